/*
 * Runs the attachment picker against mocked Expo choosers, while photos go through the picture
 * compressor and are read back from disk. The first case covers the extension filter and the sizes
 * of chosen files; the second covers the re-encoding of photos and a refused camera.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { hasGpsTag, pickedPhoto } from '@/test/jpegFixture';
import { readFileSync } from 'fs';
import { leaveAttachmentPicker } from './leaveAttachmentPicker';

// Camera permission is refused by default, which the last expectations of the photo case rely on.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe('leaveAttachmentPicker', () => {
  it('gives files of the allowed kinds with their sizes, which size the upload time-out', async () => {
    // The chooser hands back a kind that is not allowed, so the picker's own extension check has
    // to drop it. "Report.PDF" passes because the extension is lower-cased before the comparison.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///c/Report.PDF', name: 'Report.PDF', size: 2_000_000 },
        { uri: 'file:///c/tool.exe', name: 'tool.exe', size: 10 },
        { uri: 'file:///c/list.cslv', name: 'list.cslv' },
      ],
    } as DocumentPicker.DocumentPickerResult);

    const files = await leaveAttachmentPicker.fromFiles();

    // A size the chooser leaves out stays undefined instead of becoming 0.
    expect(files?.map((f) => [f.name, f.size, f.type])).toEqual([
      ['Report.PDF', 2_000_000, 'application/octet-stream'],
      ['list.cslv', undefined, 'application/octet-stream'],
    ]);
  });

  it('gives photos re-encoded with their new size and no position, and nothing from a refused camera', async () => {
    // The reported 5,000 bytes are a decoy: the size expected below is that of the re-encoded
    // file.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: ['1.jpg', '2.png'].map((name) => ({
        uri: pickedPhoto(name),
        fileName: name,
        fileSize: 5_000,
        width: 40,
        height: 30,
      })),
    } as ImagePicker.ImagePickerResult);

    const photos = await leaveAttachmentPicker.fromGallery();
    // The PNG comes out as a JPEG, and its name changes with it.
    expect(photos.map((f) => [f.name, f.type])).toEqual([
      ['1.jpg', 'image/jpeg'],
      ['2.jpg', 'image/jpeg'],
    ]);
    for (const photo of photos) {
      const bytes = readFileSync(new URL(photo.uri));
      // Compares with the bytes actually written, so a size carried over from the original would
      // fail.
      expect([photo.size, hasGpsTag(bytes)]).toEqual([bytes.length, false]);
    }
    expect(await leaveAttachmentPicker.fromCamera()).toBeNull();
    // The refusal must end the call before the camera opens.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

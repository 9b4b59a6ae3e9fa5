import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { leaveAttachmentPicker } from './leaveAttachmentPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

describe('leaveAttachmentPicker', () => {
  it('gives files of the allowed kinds with their sizes, which size the upload time-out', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///c/Report.PDF', name: 'Report.PDF', size: 2_000_000 },
        { uri: 'file:///c/tool.exe', name: 'tool.exe', size: 10 },
        { uri: 'file:///c/list.cslv', name: 'list.cslv' },
      ],
    } as DocumentPicker.DocumentPickerResult);

    const files = await leaveAttachmentPicker.fromFiles();

    expect(files?.map((f) => [f.name, f.size, f.type])).toEqual([
      ['Report.PDF', 2_000_000, 'application/octet-stream'],
      ['list.cslv', undefined, 'application/octet-stream'],
    ]);
  });

  it('gives photos at their size, and nothing from a refused camera', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p/1.jpg', fileName: '1.jpg', fileSize: 5_000, width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);

    expect((await leaveAttachmentPicker.fromGallery()).map((f) => [f.name, f.size])).toEqual([
      ['1.jpg', 5_000],
    ]);
    expect(await leaveAttachmentPicker.fromCamera()).toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

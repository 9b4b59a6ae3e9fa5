/*
 * Runs compressPicture on picture files on disk with a fake encoder that records its resizes and
 * saves. The first case also posts the result through the app's form upload, so the name, type and
 * bytes are judged as the server receives them. The records are shared between tests and have to
 * be emptied before each one.
 */
import { File as StoredFile } from 'expo-file-system';
import { readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';

import { apiServer, apiUrl, http, HttpResponse } from '@/test/apiServer';
import { calls } from '@/test/fakeImageManipulator';
import { hasGpsTag, pickedPhoto } from '@/test/jpegFixture';
import { signIn } from '@/test/stores';
import { ApiBase } from '../http/ApiBase';
import { FilePart } from '../http/FilePart';
import { FormBody } from '../http/formBody';
import { compressPicture } from './pictureCompressor';

beforeEach(async () => {
  // Emptied in place, because the fake goes on pushing into these same arrays.
  calls.resizes.length = 0;
  calls.saves.length = 0;
  await signIn('t-1');
});

describe('compressPicture', () => {
  it('uploads the photo as a JPEG at quality 0.7 without its GPS position, and drops the picked copy', async () => {
    const uri = pickedPhoto('IMG_1.HEIC.png');
    // The fixture must carry a position to begin with, or its absence after the upload would prove
    // nothing.
    expect(hasGpsTag(readFileSync(new URL(uri)))).toBe(true);
    let uploaded: { name: string; type: string; bytes: Uint8Array } | null = null;
    apiServer.use(
      http.post(apiUrl('/upload'), async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(key: string): File };
        const file = form.get('photo');
        uploaded = {
          name: file.name,
          type: file.type,
          bytes: new Uint8Array(await file.arrayBuffer()),
        };
        return HttpResponse.json({ message: 'ok' });
      }),
    );

    const photo = await compressPicture(new FilePart({ uri, name: 'IMG_1.HEIC.png' }));
    await ApiBase.postRequestWithToken(FormBody.fromMap({ photo }), '/upload');

    expect(uploaded).not.toBeNull();
    const sent = uploaded!;
    // Only the part after the last dot is replaced, so the inner .HEIC stays in the name.
    expect([sent.name, sent.type]).toEqual(['IMG_1.HEIC.jpg', 'image/jpeg']);
    expect(sent.bytes.length).toBe(photo.size);
    // FF D8 are the two bytes that open every JPEG.
    expect([sent.bytes[0], sent.bytes[1]]).toEqual([0xff, 0xd8]);
    expect(hasGpsTag(sent.bytes)).toBe(false);
    expect(calls.saves).toEqual([{ compress: 0.7, format: 'jpeg' }]);
    expect(new StoredFile(uri).exists).toBe(false);
  });

  // With a limit of 1024, 4000 x 3000 is scaled by 0.256 to 1024 x 768, and 1500 x 3000 by about
  // 0.341 to 512 x 1024. At 800 the longest side is under the limit, so no resize is recorded.
  it.each([
    [
      'scales a large picture down to its longest side',
      { width: 4000, height: 3000 },
      [{ width: 1024, height: 768 }],
    ],
    [
      'scales a tall one by its height',
      { width: 1500, height: 3000 },
      [{ width: 512, height: 1024 }],
    ],
    ['keeps a small one at its size', { width: 800, height: 600 }, []],
  ])('%s', async (_, size, resizes) => {
    const uri = pickedPhoto('me.jpg', size);
    await compressPicture(new FilePart({ uri }), { maxSide: 1024 });
    expect(calls.resizes).toEqual(resizes);
  });

  it('fails on a file that is not a picture', async () => {
    const path = `${tmpdir()}/not-a-picture.jpg`;
    writeFileSync(path, 'text');
    const uri = `file://${path}`;
    await expect(compressPicture(new FilePart({ uri }))).rejects.toThrow();
  });
});

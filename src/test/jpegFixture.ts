// Small JPEG files for picker tests: a frame of the given size and, when asked, an EXIF block
// with a GPS position, as a phone camera writes it.
import { writeCacheFile } from './fakeFileSystem';

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

// TIFF (big-endian): IFD0 with one entry, the GPS IFD pointer (0x8825), then the GPS IFD with
// the latitude reference "N".
// prettier-ignore
const EXIF_WITH_GPS = [
  ...ascii('Exif\0\0'),
  ...ascii('MM'), 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
  0x00, 0x01, 0x88, 0x25, 0x00, 0x04, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x1a,
  0x00, 0x00, 0x00, 0x00,
  0x00, 0x01, 0x00, 0x01, 0x00, 0x02, 0x00, 0x00, 0x00, 0x02, 0x4e, 0x00, 0x00, 0x00,
  0x00, 0x00, 0x00, 0x00,
];

export function jpegBytes(size: { width: number; height: number }, options = { gps: true }) {
  const { width, height } = size;
  // prettier-ignore
  return new Uint8Array([
    0xff, 0xd8,
    ...segment(0xe0, [...ascii('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...(options.gps ? segment(0xe1, EXIF_WITH_GPS) : []),
    ...segment(0xdb, [0, ...Array.from({ length: 64 }, () => 1)]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
    0x12, 0x34, 0x56,
    0xff, 0xd9,
  ]);
}

/** A camera photo with a GPS position, written where the image picker writes: its uri. */
export function pickedPhoto(name: string, size = { width: 40, height: 30 }): string {
  return writeCacheFile('ImagePicker', name, jpegBytes(size));
}

/** Whether these bytes carry an EXIF block whose first directory points to GPS data. */
export function hasGpsTag(bytes: Uint8Array): boolean {
  for (let at = 2; at + 4 <= bytes.length;) {
    if (bytes[at] !== 0xff || bytes[at + 1] === 0xda) return false;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    const body = bytes.subarray(at + 4, at + 2 + length);
    if (bytes[at + 1] === 0xe1 && String.fromCharCode(...body.subarray(0, 6)) === 'Exif\0\0') {
      const tiff = body.subarray(6);
      const little = tiff[0] === 0x49;
      const u16 = (i: number) =>
        little ? tiff[i] | (tiff[i + 1] << 8) : (tiff[i] << 8) | tiff[i + 1];
      const ifd = little
        ? tiff[4] | (tiff[5] << 8) | (tiff[6] << 16) | (tiff[7] << 24)
        : (tiff[4] << 24) | (tiff[5] << 16) | (tiff[6] << 8) | tiff[7];
      for (let entry = 0; entry < u16(ifd); entry++) {
        if (u16(ifd + 2 + entry * 12) === 0x8825) return true;
      }
    }
    at += 2 + length;
  }
  return false;
}

// expo-image-manipulator for Jest, where its native encoder cannot run. It reads the picture's
// size from the JPEG frame header and "re-encodes" as the real encoder does for what the tests
// look at: the picture data stays, no metadata segment (EXIF, XMP) is written, and the result
// is a new file in the cache's ImageManipulator folder. What was asked of it is kept in `calls`.
import * as fs from 'fs';

import { Directory, File, Paths } from './fakeFileSystem';

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

type Save = { compress?: number; format?: string };
export const calls: { resizes: { width?: number; height?: number }[]; saves: Save[] } = {
  resizes: [],
  saves: [],
};

interface Segment {
  marker: number;
  bytes: Uint8Array;
}

// SOI, then marker segments up to the start of scan, whose data runs to the end of the file.
function segmentsOf(jpeg: Uint8Array): { segments: Segment[]; scan: Uint8Array } {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Could not read the image');
  const segments: Segment[] = [];
  let at = 2;
  while (at + 4 <= jpeg.length) {
    if (jpeg[at] !== 0xff) throw new Error('Could not read the image');
    const marker = jpeg[at + 1];
    const length = (jpeg[at + 2] << 8) | jpeg[at + 3];
    if (marker === 0xda) return { segments, scan: jpeg.subarray(at) };
    segments.push({ marker, bytes: jpeg.subarray(at, at + 2 + length) });
    at += 2 + length;
  }
  throw new Error('Could not read the image');
}

function frameSize(segments: Segment[]): { width: number; height: number } {
  const frame = segments.find((s) => s.marker >= 0xc0 && s.marker <= 0xc2);
  if (!frame) throw new Error('Could not read the image');
  const b = frame.bytes;
  return { height: (b[5] << 8) | b[6], width: (b[7] << 8) | b[8] };
}

let saved = 0;

class FakeImageRef {
  constructor(
    readonly uri: string,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(options: Save = {}) {
    calls.saves.push(options);
    const { segments, scan } = segmentsOf(new Uint8Array(fs.readFileSync(new File(this.uri).path)));
    // APP0 (JFIF) stays; APP1..APP15 and comments carry the metadata and are not written.
    const kept = segments.filter(
      (s) => !(s.marker >= 0xe1 && s.marker <= 0xef) && s.marker !== 0xfe,
    );
    const directory = new Directory(Paths.cache, 'ImageManipulator');
    directory.create();
    const out = new File(directory, `${++saved}.jpg`);
    fs.writeFileSync(
      out.path,
      Buffer.concat([Buffer.from([0xff, 0xd8]), ...kept.map((s) => s.bytes), scan]),
    );
    return { uri: out.uri, width: this.width, height: this.height };
  }
}

class FakeContext {
  private size: { width?: number; height?: number } | null = null;
  constructor(private readonly source: string | FakeImageRef) {}

  resize(size: { width?: number; height?: number }): this {
    calls.resizes.push(size);
    this.size = size;
    return this;
  }

  async renderAsync(): Promise<FakeImageRef> {
    const uri = typeof this.source === 'string' ? this.source : this.source.uri;
    const original = frameSize(
      segmentsOf(new Uint8Array(fs.readFileSync(new File(uri).path))).segments,
    );
    const width = this.size?.width ?? original.width;
    const height = this.size?.height ?? original.height;
    return new FakeImageRef(uri, width, height);
  }
}

export const ImageManipulator = {
  manipulate: (source: string | FakeImageRef) => new FakeContext(source),
};

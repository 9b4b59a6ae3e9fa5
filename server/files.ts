// The server's own demo files: small PNG pictures and PDF attachments, drawn by code.
import { deflateSync } from 'node:zlib';

/**
 * Draws PNG pictures and one-page PDFs in memory from nothing but a file name. A lookup first
 * tries a cache, then matches the name against notice pictures, avatars and attachments, and
 * stores what it drew. Pictures are described by a function that gives the colour at a point,
 * which the PNG encoder calls once per pixel. The same name gives the same bytes each time, so
 * dropping a cached file costs only a redraw.
 */
type Rgb = readonly [number, number, number];
type Shade = (x: number, y: number) => Rgb;

/**
 * The CRC-32 of every byte value, worked out once, so that a checksum needs one lookup per byte
 * and not eight bit steps.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by 0 makes the result unsigned. JavaScript's bit operators give signed numbers, and
  // writeUInt32BE throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers the type and the data.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the given size; `shade` gets coordinates in 0..1. */
export function encodePng(width: number, height: number, shade: Shade): Buffer {
  // Each row starts with one filter byte before its 3 bytes per pixel, so a picture 96 wide has
  // rows of 289 bytes. The buffer starts as zeros, which leaves that byte at 0, meaning no filter.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The half steps sample the middle of each pixel, so coordinates never reach 0 or 1 exactly.
      const [r, g, b] = shade((x + 0.5) / width, (y + 0.5) / height);
      raw.set([r, g, b], y * stride + 1 + x * 3);
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes six hex digits with or without "#": "#4a6fa5" gives 74, 111 and 165.
 */
function hexColour(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // Clamped, so a weight outside 0 to 1 gives one of the two colours and channels stay within a
  // byte.
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
}

/** A person silhouette (head and shoulders) on a coloured square. */
function avatarPng(hex: string): Buffer {
  const base = hexColour(hex);
  const light = mix(base, [255, 255, 255], 0.75);
  return encodePng(96, 96, (x, y) => {
    const head = (x - 0.5) ** 2 + (y - 0.38) ** 2 < 0.17 ** 2;
    // The ellipse's centre lies just below the bottom edge, so only its upper part shows, as
    // shoulders.
    const body = (x - 0.5) ** 2 / 0.32 ** 2 + (y - 1.02) ** 2 / 0.4 ** 2 < 1;
    return head || body ? light : mix(base, [0, 0, 0], y * 0.25);
  });
}

/** A landscape: sky gradient, a sun and two hills, in one of a few palettes. */
function noticePng(palette: readonly [string, string, string, string]): Buffer {
  const [skyTop, skyBottom, hill, sun] = palette.map(hexColour);
  const far = mix(hill, skyBottom, 0.45);
  // Here y grows downwards, so "greater than the hill line" means below it. The tests run from
  // front to back: the near hill hides the far one, and both hide the sun.
  return encodePng(360, 240, (x, y) => {
    const nearHill = 0.78 - 0.14 * Math.sin(x * Math.PI * 1.3 + 0.4);
    const farHill = 0.62 - 0.1 * Math.cos(x * Math.PI * 2.1);
    if (y > nearHill) return mix(hill, [0, 0, 0], (y - nearHill) * 0.8);
    if (y > farHill) return far;
    if ((x - 0.74) ** 2 + ((y - 0.28) * 1.5) ** 2 < 0.085 ** 2) return sun;
    return mix(skyTop, skyBottom, y / farHill);
  });
}

function pdfEscape(text: string): string {
  // Characters outside printable ASCII, line breaks included, become "?". Brackets and backslashes
  // are then escaped, because brackets delimit text in a PDF: "a(b)" becomes "a\(b\)".
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A one-page PDF with a title and a few lines of text. */
export function encodePdf(title: string, lines: readonly string[]): Buffer {
  // Each Td moves relative to the last line start: the title sits at 770, the first line at 734
  // and the next at 716. Long lines are not wrapped.
  const text = [
    'BT /F1 20 Tf 56 770 Td',
    `(${pdfEscape(title)}) Tj`,
    '/F1 12 Tf 0 -36 Td',
    ...lines.flatMap((line) => [`(${pdfEscape(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  // An object's number is its position plus one, and references such as "4 0 R" rely on it, so the
  // order here must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it marks the byte where the object starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the fixed head of the free list, which is why the table has one entry more than
  // there are objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the padding and the space before the line break both
  // matter.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export interface ServedFile {
  readonly contentType: string;
  readonly body: Buffer;
}

// Keyed by the names the seed's notices use.
const NOTICE_PALETTES: Record<string, readonly [string, string, string, string]> = {
  'notices/dawn.png': ['#4a6fa5', '#f6c28b', '#2f5d50', '#fff3c4'],
  'notices/noon.png': ['#1e88e5', '#bbdefb', '#43a047', '#fffde7'],
  'notices/dusk.png': ['#3a1c71', '#ffaf7b', '#5b3a29', '#ffe0b2'],
  'notices/snow.png': ['#90a4ae', '#eceff1', '#ffffff', '#fff9c4'],
};

// Only drawn files are kept, and only a bounded number of them: names come from the request.
const cache = new Map<string, ServedFile>();
/**
 * On reaching this size the whole cache is emptied before the next file is stored.
 */
const CACHE_LIMIT = 256;

function draw(name: string): ServedFile | null {
  const palette = NOTICE_PALETTES[name];
  if (palette) return { contentType: 'image/png', body: noticePng(palette) };
  // Six lowercase hex digits only; the name carries the colour itself.
  const avatar = /^avatars\/([0-9a-f]{6})\.png$/.exec(name);
  if (avatar) return { contentType: 'image/png', body: avatarPng(avatar[1]) };
  const attachment = /^attachments\/([a-z0-9-]+)\.pdf$/.exec(name);
  if (attachment) {
    // The title comes from the name: "appointment-letter" becomes "Appointment Letter".
    const title = attachment[1]
      .split('-')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
    return {
      contentType: 'application/pdf',
      body: encodePdf(title, [
        'QEV Kulvo demo attachment.',
        'This file is generated by the demo HR server.',
      ]),
    };
  }
  return null;
}

/**
 * The demo file under "/files/" + name: notice pictures, avatars ("avatars/RRGGBB.png") and PDF
 * attachments ("attachments/some-name.pdf"); nothing for any other name.
 */
export function demoFile(name: string): ServedFile | null {
  const cached = cache.get(name);
  if (cached) return cached;
  const drawn = draw(name);
  // A name that matches nothing returns null and takes no space in the cache.
  if (drawn) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(name, drawn);
  }
  return drawn;
}

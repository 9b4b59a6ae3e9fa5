// Draws the app's own simple pictures (logo, placeholders) as PNG files in assets/images.
// Run: node tools/make-images.mjs
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

/**
 * Builds PNG files byte by byte from small shading functions. Each entry in `pictures` gives a
 * width, a height and a function from a position, as fractions of the picture's size, to an RGBA
 * colour. The loop at the end passes each entry to `png`, which calls the function once per pixel,
 * compresses the rows and wraps them in checksummed chunks. The first matching test in a shading
 * function wins, so shapes in front are tested first.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number; `>>> 0` makes it unsigned, since `writeUInt32BE` throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(w, h, shade) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Every row starts with a filter byte, 0 for unfiltered, so a row 200 pixels wide takes 801
    // bytes.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = shade(x / w, y / h);
      raw.set([r, g, b, a], y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and colour type 6 (RGBA) must match the four bytes per pixel written above.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const clear = [0, 0, 0, 0];
const blue = [33, 150, 243, 255];
const navy = [37, 43, 54, 255];
const white = [255, 255, 255, 255];
const grey = [180, 180, 180, 255];
const light = [230, 230, 230, 255];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

const pictures = {
  // A blue disc with a white clock-like ring: the app's mark.
  'logo.png': [
    256,
    256,
    (x, y) => {
      const d = dist(x, y, 0.5, 0.5);
      if (d > 0.48) return clear;
      if (d > 0.3 && d < 0.36) return white;
      if (inRect(x, y, 0.48, 0.3, 0.52, 0.52) || inRect(x, y, 0.48, 0.48, 0.66, 0.52)) return white;
      return blue;
    },
  ],
  'cLogo.png': [
    128,
    128,
    (x, y) => {
      const d = dist(x, y, 0.5, 0.5);
      if (d < 0.42 && d > 0.26 && !(x > 0.6 && Math.abs(y - 0.5) < 0.16)) return navy;
      return clear;
    },
  ],
  // Two overlapping diamonds: the maker's mark.
  'maker_logo.png': [
    192,
    96,
    (x, y) => {
      // x counts double because the canvas is twice as wide as it is high: both half-diagonals
      // come to about 40 pixels.
      const diamond = (cx) => Math.abs((x - cx) * 2) + Math.abs(y - 0.5) < 0.42;
      if (diamond(0.42)) return navy;
      if (diamond(0.58)) return blue;
      return clear;
    },
  ],
  // A neutral head-and-shoulders silhouette for people without a picture.
  'default.png': [
    200,
    200,
    (x, y) => {
      if (dist(x, y, 0.5, 0.5) > 0.5) return clear;
      if (dist(x, y, 0.5, 0.38) < 0.17) return white;
      if (dist(x, y, 0.5, 0.95) < 0.36) return white;
      return grey;
    },
  ],
  // An empty tray.
  'no_data.png': [
    200,
    150,
    (x, y) => {
      if (inRect(x, y, 0.2, 0.55, 0.8, 0.8))
        return inRect(x, y, 0.4, 0.55, 0.6, 0.62) ? clear : grey;
      if (inRect(x, y, 0.3, 0.2, 0.7, 0.55))
        return inRect(x, y, 0.33, 0.23, 0.67, 0.55) ? light : grey;
      return clear;
    },
  ],
  'otp.png': [
    200,
    200,
    (x, y) => {
      if (!inRect(x, y, 0.3, 0.1, 0.7, 0.9)) return clear;
      if (inRect(x, y, 0.34, 0.18, 0.66, 0.78)) {
        const row = inRect(x, y, 0.37, 0.44, 0.63, 0.52);
        // Stripes 0.065 wide alternate: x = 0.45 falls in stripe 1 (white), x = 0.52 in stripe 2
        // (blue).
        return row && Math.floor((x - 0.37) / 0.065) % 2 === 0 ? blue : white;
      }
      return navy;
    },
  ],
  'rocket.png': [
    200,
    200,
    (x, y) => {
      if (dist(x, y, 0.5, 0.45) < 0.08) return white;
      // Above y = 0.35 the half-width shrinks to a point: 0.07 at y = 0.225, 0 at y = 0.1.
      if (Math.abs(x - 0.5) < 0.14 * (1 - Math.max(0, 0.35 - y) / 0.25) && y > 0.1 && y < 0.72)
        return blue;
      if (y > 0.55 && y < 0.78 && Math.abs(x - 0.5) < 0.26 - (0.78 - y)) return navy;
      // The navy shape hides this strip until y = 0.78.
      if (y >= 0.72 && y < 0.9 && Math.abs(x - 0.5) < 0.06) return [255, 152, 0, 255];
      return clear;
    },
  ],
  'resetPassword.png': [
    200,
    200,
    (x, y) => {
      const d = dist(x, y, 0.5, 0.42);
      if (d < 0.2 && d > 0.13 && y < 0.45) return navy;
      if (inRect(x, y, 0.25, 0.45, 0.75, 0.85)) return dist(x, y, 0.5, 0.62) < 0.06 ? white : blue;
      return clear;
    },
  ],
};

for (const [name, [w, h, shade]] of Object.entries(pictures)) {
  // Resolved against the script's own location, so the working directory doesn't matter; an
  // existing picture is overwritten.
  writeFileSync(new URL(`../assets/images/${name}`, import.meta.url), png(w, h, shade));
}
console.log(`wrote ${Object.keys(pictures).length} pictures`);

// Our own UTF-8 codec: the stored layout needs strict decoding, and Hermes does not promise a
// fatal TextDecoder on every platform we ship to.

export class Utf8Error extends Error {
  constructor() {
    super('Stored text is not valid UTF-8');
    this.name = 'Utf8Error';
  }
}

/**
 * Writes the UTF-8 bytes of `text` into `target` from `offset` and gives the byte count. The
 * caller sizes `target` at 3 bytes per UTF-16 code unit. Lone surrogates become U+FFFD.
 */
export function encodeUtf8Into(text: string, target: Uint8Array, offset: number): number {
  let pos = offset;
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    }
    if (code < 0x80) {
      target[pos++] = code;
    } else if (code < 0x800) {
      target[pos++] = 0xc0 | (code >> 6);
      target[pos++] = 0x80 | (code & 0x3f);
    } else if (code < 0x10000) {
      target[pos++] = 0xe0 | (code >> 12);
      target[pos++] = 0x80 | ((code >> 6) & 0x3f);
      target[pos++] = 0x80 | (code & 0x3f);
    } else {
      target[pos++] = 0xf0 | (code >> 18);
      target[pos++] = 0x80 | ((code >> 12) & 0x3f);
      target[pos++] = 0x80 | ((code >> 6) & 0x3f);
      target[pos++] = 0x80 | (code & 0x3f);
    }
  }
  return pos - offset;
}

/** Decodes `length` bytes from `offset`; malformed input throws instead of being replaced. */
export function decodeUtf8Strict(bytes: Uint8Array, offset: number, length: number): string {
  const end = offset + length;
  const units: number[] = [];
  let text = '';
  let pos = offset;
  const continuation = (at: number, min = 0x80, max = 0xbf): number => {
    if (at >= end) throw new Utf8Error();
    const byte = bytes[at];
    if (byte < min || byte > max) throw new Utf8Error();
    return byte & 0x3f;
  };
  while (pos < end) {
    const lead = bytes[pos];
    let code: number;
    if (lead < 0x80) {
      code = lead;
      pos += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      code = ((lead & 0x1f) << 6) | continuation(pos + 1);
      pos += 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      // No overlong forms (E0 80..9F) and no surrogates (ED A0..BF).
      const min = lead === 0xe0 ? 0xa0 : 0x80;
      const max = lead === 0xed ? 0x9f : 0xbf;
      code = ((lead & 0x0f) << 12) | (continuation(pos + 1, min, max) << 6) | continuation(pos + 2);
      pos += 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      const min = lead === 0xf0 ? 0x90 : 0x80;
      const max = lead === 0xf4 ? 0x8f : 0xbf;
      code =
        ((lead & 0x07) << 18) |
        (continuation(pos + 1, min, max) << 12) |
        (continuation(pos + 2) << 6) |
        continuation(pos + 3);
      pos += 4;
    } else {
      throw new Utf8Error();
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

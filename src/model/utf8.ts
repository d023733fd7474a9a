/** Thrown when bytes are not well-formed UTF-8. */
export class InvalidUtf8Error extends Error {
  constructor(readonly offset: number) {
    super(`Invalid UTF-8 at byte ${offset}`);
    this.name = 'InvalidUtf8Error';
  }
}

/**
 * Decodes UTF-8 strictly: a stray continuation byte, a truncated or overlong
 * sequence, an encoded surrogate or a code point above U+10FFFF throws.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  const parts: string[] = [];
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    const lead = bytes[i]!;
    let codePoint: number;
    let extra: number;
    let min: number;
    if (lead < 0x80) {
      codePoint = lead;
      extra = 0;
      min = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      codePoint = lead & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      codePoint = lead & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      codePoint = lead & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new InvalidUtf8Error(start);
    }
    i += 1;
    for (let k = 0; k < extra; k += 1, i += 1) {
      const next = bytes[i];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new InvalidUtf8Error(start);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) throw new InvalidUtf8Error(start);
    if (codePoint >= 0x10000) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    // Flush in slices so long texts do not spread huge argument lists.
    if (units.length >= 4096) parts.push(String.fromCharCode(...units.splice(0)));
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

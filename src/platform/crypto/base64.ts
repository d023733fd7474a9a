const standardAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const decodeValues = (() => {
  const values = new Int16Array(128).fill(-1);
  for (let i = 0; i < 64; i += 1) {
    values[standardAlphabet.charCodeAt(i)] = i;
    values[urlSafeAlphabet.charCodeAt(i)] = i;
  }
  return values;
})();

/** Base64 text of `bytes`: the standard alphabet with "=" padding unless told otherwise. */
export function encodeBase64(bytes: Uint8Array, options: { urlSafe?: boolean; padding?: boolean } = {}): string {
  const alphabet = options.urlSafe ? urlSafeAlphabet : standardAlphabet;
  const pad = options.padding ?? true;
  const chunks: string[] = [];
  // Built in slices so a picture-sized input does not grow one string a character at a time.
  const sliceBytes = 3 * 4096;
  for (let start = 0; start < bytes.length; start += sliceBytes) {
    const end = Math.min(start + sliceBytes, bytes.length);
    let text = '';
    for (let i = start; i < end; i += 3) {
      const rest = end - i;
      const chunk = (bytes[i]! << 16) | ((rest > 1 ? bytes[i + 1]! : 0) << 8) | (rest > 2 ? bytes[i + 2]! : 0);
      text += alphabet[(chunk >> 18) & 63]! + alphabet[(chunk >> 12) & 63]!;
      text += rest > 1 ? alphabet[(chunk >> 6) & 63]! : pad ? '=' : '';
      text += rest > 2 ? alphabet[chunk & 63]! : pad ? '=' : '';
    }
    chunks.push(text);
  }
  return chunks.join('');
}

/** The bytes of base64 text in either alphabet; padding and line breaks are skipped. */
export function decodeBase64(text: string): Uint8Array {
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let length = 0;
  let buffer = 0;
  let bits = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? decodeValues[code]! : -1;
    if (value < 0) continue;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[length] = (buffer >> bits) & 0xff;
      length += 1;
    }
  }
  return out.subarray(0, length);
}

/*
 * Checks the strict decoder both ways: well-formed text must survive encoding by the platform and
 * decoding here, and each malformed input must throw `InvalidUtf8Error`.
 */
import { decodeUtf8, InvalidUtf8Error } from './utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8', () => {
  it('decodes one to four byte sequences like the platform decoder', () => {
    // 32 UTF-16 units repeated 300 times make 9600, so the decoder flushes its 4096-unit slice
    // twice before the remainder.
    const text = 'plain, é, €, 😀 and a long tail '.repeat(300);
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  it.each<[string, Uint8Array]>([
    ['a stray continuation byte', bytes(0x41, 0x80)],
    ['a truncated two-byte sequence', bytes(0xc3)],
    ['a truncated four-byte sequence', bytes(0xf0, 0x9f, 0x98)],
    ['an overlong encoding of "/"', bytes(0xc0, 0xaf)],
    ['an overlong three-byte sequence', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that never occurs', bytes(0xff)],
  ])('rejects %s', (_name, input) => {
    expect(() => decodeUtf8(input)).toThrow(InvalidUtf8Error);
  });
});

/*
 * Checks both directions against Node's `Buffer` on random bytes, so matching mistakes in encoder
 * and decoder cannot hide each other.
 */
import * as fc from 'fast-check';

import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it('matches the platform encoder in both alphabets, with and without padding', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const expected = Buffer.from(bytes).toString('base64');
        expect(encodeBase64(bytes)).toBe(expected);
        expect(encodeBase64(bytes, { urlSafe: true, padding: false })).toBe(Buffer.from(bytes).toString('base64url'));
        expect([...decodeBase64(expected)]).toEqual([...bytes]);
        expect([...decodeBase64(Buffer.from(bytes).toString('base64url'))]).toEqual([...bytes]);
      }),
    );
  });
});

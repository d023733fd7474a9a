import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** HMAC-SHA1 of `text` keyed with the UTF-8 bytes of `key`. */
export function hmacSha1(key: string, text: string): Uint8Array {
  return hmac(sha1, utf8ToBytes(key), utf8ToBytes(text));
}

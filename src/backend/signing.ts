import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 (RFC 1321) of the UTF-8 bytes of salt followed by value, in lower-case hex. */
export function signValue(salt: string, value: string): string {
  return bytesToHex(md5(utf8ToBytes(salt + value)));
}

import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The IM vendor's request signature: lowercase hex SHA-1 of secret, nonce and timestamp. */
export function imSignature(secret: string, nonce: number | string, timestamp: number | string): string {
  return bytesToHex(sha1(utf8ToBytes(`${secret}${nonce}${timestamp}`)));
}

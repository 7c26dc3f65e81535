// The stand-in's own AES-128-ECB text cipher. It deliberately shares no code with
// the app's cipher, so a fault on either side shows up as a failed decryption.
import { ecb } from '@noble/ciphers/aes.js';

import { config } from '../src/config';

// Whole 16-byte blocks as hexadecimal of either case.
const HEX_BLOCKS = /^(?:[0-9A-Fa-f]{32})+$/;

/** Key byte j is byte (7 * j) mod L of the key text's UTF-8 bytes. */
export function deriveKey(keyText: string): Uint8Array {
  const bytes = new TextEncoder().encode(keyText);
  if (bytes.length === 0) throw new Error('cipher key text is empty');
  const key = new Uint8Array(16);
  for (let j = 0; j < 16; j++) key[j] = bytes[(7 * j) % bytes.length];
  return key;
}

export interface TextCipher {
  encryptText(plain: string): string;
  /** Throws unless `hex` is hexadecimal (either case) of a well-padded block sequence holding UTF-8 text. */
  decryptText(hex: string): string;
}

export function textCipher(keyText: string): TextCipher {
  const key = deriveKey(keyText);
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  return {
    encryptText(plain) {
      const sealed = ecb(key).encrypt(new TextEncoder().encode(plain));
      return Buffer.from(sealed).toString('hex').toUpperCase();
    },
    decryptText(hex) {
      // Buffer's decoder stops at the first stray character, so the shape is checked first.
      if (typeof hex !== 'string' || !HEX_BLOCKS.test(hex)) throw new Error('not hexadecimal of whole blocks');
      const sealed = new Uint8Array(Buffer.from(hex, 'hex'));
      return utf8.decode(ecb(key).decrypt(sealed));
    },
  };
}

let defaultCipher: TextCipher | null = null;
function shared(): TextCipher {
  defaultCipher ??= textCipher(config.cipherKeyText);
  return defaultCipher;
}

/** Encrypts with the app's configured key text. */
export function encryptText(plain: string): string {
  return shared().encryptText(plain);
}

/** Decrypts with the app's configured key text; throws on anything that is not our cipher text. */
export function decryptText(hex: string): string {
  return shared().decryptText(hex);
}

import { config } from '../config';
import { textFormOf } from '../model/decode';
import { encryptionChannel } from '../platform/encryption';

/** Request-field encryption shared with the server (AES-128-ECB, PKCS#5, upper-case hex). */
export class AESUtils {
  /** Upper-case hex, two digits per byte. */
  static toHex(bytes: ArrayLike<number>): string {
    let out = '';
    for (let i = 0; i < bytes.length; i += 1) {
      out += (bytes[i] & 0xff).toString(16).toUpperCase().padStart(2, '0');
    }
    return out;
  }

  /**
   * The 16 key bytes: byte j is the key text's UTF-8 byte at 7·j, wrapped by the
   * byte length (the character count would run past the end for non-ASCII text).
   */
  static getAesKey(keyText: string = config.cipherKeyText): Uint8Array {
    const bytes = new TextEncoder().encode(keyText);
    if (bytes.length === 0) throw new Error('the cipher key text is empty');
    const key = new Uint8Array(16);
    for (let j = 0; j < 16; j += 1) key[j] = bytes[(7 * j) % bytes.length];
    return key;
  }

  /** Encrypts the text form of value; a missing value is the empty text. */
  static async encryptAES(value: unknown): Promise<string> {
    const input = value === undefined || value === null ? '' : textFormOf(value);
    try {
      return await encryptionChannel.invoke('encrypt', { input, key: AESUtils.toHex(AESUtils.getAesKey()) });
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      throw new Error(`Failed to get string encoded: '${message}'.`);
    }
  }
}

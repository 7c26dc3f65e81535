/** @jest-environment node */
import { createDecipheriv } from 'crypto';

import { encryptionChannel } from '../platform/encryption';
import { AESUtils } from './aes_utils';

/**
 * Node's own AES checks the channel's output independently. ECB takes no initialization vector,
 * hence the null, and final() strips the padding.
 */
function decrypt(hex: string, key: Uint8Array): string {
  const d = createDecipheriv('aes-128-ecb', Buffer.from(key), null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

describe('AESUtils', () => {
  test.each([
    [[0, 15, 171], '000FAB'],
    [[], ''],
    [[255, 1], 'FF01'],
  ])('toHex(%j) is %s', (bytes, hex) => {
    expect(AESUtils.toHex(bytes)).toBe(hex);
  });

  // With 36 one-byte characters the index first wraps at j = 6: 42 % 36 = 6.
  test('key byte j is the key text byte at 7·j, wrapped by its length', () => {
    const text = 'abcdefghijklmnopqrstuvwxyz0123456789';
    const want = Array.from({ length: 16 }, (_, j) => text.charCodeAt((7 * j) % text.length));
    expect(Array.from(AESUtils.getAesKey(text))).toEqual(want);
    // Short text wraps from the start: "abc" → a, b(7%3=1), c(14%3=2), a(21%3=0) …
    expect(AESUtils.toHex(AESUtils.getAesKey('abc')).slice(0, 8)).toBe('61626361');
  });

  // The two Chinese characters take three bytes each, so the text has 9 bytes but 5 characters.
  // Byte 7 is the "e"; wrapping by the character count would give 7 % 5 = 2 instead.
  test('non-ASCII key text is indexed by its UTF-8 bytes', () => {
    const bytes = new TextEncoder().encode('蔻岚key');
    const key = AESUtils.getAesKey('蔻岚key');
    expect(key[1]).toBe(bytes[7 % bytes.length]);
    expect(key.every((b) => bytes.includes(b))).toBe(true);
  });

  test('an empty key text is refused', () => {
    expect(() => AESUtils.getAesKey('')).toThrow('empty');
  });

  // The text has 16 bytes and 7 shares no factor with 16, so the key uses each byte once in the
  // order 0, 7, 14, 5 and so on, which reads "07e5c3a18f6d4b29".
  test('known answer with a fixed key text', async () => {
    const key = AESUtils.getAesKey('0123456789abcdef');
    expect(AESUtils.toHex(key)).toBe('30376535633361313866366434623239');
    expect(await encryptionChannel.invoke('encrypt', { input: '10001', key: AESUtils.toHex(key) })).toBe(
      '4B26A6310582C8149422E543F0C2CC7E',
    );
  });

  test('the configured key: upper-case hex of whole blocks that Node decrypts', async () => {
    const enc = await AESUtils.encryptAES('1234567890abcdef');
    expect(enc).toMatch(/^(?:[0-9A-F]{32})+$/);
    expect(enc).toHaveLength(64); // a full padding block follows
    expect(decrypt(enc, AESUtils.getAesKey())).toBe('1234567890abcdef');
  });

  test('a channel failure names the channel message', async () => {
    // Rejects a single call, so the error text comes from the wrapper in encryptAES.
    const spy = jest.spyOn(encryptionChannel, 'invoke').mockRejectedValueOnce(new Error('boom'));
    await expect(AESUtils.encryptAES('x')).rejects.toThrow("Failed to get string encoded: 'boom'.");
    spy.mockRestore();
  });

  // Missing values and the empty text still encrypt to one block of padding, so there is something
  // to decrypt.
  test.each([
    [undefined, ''],
    [null, ''],
    [12, '12'],
    ['', ''],
    ['中文', '中文'],
  ])('encryptAES(%p) encrypts the text %p', async (value, text) => {
    expect(decrypt(await AESUtils.encryptAES(value), AESUtils.getAesKey())).toBe(text);
  });
});

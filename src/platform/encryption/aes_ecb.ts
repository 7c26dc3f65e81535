import { ecb } from '@noble/ciphers/aes.js';

function hexToBytes(hex: string): Uint8Array {
  if (!/^([0-9a-fA-F]{2})+$/.test(hex)) throw new Error('key is not hexadecimal');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i += 1) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function bytesToUpperHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).toUpperCase().padStart(2, '0');
  return out;
}

/**
 * AES-ECB with PKCS#7 padding (the same as PKCS#5 for AES blocks), written as
 * upper-case hexadecimal: screens may change its case, which Base64 would not survive.
 */
export function aesEcbEncryptHex(input: string, keyHex: string): string {
  const key = hexToBytes(keyHex);
  if (key.length !== 16) throw new Error(`key must be 16 bytes, got ${key.length}`);
  const data = new TextEncoder().encode(input);
  return bytesToUpperHex(ecb(key).encrypt(data));
}

// Pictures as bytes, Base64 and data addresses.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Strict standard Base64 (padded, no white space); null for anything else or nothing. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (text.length === 0 || !BASE64.test(text)) return null;
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode short on large pictures.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const SIGNATURES: [type: string, ext: string, magic: number[]][] = [
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46, 0x38]],
];

/** The picture's type from its first bytes; none when they are no known picture. */
export function pictureSignature(bytes: Uint8Array): { mime: string; ext: string } | undefined {
  const riff = bytes.length >= 12 && String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF';
  if (riff && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  for (const [mime, ext, magic] of SIGNATURES) {
    if (bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b)) return { mime, ext };
  }
  return undefined;
}

/** The picture's type from its first bytes; PNG when unknown. */
export function imageType(bytes: Uint8Array): { mime: string; ext: string } {
  return pictureSignature(bytes) ?? { mime: 'image/png', ext: 'png' };
}

export function toDataAddress(bytes: Uint8Array): string {
  return `data:${imageType(bytes).mime};base64,${bytesToBase64(bytes)}`;
}

/** The bytes of a Base64 data address; null when it is not one. */
export function dataAddressBytes(address: string): Uint8Array | null {
  const m = /^data:[^,;]*(?:;[^,;]*)*;base64,(.*)$/s.exec(address);
  return m ? base64ToBytes(m[1]) : null;
}

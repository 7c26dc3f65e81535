import type { EncryptionChannel } from './types';

// The cipher runs in JavaScript on phones too: the result is the same bytes
// the native channel would give, and no key material crosses a bridge.
export const encryptionChannel = {
  async invoke(method, args) {
    if (method !== 'encrypt') throw new Error(`unknown method ${String(method)}`);
    // The cipher loads with the first request that needs it, after the first screen.
    const { aesEcbEncryptHex } = await import('./aes_ecb');
    return aesEcbEncryptHex(args.input, args.key);
  },
} satisfies EncryptionChannel;

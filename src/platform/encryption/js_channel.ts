import { aesEcbEncryptHex } from './aes_ecb';
import type { EncryptionChannel } from './types';

// The cipher runs in JavaScript on phones too: the result is the same bytes
// the native channel would give, and no key material crosses a bridge.
export const encryptionChannel = {
  async invoke(method, args) {
    if (method !== 'encrypt') throw new Error(`unknown method ${String(method)}`);
    return aesEcbEncryptHex(args.input, args.key);
  },
} satisfies EncryptionChannel;

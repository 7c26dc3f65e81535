import { aesEcbEncryptBase64 } from './aes_ecb';
import type { EncryptionChannel } from './types';

export const encryptionChannel = {
  async invoke(method, args) {
    if (method !== 'encrypt') throw new Error(`unknown method ${String(method)}`);
    return aesEcbEncryptBase64(args.input, args.key);
  },
} satisfies EncryptionChannel;

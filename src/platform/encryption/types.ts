/** The native encryption channel: AES-128-ECB with PKCS#5 padding, key given as 32 hex digits. */
export interface EncryptArgs {
  input: string;
  key: string;
}

export interface EncryptionChannel {
  /** Answers the cipher text as upper-case hexadecimal, two digits per byte. */
  invoke(method: 'encrypt', args: EncryptArgs): Promise<string>;
}

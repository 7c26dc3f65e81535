// The part of the QR encoder (a dependency of react-native-qrcode-svg) the browser tests use.
declare module 'qrcode' {
  export function toBuffer(text: string, options?: { type?: 'png'; width?: number; margin?: number }): Promise<Buffer>;
  /** The code's modules: `size` x `size` cells, 1 for dark, row by row. */
  export function create(text: string): { modules: { size: number; data: Uint8Array } };
}

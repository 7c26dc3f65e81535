/** Named message channels to the app's native side. */
export type ChannelHandler = (method: string, args: unknown) => Promise<unknown>;

export interface ChannelsPort {
  /** Installs the app's handler of calls from the native side on a channel. */
  setHandler(name: string, handler: ChannelHandler): void;
  /** Calls the native side; rejects with the platform's error text. */
  invoke(name: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

/** The Android share channel; the native side registers the same name. */
export const ANDROID_SHARE_CHANNEL = 'com.kelan.supplier/share';

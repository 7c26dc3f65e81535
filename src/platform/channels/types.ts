/** Named message channels to the app's native side. */
export type ChannelHandler = (method: string, args: unknown) => Promise<unknown>;

export interface ChannelsPort {
  /** Installs the app's handler of calls from the native side on a channel. */
  setHandler(name: string, handler: ChannelHandler): void;
}

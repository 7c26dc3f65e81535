import type { ChannelHandler, ChannelsPort } from './types';

// In a browser the browser tests play the native side.
const handlers = new Map<string, ChannelHandler>();

export interface ChannelCall {
  name: string;
  method: string;
  args: Record<string, unknown>;
}

/** Calls the app made to the native side, oldest first. */
export const invokedCalls: ChannelCall[] = [];

export function callFromNative(name: string, method: string, args: unknown): Promise<unknown> {
  const h = handlers.get(name);
  if (!h) return Promise.reject(new Error(`no handler on channel ${name}`));
  return h(method, args);
}

export const channels = {
  setHandler(name, handler) {
    handlers.set(name, handler);
    console.log(`channel handler installed: ${name}`);
  },
  async invoke(name, method, args) {
    invokedCalls.push({ name, method, args });
    return name === 'IOSShare' ? '分享成功' : null;
  },
} satisfies ChannelsPort;

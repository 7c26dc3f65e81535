import type { ChannelHandler, ChannelsPort } from './types';

// The native half of these channels is not part of this build; handlers are
// kept so that a native caller finds them.
const handlers = new Map<string, ChannelHandler>();

export const channels = {
  setHandler(name, handler) {
    handlers.set(name, handler);
    console.log(`channel handler installed: ${name}`);
  },
} satisfies ChannelsPort;

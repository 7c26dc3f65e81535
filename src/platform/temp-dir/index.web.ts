import type { TempDirPort } from './types';

// A browser gives the app no directory of its own: the cache is always empty.
export const tempDir = {
  async tempDir() {
    return { kind: 'dir' as const, list: () => [], delete: () => undefined };
  },
} satisfies TempDirPort;

import { Directory, File, Paths } from 'expo-file-system';

import type { FsEntry, TempDirPort } from './types';

function entry(e: Directory | File): FsEntry {
  if (e instanceof Directory) return { kind: 'dir', list: () => e.list().map(entry), delete: () => e.delete() };
  return { kind: 'file', size: () => e.size ?? 0, delete: () => e.delete() };
}

export const tempDir = {
  async tempDir() {
    const root = Paths.cache;
    return {
      kind: 'dir',
      list: () => root.list().map(entry),
      // The picker and the downloads write here again: the directory comes back at once.
      delete: () => {
        root.delete();
        root.create({ idempotent: true, intermediates: true });
      },
    } satisfies FsEntry;
  },
} satisfies TempDirPort;

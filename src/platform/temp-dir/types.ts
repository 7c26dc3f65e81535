/** An entry of the file system as the cache clearing walks it; every call may throw. */
export type FsEntry =
  | { kind: 'file'; size(): number; delete(): void }
  | { kind: 'dir'; list(): FsEntry[]; delete(): void }
  | { kind: 'other' };

/** The app's temporary directory. */
export interface TempDirPort {
  /** Rejects when the platform has none to give. */
  tempDir(): Promise<FsEntry>;
}

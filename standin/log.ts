// The record of every request that reached the platform's hosts, for tests to inspect.
export type Base = 'api' | 'api-test' | 'maker' | 'im' | 'upload';

export interface FilePart {
  name: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** Decrypted identity headers; a value that is absent or does not decrypt is null. */
export interface Identity {
  userId: string | null;
  token: string | null;
}

export interface LogEntry {
  seq: number;
  base: Base;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  fields: Record<string, string>;
  files: FilePart[];
  headers: Record<string, string>;
  identity: Identity | null;
  /** Only the fields whose value decrypts cleanly to UTF-8 text. */
  decryptedFields: Record<string, string>;
  time: number;
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, ...entry, time: Date.now() };
    this.entries.push(full);
    return full;
  }

  list(path?: string): LogEntry[] {
    const wanted = path === undefined ? undefined : normalisePath(path);
    return this.entries.filter((e) => wanted === undefined || e.path === wanted);
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }
}

/** "base/login" and "/base/login" name the same endpoint. */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

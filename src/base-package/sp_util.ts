import { kvStore } from '../utils/kv_store';

/** The base package's store access: awaited writes and clearing everything. */
export class SPUtil {
  static setSPString(key: string, value?: string | null): Promise<void> {
    return kvStore.setText(key, value ?? '');
  }

  /** Removes every key; the write is started, not awaited. */
  static clear(): void {
    kvStore.clear().catch(() => undefined);
  }

  /** Removes every key and completes once the store is really empty. */
  static clearAll(): Promise<void> {
    return kvStore.clear();
  }
}

import { useEffect, useState } from 'react';

import type { Baseinfo } from '../../model/baseinfo';
import type { BaseselfMode } from '../../model/baseself_mode';
import { SPUtil } from '../../utils/sp_util';

export interface CachedRecords {
  userData?: BaseselfMode;
  baseInfo?: Baseinfo;
}

// A cached record that no longer decodes counts as not cached.
async function orNone<T>(read: Promise<T | undefined>, key: string): Promise<T | undefined> {
  try {
    return await read;
  } catch (e) {
    console.warn(`${key} unreadable:`, e instanceof Error ? e.message : e);
    return undefined;
  }
}

export function readCachedBaseInfo(): Promise<Baseinfo | undefined> {
  return orNone(SPUtil.getSPBaseInfo(), 'base info');
}

/** The welcome record, then the base info, as the plan views read them. */
export async function readCachedRecords(): Promise<CachedRecords> {
  const userData = await orNone(SPUtil.getSPUserData(), 'welcome record');
  const baseInfo = await readCachedBaseInfo();
  return { userData, baseInfo };
}

/** The cached records, read once when the view is made; none until they are read. */
export function useCachedRecords(): CachedRecords {
  const [records, setRecords] = useState<CachedRecords>({});
  useEffect(() => {
    let shown = true;
    void readCachedRecords().then((r) => {
      if (shown) setRecords(r);
    });
    return () => {
      shown = false;
    };
  }, []);
  return records;
}

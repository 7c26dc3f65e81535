import { recordList } from '../../model/decode';
import type { JsonObject } from '../../model/json';
import type { Query } from '../../utils/dio_util';
import { ycGet, type YcPage } from './yc_list_frame';

/** One page of a warehouse record list whose "data" is the list of records. */
export async function recordsPage<T>(path: string, query: Query, fromJson: (j: JsonObject) => T): Promise<YcPage<T, undefined> | undefined> {
  const rows = await ycGet(path, query, (body) => recordList(body.data, fromJson));
  return rows && { rows, extra: undefined };
}

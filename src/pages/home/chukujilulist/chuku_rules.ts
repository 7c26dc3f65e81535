import type { Data } from '../../../model/chuku_list';

/**
 * The days after a later page arrived. A day whose records continue from the
 * previous page is one section, not two with the same header.
 */
export function appendDays(old: readonly Data[], received: readonly Data[]): Data[] {
  const last = old[old.length - 1];
  const [head, ...rest] = received;
  if (last === undefined || head === undefined || last.time !== head.time) return [...old, ...received];
  const merged = Object.assign(Object.create(Object.getPrototypeOf(last)) as Data, last, { data: [...(last.data ?? []), ...(head.data ?? [])] });
  return [...old.slice(0, -1), merged, ...rest];
}

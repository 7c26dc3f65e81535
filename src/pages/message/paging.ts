/**
 * Paging of the message lists. A reply is applied by the page it was asked
 * for, a reply from before the latest first-page request is dropped, and a
 * failed load-more hands its page back so the next pull asks for it again.
 */
export interface Paging {
  /** Highest page asked for in this generation (0 before any). */
  readonly page: number;
  /** Counts the first-page requests; older replies carry a smaller number. */
  readonly generation: number;
  /** Pages whose load failed, to be asked for again, smallest first. */
  readonly returned: readonly number[];
}

/** What a request remembers until its reply. */
export interface Ticket {
  readonly page: number;
  readonly generation: number;
}

export const INITIAL_PAGING: Paging = { page: 0, generation: 0, returned: [] };

export function requestFirst(p: Paging): [Paging, Ticket] {
  const generation = p.generation + 1;
  return [{ page: 1, generation, returned: [] }, { page: 1, generation }];
}

export function requestMore(p: Paging): [Paging, Ticket] {
  if (p.returned.length > 0) {
    const [page, ...rest] = p.returned;
    return [{ ...p, returned: rest }, { page, generation: p.generation }];
  }
  const page = p.page + 1;
  return [{ ...p, page }, { page, generation: p.generation }];
}

/** Whether a reply still counts: none from before the latest first-page request. */
export function isCurrent(p: Paging, t: Ticket): boolean {
  return t.generation === p.generation;
}

/** The rows after a reply that counts: page 1 replaces, any other page appends. */
export function applyRows<T>(rows: readonly T[], t: Ticket, received: readonly T[]): T[] {
  return t.page === 1 ? [...received] : [...rows, ...received];
}

/** After a failed load: a later page goes back to be asked for again. */
export function giveBack(p: Paging, t: Ticket): Paging {
  if (!isCurrent(p, t) || t.page === 1 || p.returned.includes(t.page)) return p;
  return { ...p, returned: [...p.returned, t.page].sort((a, b) => a - b) };
}

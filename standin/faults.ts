// Switches an endpoint to a refusal, an expired login, an HTTP status (a redirect among them) or a delay,
// or lets it do its work and then loses its reply ("drop": the status, 500 unless given, in place of the answer).
import { normalisePath } from './log';

export type FaultKind = 'refuse' | 'expire' | 'status' | 'delay' | 'drop';

export interface Fault {
  path: string;
  kind: FaultKind;
  msg?: string;
  code?: number;
  status?: number;
  reason?: string;
  /** With a "status" fault of 3xx: where the redirect points. */
  location?: string;
  ms?: number;
  /** How many requests it still hits; unlimited when absent. */
  times?: number;
}

const KINDS: FaultKind[] = ['refuse', 'expire', 'status', 'delay', 'drop'];

function optional(f: Record<string, unknown>, key: string, type: 'string' | 'number'): void {
  if (f[key] !== undefined && typeof f[key] !== type) throw new Error(`fault "${key}" must be a ${type}`);
}

/** Throws with a readable message when a test hands in a fault that could never apply. */
export function checkFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null) throw new Error('fault must be an object');
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string') throw new Error('fault "path" must be a string');
  if (!KINDS.includes(f.kind as FaultKind)) throw new Error(`fault "kind" must be one of ${KINDS.join(', ')}`);
  for (const key of ['msg', 'reason', 'location']) optional(f, key, 'string');
  for (const key of ['code', 'status', 'ms', 'times']) optional(f, key, 'number');
  if (f.kind === 'status') checkStatus(f.status as number, f.reason as string | undefined);
  if (f.kind === 'drop' && f.status !== undefined) checkStatus(f.status as number, f.reason as string | undefined);
  if (f.kind === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0)) throw new Error('a delay fault needs "ms" >= 0');
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) {
    throw new Error('fault "times" must be a positive integer');
  }
  return { ...(f as unknown as Fault), path: normalisePath(f.path) };
}

/** Node refuses to write other statuses or reason phrases, so they are caught before a reply is under way. */
export function checkStatus(status: number, reason?: string): void {
  if (!Number.isInteger(status) || status < 200 || status > 599) throw new Error(`status ${status} is not 200..599`);
  if (reason !== undefined && !/^[\t\x20-\x7e]*$/.test(reason)) {
    throw new Error('reason phrase must be printable ASCII');
  }
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  /** A new fault for a path replaces the one it had. */
  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  /** The fault that hits this request, counting it against `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault === undefined) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(path);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }
}

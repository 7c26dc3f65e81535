import type { NavigationState } from '@react-navigation/native';

import type { AppNavigation, RouteName, RouteParams } from '../route_params';

import type { ResultKey } from './result_key';

export type { ResultKey } from './result_key';

const waiting = new Map<string, { value?: unknown }>();
let next = 0;

function holds(state: NavigationState | undefined, key: string): boolean {
  return !!state?.routes.some((r) => (r.params as ResultKey | undefined)?.resultKey === key);
}

/**
 * Pushes a page and completes once it has left the stack, with the value it
 * handed to `setPageResult` (undefined when it closed without one).
 */
export function pushForResult<N extends RouteName, T = unknown>(
  navigation: AppNavigation,
  name: N,
  params: RouteParams[N] & object,
): Promise<T | undefined> {
  next += 1;
  const resultKey = `result-${next}`;
  const slot: { value?: unknown } = {};
  waiting.set(resultKey, slot);
  return new Promise<T | undefined>((resolve) => {
    let seen = false;
    const off = navigation.addListener('state', (e) => {
      const state = (e.data as { state?: NavigationState }).state;
      if (holds(state, resultKey)) {
        seen = true;
        return;
      }
      if (!seen) return;
      off();
      waiting.delete(resultKey);
      resolve(slot.value as T | undefined);
    });
    (navigation.push as (n: N, p: object) => void)(name, { ...params, resultKey });
  });
}

/** Pushes a page and completes when it closes. */
export async function pushAndWait<N extends RouteName>(navigation: AppNavigation, name: N, params?: RouteParams[N]): Promise<void> {
  await pushForResult(navigation, name, (params ?? {}) as RouteParams[N] & object);
}

/** Records the result a page hands back; its opener receives it when the page leaves. */
export function setPageResult(params: ResultKey | undefined, value: unknown): void {
  const slot = params?.resultKey ? waiting.get(params.resultKey) : undefined;
  if (slot) slot.value = value;
}

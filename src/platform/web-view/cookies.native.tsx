// The phone's web views share one cookie store that the app cannot reach without a web
// view. A hidden view per host opens an empty document with that host's origin (no
// request is sent) and removes the cookie from inside it.
import { type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import RNWebView from 'react-native-webview';

import { originOf } from '../../utils/request_address';
import { expiredCookie } from './channel_script';
import type { WebCookiePort } from './types';

const SWEEP_TIMEOUT_MS = 3000;

interface Sweep {
  id: number;
  origin: string;
  html: string;
  done(): void;
}

let sweeps: Sweep[] = [];
let nextId = 1;
let mounted = 0;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function sweep(origin: string, name: string): Promise<void> {
  return new Promise((resolve) => {
    const entry: Sweep = {
      id: nextId++,
      origin,
      html: `<script>document.cookie=${JSON.stringify(expiredCookie(name))};window.ReactNativeWebView.postMessage("done");</script>`,
      done() {
        clearTimeout(timer);
        sweeps = sweeps.filter((s) => s.id !== entry.id);
        emit();
        resolve();
      },
    };
    // A view that never answers must not hold up the caller.
    const timer = setTimeout(() => {
      console.warn(`web cookies: ${origin} did not answer`);
      entry.done();
    }, SWEEP_TIMEOUT_MS);
    sweeps = [...sweeps, entry];
    emit();
  });
}

export const webCookies = {
  async clear(name, hosts) {
    if (mounted === 0) {
      console.warn('web cookies: no sweeper is shown');
      return;
    }
    const origins = new Set(hosts.map(originOf).filter((o): o is string => o !== undefined));
    await Promise.all([...origins].map((o) => sweep(o, name)));
  },
} satisfies WebCookiePort;

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => sweeps;

/** Shown once at the root; draws nothing the user can see. */
export function WebCookieSweeper(): ReactElement | null {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    mounted += 1;
    return () => {
      mounted -= 1;
    };
  }, []);
  if (list.length === 0) return null;
  return (
    <View style={styles.hidden} pointerEvents="none">
      {list.map((s) => (
        <RNWebView
          key={s.id}
          source={{ html: s.html, baseUrl: `${s.origin}/` }}
          javaScriptEnabled
          originWhitelist={['*']}
          onMessage={() => s.done()}
          style={styles.hidden}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});

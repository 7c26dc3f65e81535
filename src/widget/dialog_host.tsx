import { createContext, ReactNode, useContext, useEffect, useLayoutEffect, useReducer, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { system } from '../platform/system';

/**
 * The one dialog layer, above both navigators. Each entry is a dialog (over a
 * dimmed barrier) or a full page opened from a dialog; the newest lies on top.
 * `showDialog` resolves when the entry closes, with the value it closed with.
 */
export interface DialogHandle<T = unknown> {
  readonly id: number;
  close(result?: T): void;
  /** Whether this entry is the topmost one right now. */
  isTop(): boolean;
  readonly result: Promise<T | undefined>;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The system back key closes the dialog (default true). */
  backDismissible?: boolean;
  /** What the back key does instead of closing: a dialog whose back answers as one of its buttons. */
  onBack?: (handle: DialogHandle) => void;
  /** A full page: no barrier, fills the screen. */
  page?: boolean;
  barrierColor?: string;
  /** Where a dialog sits: centred (default) or along the bottom (sheets). */
  position?: 'center' | 'bottom';
  testID?: string;
}

interface Entry {
  id: number;
  render: (handle: DialogHandle) => ReactNode;
  options: DialogOptions;
  handle: DialogHandle;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function remove(id: number) {
  const before = entries.length;
  entries = entries.filter((e) => e.id !== id);
  if (entries.length !== before) emit();
}

export function showDialog<T = unknown>(render: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
  const id = nextId++;
  let resolve!: (v: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));
  let open = true;
  const handle: DialogHandle<T> = {
    id,
    result,
    close(value?: T) {
      if (!open) return;
      open = false;
      remove(id);
      resolve(value);
    },
    isTop: () => open && entries.length > 0 && entries[entries.length - 1].id === id,
  };
  entries = [...entries, { id, render: render as Entry['render'], options, handle: handle as DialogHandle }];
  emit();
  return handle;
}

/** A full page over the dialogs (pages opened from inside a dialog). */
export function showPageOverDialogs(render: (handle: DialogHandle) => ReactNode): DialogHandle {
  return showDialog(render, { page: true, barrierDismissible: false });
}

// Pages of the dialog layer lie outside every navigator: they close through their entry.
const EntryContext = createContext<DialogHandle | undefined>(undefined);

/** The dialog-layer entry a component is drawn in; none inside a navigator's page. */
export function useDialogEntry(): DialogHandle | undefined {
  return useContext(EntryContext);
}

export function topDialog(): DialogHandle | undefined {
  return entries[entries.length - 1]?.handle;
}

/** Closes every entry (a whole-stack replacement, tests). */
export function closeAllDialogs(): void {
  for (const e of [...entries].reverse()) e.handle.close();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
const snapshot = () => entries;

/**
 * The open entries. An entry opened by a page while the first frame is being
 * drawn (before the store's subscription, which starts after the paint) is
 * drawn before that frame is painted, not one frame later.
 */
function useEntries(): Entry[] {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (snapshot() !== list) redraw();
  });
  return list;
}

export function DialogHost() {
  const list = useEntries();
  useEffect(
    () =>
      system.addBackListener(() => {
        const top = entries[entries.length - 1];
        if (!top) return false;
        if (top.options.onBack) top.options.onBack(top.handle);
        else if (top.options.backDismissible !== false) top.handle.close();
        return true; // a dialog on top swallows the back key either way
      }, { first: true }),
    [],
  );
  if (list.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {list.map((e) => (
        <EntryContext.Provider key={e.id} value={e.handle}>
          <View style={StyleSheet.absoluteFill} testID={e.options.testID}>
            {e.options.page ? (
              <View style={styles.page}>{e.render(e.handle)}</View>
            ) : (
              <>
                <Pressable
                  accessibilityLabel="barrier"
                  style={[StyleSheet.absoluteFill, { backgroundColor: e.options.barrierColor ?? 'rgba(0,0,0,0.54)' }]}
                  onPress={() => {
                    if (e.options.barrierDismissible !== false) e.handle.close();
                  }}
                />
                <View style={e.options.position === 'bottom' ? styles.bottom : styles.centre} pointerEvents="box-none">
                  {e.render(e.handle)}
                </View>
              </>
            )}
          </View>
        </EntryContext.Provider>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
});

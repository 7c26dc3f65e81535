// The web view in a browser: an iframe. The platform's pages are served from the app's own origin
// (the stand-in), so the frame is same-origin and the channels are put straight into its window.
// A cross-origin page cannot be reached at all: it gets no channels, which is the safe outcome.
import {
  type CSSProperties,
  type ForwardRefExoticComponent,
  type ReactElement,
  type RefAttributes,
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { registerFrame } from './cookies.web';
import type { HtmlWebViewProps, WebViewHandle, WebViewProps } from './types';

const FRAME_STYLE: CSSProperties = { border: 'none', display: 'block', flex: 1, width: '100%', minHeight: 0 };

type FrameWindow = Window & { eval(script: string): unknown } & Record<string, unknown>;

/** The frame's window and document, or none when the page is on another origin. */
function reach(frame: HTMLIFrameElement | null): { win: FrameWindow; doc: Document; href: string } | undefined {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return undefined;
  try {
    const doc = win.document;
    const href = win.location.href;
    return doc ? { win, doc, href } : undefined;
  } catch {
    return undefined;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { style, testID } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement>(null);
  // Only the first source sets src; later pages come through loadUrl.
  const [initialSrc] = useState(props.source.uri);
  const loaded = useRef(false);
  const queue = useRef<(() => void)[]>([]);
  // Pages this frame has loaded and can step back through; same-document entries
  // (hash, pushState) fire no load and are not counted.
  const depth = useRef(0);
  const skipCount = useRef(false);
  const warned = useRef(false);
  const withListener = useRef(new WeakSet<Document>());

  useEffect(() => registerFrame(() => reach(frame.current)?.doc), []);

  useEffect(() => {
    const waiting = queue.current;
    return () => {
      waiting.length = 0;
    };
  }, []);

  const onLoad = useCallback(() => {
    const at = reach(frame.current);
    if (at?.href === 'about:blank') return;
    if (skipCount.current) skipCount.current = false;
    else depth.current += 1;
    loaded.current = true;

    if (at === undefined) {
      if (!warned.current) {
        warned.current = true;
        console.log('web view: the page is on another origin; it gets no channels');
      }
    } else {
      const { win, doc } = at;
      for (const name of latest.current.channels) {
        win[name] = {
          postMessage: (text: unknown) => {
            const pageUrl = reach(frame.current)?.href ?? '';
            latest.current.onChannelMessage?.({ channel: name, message: String(text), pageUrl });
          },
        };
      }
      // A browser cannot stop every navigation of a frame (scripts, forms); links are what pages use.
      if (!withListener.current.has(doc)) {
        withListener.current.add(doc);
        doc.addEventListener(
          'click',
          (event) => {
            const target = event.target as { closest?: (s: string) => HTMLAnchorElement | null } | null;
            const link = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
            if (link === null || link.href.toLowerCase().startsWith('javascript:')) return;
            if (latest.current.onShouldStartLoad?.(link.href) === false) event.preventDefault();
          },
          true,
        );
        // Escape plays the phone's back key; it belongs to the app, not to the page that has the focus.
        doc.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
        });
      }
    }

    const ready = queue.current.splice(0);
    for (const run of ready) run();
    if (at !== undefined) latest.current.onPageFinished?.(at.href);
  }, []);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      evaluateJavaScript(script) {
        return new Promise((resolve, reject) => {
          const run = () => {
            try {
              const at = reach(frame.current);
              if (at === undefined) throw new Error('the page is on another origin or not shown');
              resolve(at.win.eval(script));
            } catch (e) {
              reject(e instanceof Error ? e : new Error(String(e)));
            }
          };
          if (loaded.current) run();
          else queue.current.push(run);
        });
      },
      loadUrl({ uri }) {
        // A frame cannot send request headers; the page gets only the address.
        if (frame.current) frame.current.src = uri;
      },
      reload() {
        const at = reach(frame.current);
        if (at === undefined) return;
        skipCount.current = true;
        at.win.location.reload();
      },
      goBack() {
        const at = reach(frame.current);
        if (at === undefined || depth.current <= 1) return;
        depth.current -= 1;
        skipCount.current = true;
        at.win.history.back();
      },
      canGoBack: async () => depth.current > 1,
      getTitle: async () => reach(frame.current)?.doc.title,
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', { ref: frame, src: initialSrc, title: 'web-content', style: FRAME_STYLE, onLoad })}
    </View>
  );
}) satisfies ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;

/** Server HTML (seller-written descriptions): sandboxed with no scripts and no origin of its own. */
export const HtmlWebView = function HtmlWebView({ html, style, testID }: HtmlWebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', { srcDoc: html, sandbox: '', title: 'web-content', style: FRAME_STYLE })}
    </View>
  );
} satisfies (props: HtmlWebViewProps) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

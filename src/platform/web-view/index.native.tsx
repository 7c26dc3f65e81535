/*
 * Shows a page in the phone's web view and links it with the app in both directions. Scripts are
 * injected under a call id, and the texts the page posts either settle the promise waiting under
 * that id or go to the owner as channel messages. Callbacks are created once and read the newest
 * props through a ref. Waiting calls, navigation state and the last finished address also live in
 * refs, so changing them causes no render. Plain HTML gets a separate component without any of
 * this.
 */
import {
  type ComponentProps,
  type ForwardRefExoticComponent,
  type ReactElement,
  type RefAttributes,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import RNWebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { channelScript, evaluationScript, parseBridgeMessage } from './channel_script';
import type { HtmlWebViewProps, WebViewHandle, WebViewProps, WebViewSource } from './types';

/**
 * A page that navigates away or hangs may never post its answer; this limit ends the wait. The
 * rejection text spells out 5 s, so change both together.
 */
const EVALUATION_TIMEOUT_MS = 5000;

interface NativeHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}

// The package types its default export without a ref; the component does take one.
const NativeWebView = RNWebView as unknown as ForwardRefExoticComponent<
  ComponentProps<typeof RNWebView> & RefAttributes<NativeHandle>
>;

/**
 * One unanswered script. An answer, the time-out or unmounting settles it, and each of them takes
 * it out of the map.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

let instances = 0;

function sameSource(a: WebViewSource, b: WebViewSource): boolean {
  return a.uri === b.uri && JSON.stringify(a.headers ?? {}) === JSON.stringify(b.headers ?? {});
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { channels, userAgent, style, testID } = props;
  // Refreshed after every render, so the callbacks with empty dependency lists below see current
  // props, not those of the first render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const view = useRef<NativeHandle>(null);
  // The source prop counts only at mount; later pages come through loadUrl.
  const [load, setLoad] = useState(() => ({ source: props.source, key: 0 }));
  const nav = useRef<{ canGoBack: boolean; title?: string }>({ canGoBack: false });
  const finished = useRef<string | undefined>(undefined);
  const pending = useRef(new Map<string, Pending>());
  // The argument is built on every render but only the first is kept, so the counter skips numbers
  // and still never repeats one. With prefix 4-abc, the third script gets id 4-abc-3.
  const calls = useRef({ prefix: `${++instances}-${Date.now().toString(36)}`, next: 0 });
  const beforeContent = useMemo(() => channelScript(channels), [channels]);

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const p of waiting.values()) {
        clearTimeout(p.timer);
        // Callers still awaiting a script would otherwise hang, because no message can reach an
        // unmounted view.
        p.reject(new Error('web view closed'));
      }
      waiting.clear();
    };
  }, []);

  const evaluateJavaScript = useCallback((script: string) => {
    const id = `${calls.current.prefix}-${++calls.current.next}`;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.current.delete(id);
        reject(new Error('script did not answer within 5 s'));
      }, EVALUATION_TIMEOUT_MS);
      // Registered before injecting, so the answer is sure to find its entry.
      pending.current.set(id, { resolve, reject, timer });
      if (view.current === null) {
        clearTimeout(timer);
        pending.current.delete(id);
        reject(new Error('web view is not shown'));
        return;
      }
      view.current.injectJavaScript(evaluationScript(id, script));
    });
  }, []);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      evaluateJavaScript,
      loadUrl(source) {
        // An unchanged source prop would not navigate again; a fresh view does.
        setLoad((cur) => ({ source: { ...source }, key: sameSource(cur.source, source) ? cur.key + 1 : cur.key }));
      },
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: async () => nav.current.canGoBack,
      async getTitle() {
        try {
          // This can take the full 5 s before falling back. An empty title is still a string and
          // is returned as it is.
          const title = await evaluateJavaScript('document.title');
          if (typeof title === 'string') return title;
        } catch {
          // The navigation state's title is the next best.
        }
        return nav.current.title;
      },
    }),
    [evaluateJavaScript],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const m = parseBridgeMessage(event.nativeEvent.data, latest.current.channels);
    if (m === undefined) return;
    if (m.kind === 'channel') {
      latest.current.onChannelMessage?.({ channel: m.channel, message: m.message, pageUrl: event.nativeEvent.url });
      return;
    }
    const p = pending.current.get(m.id);
    // An answer arriving after its time-out finds no entry and is dropped.
    if (p === undefined) return;
    pending.current.delete(m.id);
    clearTimeout(p.timer);
    if (m.ok) p.resolve(m.value);
    else p.reject(new Error(m.error));
  }, []);

  const onShouldStart = useCallback((request: ShouldStartLoadRequest) => {
    // Frames inside the page load as the page wants; only the page itself is asked about.
    if (request.isTopFrame === false) return true;
    // Without a handler the page loads; only an answer of false refuses it.
    return latest.current.onShouldStartLoad?.(request.url) ?? true;
  }, []);

  const finish = useCallback((url: string) => {
    // Full progress and the end of loading can both report one address; the first wins. A load
    // start clears the memory, so reloading the same page reports again.
    if (finished.current === url) return;
    finished.current = url;
    latest.current.onPageFinished?.(url);
  }, []);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    nav.current = { canGoBack: state.canGoBack, title: state.title || undefined };
  }, []);

  return (
    <NativeWebView
      key={load.key}
      ref={view}
      source={load.source}
      style={style}
      testID={testID}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures
      userAgent={userAgent}
      // Every address reaches onShouldStartLoad; the package would hand unknown schemes to the system itself.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStart}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={() => {
        finished.current = undefined;
      }}
      onLoadProgress={(e: WebViewProgressEvent) => {
        if (e.nativeEvent.progress >= 1) finish(e.nativeEvent.url);
      }}
      onLoadEnd={(e: WebViewNavigationEvent | WebViewErrorEvent) => finish(e.nativeEvent.url)}
    />
  );
}) satisfies ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;

/**
 * HTML given without a base address loads under about:blank, so that first load passes while an
 * https link is refused.
 */
const isBlank = (url: string) => url.startsWith('about:');

/** Server HTML with scripts off; it never leaves its own blank page. */
export const HtmlWebView = function HtmlWebView({ html, style, testID }: HtmlWebViewProps) {
  return (
    <NativeWebView
      source={{ html }}
      style={style}
      testID={testID}
      javaScriptEnabled={false}
      // A non-listed address would be opened by the system; listing all and refusing here keeps links inert.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isBlank(request.url)}
    />
  );
} satisfies (props: HtmlWebViewProps) => ReactElement;

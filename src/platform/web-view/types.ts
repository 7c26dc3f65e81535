import type { StyleProp, ViewStyle } from 'react-native';

/** What a page posted on one of the named JavaScript channels. */
export interface ChannelMessage {
  channel: string;
  message: string;
  /** Address of the page that posted it, as the web view reports it. */
  pageUrl: string;
}

export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Channel names the page can post to as `window.<name>.postMessage(text)`. */
  channels: readonly string[];
  onChannelMessage?: (m: ChannelMessage) => void;
  /** Asked before every navigation of the page; false stops it. */
  onShouldStartLoad?: (url: string) => boolean;
  /** A page finished loading. */
  onPageFinished?: (url: string) => void;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The handle to one page: every call acts on this container's own page. */
export interface WebViewHandle {
  /** Runs a script in the page; rejects when the script throws. */
  evaluateJavaScript(script: string): Promise<unknown>;
  loadUrl(source: WebViewSource): void;
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  getTitle(): Promise<string | undefined>;
}

/** An HTML text shown with scripts off. */
export interface HtmlWebViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web views' cookies. */
export interface WebCookiePort {
  /** Removes the named cookie from the pages of the given hosts; settles even when none could be reached. */
  clear(name: string, hosts: readonly string[]): Promise<void>;
}

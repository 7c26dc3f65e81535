/*
 * Shows a web address under an app bar and connects the page to the app. The address is first
 * turned into a jumper address and loaded without a login; once the stored user has been read and
 * encrypted, the jumper is loaded again with an identity cookie. Navigation callbacks then decide
 * whether an address is followed, note in a ref whether the page is the platform's own, and
 * refresh cookie and title after a load. Messages from the page go to handleChannel, which acts on
 * the container through the callbacks given to it. The back arrow relies on the ref that the
 * navigation callbacks keep up to date.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AESUtils } from '../base-package/aes_utils';
import { DeviceUtil } from '../base-package/device_util';
import { config } from '../config';
import { WebView } from '../platform/web-view';
import type { ChannelMessage, WebViewHandle } from '../platform/web-view/types';
import type { AppNavigation, RouteParams, WebViewParams } from '../route_params';
import { Apis } from '../utils/apis';
import { DialogLoading } from '../utils/dialog_loading';
import { SPUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { URLCALL } from '../utils/url_call_launcher';
import { WebUserAgent } from './user_agent';
import { CHANNELS, handleChannel, type PageOpener } from './web_channels';
import {
  backArrow,
  cookieScript,
  cookieValue,
  firstLoadAddress,
  isOwnPage,
  isPlatformPage,
  jumperAddress,
  navigationDecision,
} from './web_rules';

const BACK = require('../../assets/ic_back_white.png');
const SEARCH = require('../../assets/ic_search_grey.png');
const OUTSIDE_LINKS = { shortLink: config.shortLinkHost, appStoreAddress: config.storePageUrl, appStoreHost: config.appStoreHost };

/**
 * Encrypts user id and token separately and joins them with cookieValue. Without a stored user the
 * result is undefined, which callers take as "send no cookie"; a failed read or encryption
 * rejects, and each caller catches that itself.
 */
async function identityCookie(): Promise<string | undefined> {
  const user = await SPUtil.getSPUser();
  if (!user) return undefined;
  return cookieValue(await AESUtils.encryptAES(user.userId), await AESUtils.encryptAES(user.token));
}

export interface WebContainerProps extends WebViewParams {
  /** The navigator pages open on; none for a container shown over a dialog. */
  navigation?: AppNavigation;
  close: () => void;
}

/** The web container as a page of the navigators. */
export function WebViewPage({ route, navigation }: NativeStackScreenProps<RouteParams, 'WebViewPage'>) {
  // The route's params are spread first, so a navigation or close among them could not replace the
  // two given here.
  return <WebContainer {...route.params} navigation={navigation as unknown as AppNavigation} close={() => navigation.goBack()} />;
}

/** The in-app web container: platform pages through the jumper, with the bridge channels. */
export function WebContainer({ url, kind: firstKind, title: firstTitle, navigation, close }: WebContainerProps) {
  const insets = useSafeAreaInsets();
  const web = useRef<WebViewHandle>(null);
  // Kind 1 hides the app bar and any other value shows it. The value passed in is only the start:
  // the page can change it later through a channel.
  const [kind, setKind] = useState(firstKind ?? 0);
  const [title, setTitle] = useState(firstTitle ?? '');
  // Kind 0 draws the text; any other kind, undefined included, draws the search icon.
  const [right, setRight] = useState<{ kind: number | undefined; text: string }>({ kind: 0, text: '' });
  // Kept in a ref because it is only read when the back arrow is pressed, so a change needs no new
  // render.
  const ownPage = useRef(false);
  const lastPress = useRef<number | undefined>(undefined);
  // Held from the first render, so a later change of Apis.baseUrl neither alters the jumper nor
  // triggers another load. The own-page checks below read the current value instead.
  const [baseUrl] = useState(() => Apis.baseUrl);
  const jumper = useMemo(() => jumperAddress(baseUrl, url), [baseUrl, url]);
  // Fixed for the container's lifetime, so renders hand the web view the same source object. Later
  // loads go through the ref's loadUrl.
  const [source] = useState(() => ({ uri: firstLoadAddress(jumper) }));

  useEffect(() => {
    // With a login the page loads again carrying the identity cookie.
    identityCookie()
      .then((cookie) => {
        // The web view may be gone by the time the cookie is ready, hence the optional call.
        if (cookie !== undefined) web.current?.loadUrl({ uri: jumper, headers: { cookie: `userInfo=${cookie}` } });
      })
      .catch((e) => console.warn('identity cookie:', e instanceof Error ? e.message : e));
  }, [jumper]);

  // Resolves to undefined when there is no web view. A script that fails rejects, and callers deal
  // with that, onBackArrow by closing the container.
  const run = useCallback(async (script: string) => web.current?.evaluateJavaScript(script), []);

  // Replaces the title the container was opened with; a page without one leaves the bar's title
  // empty.
  const refreshTitle = useCallback(async () => {
    const t = await web.current?.getTitle();
    setTitle(t ?? '');
  }, []);

  const onShouldStartLoad = useCallback(
    (next: string) => {
      ownPage.current = isOwnPage(next, Apis.baseUrl, config.helpBaseUrl);
      const d = navigationDecision(next, DeviceUtil.isIOS ? 'ios' : 'android', OUTSIDE_LINKS);
      // An address the web view must not follow is handed to the launcher instead. The answer is
      // returned without waiting for the launch, and a failed launch is dropped.
      if (!d.follow) URLCALL.lauchcall(d.launch).catch(() => undefined);
      return d.follow;
    },
    [],
  );

  // The cookie script runs before the title is read, and only on platform pages. Each awaited step
  // swallows its own failure, so a missing login or a failing script does not keep the loading
  // dialog open.
  const onPageFinished = useCallback(
    async (finished: string) => {
      ownPage.current = isOwnPage(finished, Apis.baseUrl, config.helpBaseUrl);
      if (isPlatformPage(finished)) {
        const cookie = await identityCookie().catch(() => undefined);
        if (cookie !== undefined) await run(cookieScript(cookie)).catch(() => undefined);
      }
      await refreshTitle().catch(() => undefined);
      DialogLoading.dimss();
    },
    [run, refreshTitle],
  );

  // Over the dialog layer there is no navigator: the channels that open screens are not served there.
  const pages = useMemo<PageOpener | undefined>(
    () =>
      navigation && {
        navigation,
        // Resolves when the container's page gets the focus back, that is, once the pushed screen
        // has been left. The listener removes itself on its first event, so later focus changes do
        // not pile up handlers.
        pushAndWait: (push) =>
          new Promise<void>((resolve) => {
            push();
            const off = navigation.addListener('focus', () => {
              off();
              resolve();
            });
          }),
      },
    [navigation],
  );

  const onChannel = useCallback(
    (m: ChannelMessage) => {
      // The handler runs unawaited, so its rejection is caught here and logged under the channel's
      // name.
      handleChannel(m.channel, m.message, m.pageUrl, {
        pages,
        run,
        reload: () => web.current?.reload(),
        // Does nothing on the first page of the history; unlike the back arrow it does not close
        // the container. The ref is read again after the wait because the web view may have gone
        // meanwhile.
        goBack: async () => {
          if (await web.current?.canGoBack()) web.current?.goBack();
        },
        close,
        refreshTitle,
        setKind,
        setRightAction: (k, text) => setRight({ kind: k, text }),
      }).catch((e) => console.warn(`channel ${m.channel} failed:`, e instanceof Error ? e.message : e));
    },
    [pages, close, run, refreshTitle],
  );

  // Asks backArrow for one of three outcomes. Only the last one, the toast asking for a second
  // press, stores the time, so the next press can be judged against it.
  const onBackArrow = () => {
    const now = Date.now();
    const action = backArrow(ownPage.current, now, lastPress.current);
    if (action === 'closeDialog') {
      // The page is asked to close its own dialog first; the container closes only if that script
      // fails.
      run('public.closeDialog()').catch(() => close());
    } else if (action === 'close') {
      close();
    } else {
      lastPress.current = now;
      ToastUtil.toast('再按一次关闭页面');
    }
  };

  // A page that does not define this function makes the script fail, which is ignored.
  const rightButton = () => run('public.rightButtonFn()').catch(() => undefined);

  return (
    <View style={styles.page} testID="WebViewPage">
      {kind !== 1 ? (
        <View style={[styles.bar, { paddingTop: insets.top }]} testID="web-app-bar">
          <Pressable style={styles.back} onPress={onBackArrow} accessibilityRole="button" accessibilityLabel="返回">
            <Image source={BACK} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="web-title">
            {title}
          </Text>
          <Pressable style={styles.action} onPress={rightButton} accessibilityRole="button" accessibilityLabel="web-right-action">
            {right.kind === 0 ? <Text style={styles.actionText}>{right.text}</Text> : <Image source={SEARCH} style={styles.search} />}
          </Pressable>
        </View>
      ) : null}
      <WebView
        ref={web}
        source={source}
        channels={CHANNELS}
        onChannelMessage={onChannel}
        onShouldStartLoad={onShouldStartLoad}
        onPageFinished={onPageFinished}
        userAgent={WebUserAgent.get() || undefined}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FD8100', flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  back: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  action: { minWidth: 40, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { color: '#000000', fontSize: 14 },
  search: { width: 20, height: 20 },
  web: { flex: 1 },
});

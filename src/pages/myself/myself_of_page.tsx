/*
 * Renders the account tab and keeps its data current: header and banners come from one request,
 * the two counters from another, and the menu rows are data carried out by one switch. Mounting
 * reads only the version, cache size, trade state and configuration flag; profile and counters
 * load when the tab event carries index 2 or a pull has run its time. Both loads start together,
 * and each has its own guard against older replies. The timers and the reads on mount check a
 * shared mounted ref before they set state. The platform notice is asked for only when the holder
 * of the ref calls for it.
 */
import { Image } from 'expo-image';
import { forwardRef, Fragment, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PackageUtil } from '../../base-package/package_util';
import { EventTabChange } from '../../event/event_tab_change';
import { asObject, textFormOf } from '../../model/decode';
import { BaseselfMode, type MyBanner } from '../../model/baseself_mode';
import { isJsonObject, stringifyJson } from '../../model/json';
import { MineBaseinfo } from '../../model/mine_baseinfo';
import type { NoticeInfo } from '../../model/notice_info';
import { pushPlain, type AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Channel } from '../../utils/android_channel';
import { Apis } from '../../utils/apis';
import { DialogLoading } from '../../utils/dialog_loading';
import { DioUtil } from '../../utils/dio_util';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { UpdateAppUtils } from '../../utils/update_app_utils';
import { URLCALL } from '../../utils/url_call_launcher';
import { useNewest } from '../../utils/use_newest';
import { useEventBus } from '../../utils/vav_event_bus_utils';
import { usePageNavigation } from '../../utils/page_navigation';
import { ImageWidget } from '../../widget/image_widget';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { setCurrentAdCode } from '../ad/current_ad_code';
import { getPlatformMsg as askPlatformMsg } from '../home/platform_notice';
import { MenuRowView, RowDivider } from './account_widgets';
import { BannerCarousel } from './banner_carousel';
import { _clearCache, getImage, loadCache, logout } from './myself_actions';
import { configEnable, counterText, headerName, MENU_CARDS, type MenuAction, type MenuRow, noticeTarget, ownAddress, showsBanners } from './myself_rules';

const TOP_BG = require('../../../assets/ic_home_top_bg.png');
const DEFAULT_HEAD = require('../../../assets/ic_defalut_head.png');
/**
 * How long the pull spinner turns before the reload starts; it is not tied to the replies.
 */
const PULL_MS = 1000;

/**
 * What the holder of the ref can call. The page never asks for the notice itself, so without that
 * call none is shown.
 */
export interface MyselfOfPageState {
  /** Shows the platform notice meant for this tab, once per notice. */
  getPlatformMsg(): Promise<void>;
}

/**
 * Builds a rejection handler: what names the failed step, and the handler logs an Error's message
 * or, for anything else, the value itself.
 */
function warn(what: string) {
  return (e: unknown) => console.warn(`${what}:`, e instanceof Error ? e.message : e);
}

/** The "我的" tab: profile, counters, banners and the account menu. */
export const MyselfOfPage = forwardRef<MyselfOfPageState>(function MyselfOfPage(_props, ref) {
  const navigation = usePageNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  // Undefined until the first good reply; meanwhile the header name is empty and, with account
  // also undefined, the counters read "--".
  const [welcome, setWelcome] = useState<BaseselfMode>();
  const [account, setAccount] = useState<MineBaseinfo>();
  const [banners, setBanners] = useState<MyBanner[]>([]);
  const [flag, setFlag] = useState('');
  const [version, setVersion] = useState<string>();
  const [cacheSize, setCacheSize] = useState<string>();
  // The address of a picture picked on this device. While set it is shown in place of the welcome
  // record's avatar.
  const [avatar, setAvatar] = useState<string>();
  const [refreshing, setRefreshing] = useState(false);
  // Every account load after the first shows the loading box.
  const loadCounter = useRef(1);
  // A ref and not state, so that callbacks created in an earlier render still read the current
  // value after an await.
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // One guard per request: with a shared one, starting the account load would outdate the welcome
  // load begun just before it.
  const newestWelcome = useNewest();
  const newestAccount = useNewest();

  // Runs a step after a delay unless the page has gone. The timer is noted so that unmounting can
  // cancel it.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), ms));
  }, []);

  // Shared by reading and clearing the cache: both yield the size text for the row, and undefined
  // leaves the row as it was.
  const measure = useCallback(async (work: () => Promise<string | undefined>) => {
    const size = await work();
    if (mounted.current && size !== undefined) setCacheSize(size);
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect again, as strict mode
    // does in development; the ref would otherwise stay false.
    mounted.current = true;
    // The same array that later pushes into, so the cleanup also sees timers added after mounting.
    const pending = timers.current;
    PackageUtil.getPackageInfo().then(
      (info) => mounted.current && setVersion(info.version),
      warn('package info'),
    );
    void measure(loadCache);
    // Only the request itself matters here: the reply is not read, and a failure is just logged.
    DioUtil.getInstance()
      .get(Apis.isTradeOnline)
      .catch(warn('trade state'));
    // Until this read ends the flag is "", which counts as banners on; only "0" hides them. The
    // flag is read once per mount.
    SPUtil.getSpString(SPKeys.config).then((text) => mounted.current && setFlag(configEnable(text)), warn('configuration'));
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [measure]);

  const _getBaseself = useCallback(async () => {
    // Taken before the request, so loads are ranked by when they started and not by when their
    // replies arrive.
    const isNewest = newestWelcome();
    const r = await DioUtil.getInstance().get(Apis.welcomeIndex);
    if (!isNewest() || !r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
    try {
      // Decoded before any state is set, so a record that throws leaves both the header and the
      // banners untouched.
      const record = BaseselfMode.fromJson(asObject(r.data.data));
      setWelcome(record);
      // An absent or empty list keeps the banners already shown.
      if (record.myBanner && record.myBanner.length > 0) setBanners(record.myBanner);
    } catch {
      // A welcome record of another form changes nothing.
    }
  }, [newestWelcome]);

  // Loads the counters, then shows and caches them. The counter starts at 1, so the first load has
  // no box; the second finds 2 and gets one. Failures end in silence with the old values kept.
  const _getnetData = useCallback(async () => {
    // Each load closes its own box: a pull may overlap a tab tap's reload.
    const box = loadCounter.current > 1 ? DialogLoading.showSoon(() => mounted.current) : undefined;
    // Raised before the first await, so a load that starts while this one is waiting already
    // counts as a later one.
    loadCounter.current += 1;
    const isNewest = newestAccount();
    try {
      const r = await DioUtil.getInstance().get(Apis.accountIndex);
      if (r.isSuccess) {
        // Closes the box as soon as the reply is in, before decoding and the store write. The call
        // at the end is there for failed replies and for errors thrown on the way.
        box?.dimss();
        if (isJsonObject(r.data) && r.data.code === 0) {
          // Only a reply that reads as the account record is kept; the one shown is the one cached.
          const record = MineBaseinfo.fromJson(asObject(r.data.data));
          // An outdated reply has closed its own box by now but is neither shown nor cached.
          // Showing and caching sit under one check so that screen and store agree.
          if (isNewest()) {
            setAccount(record);
            await SPUtil.setSPString(SPKeys.baseInfo, stringifyJson(r.data.data));
          }
        }
      }
    } catch {
      // Failures are silent: the tab keeps what it showed.
    }
    box?.dimss();
  }, [newestAccount]);

  const _reloadData = useCallback(() => {
    // The two loads run side by side; neither waits for the other or depends on its result.
    void _getBaseself();
    void _getnetData();
  }, [_getBaseself, _getnetData]);

  useEventBus(EventTabChange, (e) => {
    // This tab's index. Events for other tabs are ignored, and as nothing loads these records on
    // mount, the first such event fills the page.
    if (e.index === 2) _reloadData();
  });

  const navigateTo = useCallback(
    (notice: NoticeInfo) => {
      // Undefined means that the notice names no known page or a foreign address, and then nothing
      // opens.
      const target = noticeTarget(notice);
      if (target === undefined) return;
      if ('url' in target) navigation.push('WebViewPage', { url: target.url });
      else if (target.route === 'ADHomeList') {
        // Set before the push, so the code is in place when the list page first renders.
        setCurrentAdCode(target.adCode);
        navigation.push('ADHomeList');
      } else if (target.route === 'AdPurchasedListPage') navigation.push('AdPurchasedListPage');
      else navigation.push('ADNewQiangShowListPage');
    },
    [navigation],
  );

  // With no dependency list the handle is rebuilt after each render, so it holds the current
  // navigateTo.
  useImperativeHandle(ref, () => ({
    getPlatformMsg: () => askPlatformMsg('my', navigateTo, () => mounted.current),
  }));

  const onRefresh = () => {
    // The spinner turns for PULL_MS, then stops as the reload begins, so new values may appear
    // after it has gone.
    setRefreshing(true);
    later(PULL_MS, () => {
      setRefreshing(false);
      _reloadData();
    });
  };

  const onAvatar = async () => {
    try {
      const started = await getImage();
      if (!started) return;
      // The image is available before its outcome, which is a second promise. The page may be left
      // in between, hence the mounted check that follows.
      const outcome = await started.outcome;
      if (!mounted.current) return;
      // "saved" puts the local picture up and "refused" falls back to the remote one; another
      // outcome leaves the avatar as it is.
      if (outcome === 'saved') setAvatar(started.image.uri);
      else if (outcome === 'refused') setAvatar(undefined);
    } catch (e) {
      warn('avatar')(e);
    }
  };

  // Carries out a row's action. The cases follow the kinds of MenuAction, so a new kind needs a
  // case here or its row does nothing.
  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'push':
        return pushPlain(navigation, action.route);
      case 'web':
        return navigation.push('WebViewPage', { url: action.url });
      case 'callKefu':
        return void URLCALL.callKefu().catch(() => undefined);
      case 'clearCache':
        // Goes through measure so that the cache row takes on the size reported after clearing.
        return void measure(_clearCache);
      case 'update':
        return new UpdateAppUtils(navigation).initXUpdate();
      case 'share':
        return void Channel.onShareApp().catch(warn('share'));
    }
  };

  // The empty string and undefined differ: "" fills the value slot with nothing, while undefined,
  // for "none", means no slot. Before the version is known its row reads just "V".
  const valueOf = (row: MenuRow): string | undefined => {
    if (row.value === 'cache') return cacheSize ?? '';
    if (row.value === 'version') return `V${version ?? ''}`;
    return row.value === 'empty' ? '' : undefined;
  };

  const openBanner = (banner: MyBanner) => {
    // A banner on a foreign host yields undefined, so tapping it does nothing.
    const url = ownAddress(banner.url);
    if (url !== undefined) navigation.push('WebViewPage', { url });
  };

  // The reply's avatar need not be a string, so its text form is used, with "" when absent. It
  // also serves as the image's key, so a changed address mounts a fresh image.
  const avatarUrl = welcome?.avatar === undefined || welcome.avatar === null ? '' : textFormOf(welcome.avatar);
  // The list starts at 110 plus the inset, 20 less than this height, so the counters overlap the
  // band. With an inset of 24 the band ends at 154 and the list begins at 134.
  const bandHeight = 130 + insets.top;

  return (
    <View style={styles.page} testID="MyselfOfPage">
      <ImageBackground source={TOP_BG} resizeMode="stretch" style={[styles.band, { height: bandHeight, paddingTop: insets.top }]}>
        <View style={styles.profile}>
          <Pressable onPress={() => void onAvatar()} style={styles.avatar} accessibilityRole="button" accessibilityLabel="头像" testID="myself-avatar">
            {avatar !== undefined ? (
              <Image source={{ uri: avatar }} style={styles.avatarPicture} contentFit="cover" testID="myself-avatar-local" />
            ) : (
              <ImageWidget key={avatarUrl} uri={avatarUrl} width={70} height={70} placeholder={DEFAULT_HEAD} contentFit="cover" testID="myself-avatar-remote" />
            )}
          </Pressable>
          <Text style={styles.name} numberOfLines={1} testID="myself-name">
            {headerName(welcome?.brand, welcome?.title)}
          </Text>
        </View>
      </ImageBackground>
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={[styles.list, { top: 110 + insets.top }]}>
      <ScrollView style={styles.scroll} testID="myself-list">
        <View style={[styles.counters, { height: ScreenAdapter.w(110) }]}>
          <Text style={styles.counter} testID="myself-follows">{` 粉丝 ${counterText(account?.follows)}`}</Text>
          <View style={styles.split} />
          <Text style={styles.counter} testID="myself-scores">{` 积分 ${counterText(account?.scores)}`}</Text>
        </View>
        {showsBanners(flag) && banners.length > 0 ? <BannerCarousel banners={banners} onTap={openBanner} /> : null}
        {MENU_CARDS.map((card, i) => (
          <View key={i} style={styles.card}>
            {card.map((row, j) => (
              <Fragment key={row.label}>
                {j > 0 ? <RowDivider /> : null}
                <MenuRowView icon={row.icon} label={row.label} value={valueOf(row)} onPress={() => run(row.action)} />
              </Fragment>
            ))}
          </View>
        ))}
        <Pressable style={styles.logout} onPress={() => void logout().catch(warn('logout'))} accessibilityRole="button" testID="myself-logout">
          <Text style={styles.logoutText}>退出</Text>
        </Pressable>
      </ScrollView>
      </PullToRefresh>
    </View>
  );
});

/**
 * The avatar is round only while its radius is half of its size, 35 of 70, with the overflow
 * hidden. The list is absolute and gets its top in the render, where the inset is known.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  band: { width: '100%' },
  profile: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, marginTop: 20 },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  avatarPicture: { width: 70, height: 70 },
  name: { marginLeft: 23, color: '#FFFFFF', fontSize: 18, flexShrink: 1 },
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scroll: { flex: 1 },
  counters: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 5, marginHorizontal: 10 },
  counter: { flex: 1, textAlign: 'center', color: '#333333', fontSize: 14 },
  split: { width: 0.5, alignSelf: 'stretch', marginVertical: 10, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', marginHorizontal: 10, marginTop: 10 },
  logout: { height: 44, backgroundColor: '#FFFFFF', marginHorizontal: 10, marginTop: 10, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  logoutText: { color: '#FF6E40', fontSize: 16 },
});

/*
 * Supplies the look and the agreement handling that the IOU pages share. The agreement's HTML is
 * requested once by a caller, which keeps it and passes it back when the link is tapped. The
 * components hold no state of their own: tick, title and handlers come in as props, and a tap only
 * calls the handler it was given.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { Apis } from '../../utils/apis';
import { HttpUtils } from '../../utils/http_utils';
import { ZyCheckBox } from '../../widget/zy_check_box';

const BACK = require('../../../assets/ic_back_white.png');
const TIPS = require('../../../assets/ic_iou_tips.png');
const TICKED = require('../../../assets/ic_servlce_check.png');
const UNTICKED = require('../../../assets/ic_service_uncheck.png');

/**
 * Serves both as the link text in the agreement row and as the title of the page it opens, so the
 * two cannot drift apart.
 */
export const IOU_AGREEMENT_TITLE = '蔻岚白条服务协议';
const IOU_AGREEMENT_ID = '226';

/** Styles of a gradient fill: CSS on the web, the background image on phones. */
export function gradient(css: string): ViewStyle {
  // The web takes the CSS key, and any other platform falls to `default`. The cast lets the web
  // key through the `ViewStyle` type.
  return Platform.select<ViewStyle>({ web: { backgroundImage: css } as ViewStyle, default: { experimental_backgroundImage: css } });
}

/**
 * Sets nothing but the background, so height, corners and opacity come from the styles it is
 * combined with in an array.
 */
export const ORANGE_BUTTON = gradient('linear-gradient(to right, #FF9A3D, #FD5A16)');

/**
 * Asks the maker's web host for the IOU agreement; `onText` gets its HTML.
 * A failure shows nothing: the agreement link then opens a blank page.
 */
export function requestIouAgreement(onText: (html: string) => void): Promise<void> {
  return new HttpUtils({
    onStart: () => undefined,
    onSuccess: (r) => {
      // `r.data` is the whole reply body and the agreement sits under its own "data" key. Anything
      // but text there is dropped and `onText` is not called.
      const data = (r.data as { data?: unknown }).data;
      if (typeof data === 'string') onText(data);
    },
    onError: () => undefined,
  }).get(Apis.siteProtocol, { id: IOU_AGREEMENT_ID });
}

export function openIouAgreement(navigation: AppNavigation, html: string | undefined): void {
  // Before the reply has arrived `html` is undefined and the page opens blank. It was handed its
  // text at the push, so a reply that comes later does not fill it.
  navigation.push('HtmlViewPage', { title: IOU_AGREEMENT_TITLE, html: html ?? '' });
}

/** The tick box, " 同意" and the agreement link. */
export function IouAgreementRow({ checked, onTick, onOpen, light }: { checked: boolean; onTick: () => void; onOpen: () => void; light?: boolean }) {
  // The tick box shows `checked` as given. It changes only when the owner handles `onTick` and
  // renders again with the new value.
  return (
    <View style={styles.agreement}>
      <ZyCheckBox testID="iou-agreement-check" checked={checked} checkedImage={TICKED} uncheckedImage={UNTICKED} onTap={onTick} />
      <Text style={[styles.agreementText, { color: light ? '#FFFFFF' : '#666666' }]}> 同意</Text>
      <Text style={styles.agreementLink} onPress={onOpen} accessibilityRole="link">
        《{IOU_AGREEMENT_TITLE}》
      </Text>
    </View>
  );
}

/** The app bar of the IOU pages: back arrow, title and, when given, the tips icon. */
export function IouAppBar({ title, onBack, onTips, transparent }: { title: string; onBack: () => void; onTips?: () => void; transparent?: boolean }) {
  // The top inset becomes padding of the bar itself, so the bar's colour reaches up behind the
  // status bar while the buttons and title stay below it.
  const insets = useSafeAreaInsets();
  // Without `onTips` an empty box of the same 48 width takes the icon's place. The title fills the
  // space between two equal sides and so stays in the middle of the screen.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, transparent ? null : styles.barFill]}>
      <Pressable style={styles.barButton} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.barIcon} />
      </Pressable>
      <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {onTips ? (
        <Pressable style={styles.barButton} onPress={onTips} accessibilityRole="button" accessibilityLabel="白条说明">
          <Image source={TIPS} style={styles.barIcon} />
        </Pressable>
      ) : (
        <View style={styles.barButton} />
      )}
    </View>
  );
}

/** A row of an icon and a text, the icon's label set off by its two leading blanks. */
export function IconLabel({ icon, children, color, bold, tint }: { icon: number; children: ReactNode; color: string; bold?: boolean; tint?: string }) {
  // `icon` is the number that `require` gives for a bundled image. Leaving out `tint` keeps the
  // image's own colours.
  return (
    <View style={styles.iconLabel}>
      <Image source={icon} style={styles.labelIcon} contentFit="contain" tintColor={tint} />
      <Text style={{ color, fontSize: ScreenAdapter.sp(30), fontWeight: bold ? '700' : '400' }}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  agreementText: { fontSize: ScreenAdapter.sp(24) },
  agreementLink: { fontSize: ScreenAdapter.sp(24), color: '#FD7816' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  barFill: { backgroundColor: '#FF4B2B' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  barTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: ScreenAdapter.sp(34), fontWeight: '600' },
  iconLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelIcon: { width: 20, height: 20 },
});

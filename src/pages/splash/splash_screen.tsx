/*
 * Shows three full-width pictures to swipe through, with a skip button and, on the last one, an
 * entry button behind a consent tick. When the screen mounts, an effect decides whether it stays:
 * off Android it moves on at once, and on Android it moves on unless the agreement is still due,
 * in which case a dialog is laid over the pictures. Both buttons and the accepted dialog end in
 * the same function, which reads the saved user and replaces the whole stack. Help pages opened
 * from the dialog lie above it, so the choice is still waiting when they close.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DeviceUtil } from '../../base-package/device_util';
import { config } from '../../config';
import { initApp } from '../../init_app';
import { system } from '../../platform/system';
import type { RouteParams } from '../../route_params';
import { WEB_FRAME_WIDTH } from '../../style/screen_adapter';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { showDialog, showPageOverDialogs } from '../../widget/dialog_host';
import { ZyCheckBox } from '../../widget/zy_check_box';
import { lazyPage } from '../../widget/lazy_page';
import { UserAgreementPop } from './user_agreement_pop';

const PAGES = [require('../../../assets/splash_one.png'), require('../../../assets/splash_two.png'), require('../../../assets/splash_three.png')];
const CHECKED = require('../../../assets/ic_regist_checkd.png');
const UNCHECKED = require('../../../assets/ic_regist_uncheckd.png');

type Props = NativeStackScreenProps<RouteParams, 'SplashScreen'>;

// The container is heavy and rarely opened from here.
const WebContainer = lazyPage(() => import('../../web/web_view_page').then((m) => m.WebContainer));

/** Leaves the guide for the login page, or the main screen when a login is saved. */
async function navigationPage(navigation: Props['navigation'], isGone: () => boolean = () => false) {
  // A failed read counts as no saved user, so a storage error leads to the login page and does not
  // leave the guide stuck.
  const user = await SPUtil.getSPUser().catch(() => undefined);
  // The read takes time, and the effect may have been cleaned up meanwhile; without this check a
  // late answer would reset a stack that has already moved on.
  if (isGone()) return;
  // A reset to a single route, not a push, so going back cannot return to the guide.
  navigation.reset({ index: 0, routes: [{ name: user ? 'BottomNavigationWidget' : 'LoginApp' }] });
}

/** The first-start guide; on Android it asks for the agreement first. */
export function SplashScreen({ navigation, route }: Props) {
  const [ticked, setTicked] = useState(false);
  // Zero-based index of the picture in view, taken from the scroll offset: with a width of 360, an
  // offset of 700 gives 1.94, rounded to 2, the last of the three. It is updated while scrolling
  // as well as when the scroll comes to rest.
  const [page, setPage] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  // Wide windows are capped at the frame width. The pictures and the page calculation must use
  // this same value, or the rounded index would drift from the picture shown.
  const width = Math.min(windowWidth, WEB_FRAME_WIDTH);

  // Three cases: true or false when the start-up has already read the flag, undefined when this
  // screen has to read it itself.
  const agreementDue = route.params?.agreementDue;
  // A layout effect: when the start-up has read the flag, the dialog is part of the guide's first frame.
  useLayoutEffect(() => {
    // Belongs to one run of the effect; a rerun gets its own variable, so the cleanup of an old
    // run cannot stop the new one.
    let gone = false;
    const goOn = () => navigationPage(navigation, () => gone);
    const openHelp = (helpId: string, title: string) => {
      // Opened from the dialog, so it lies over it; with the container's bar, the way back of a page there.
      showPageOverDialogs((h) => (
        <WebContainer url={`${config.helpBaseUrl}welcome/help?helpId=${helpId}`} kind={0} title={title} close={() => h.close()} />
      ));
    };
    const showUserAgreementPop = (due: boolean) => {
      // The flag may arrive after the cleanup, and a dialog opened then would belong to no screen.
      if (gone) return;
      if (!due) return goOn();
      showDialog(
        (h) => (
          <UserAgreementPop
            close={() => h.close()}
            onAccept={() => {
              // Writing the flag turns it from true, its reading while unwritten, to false, so the
              // next start finds nothing due. The SDK start is called from here only after
              // consent, and the dialog closes itself once this callback returns.
              SPUtil.setSPBool(SPKeys.agreementUser);
              SPUtil.setSPBool(SPKeys.firstApp);
              initApp.initSdk();
              goOn();
            }}
            onUserAgreement={() => openHelp('1000093', '用户协议')}
            onPrivacy={() => openHelp('1000094', '隐私政策')}
            onOtherLink={(href) => showPageOverDialogs((p) => <WebContainer url={href} close={() => p.close()} />)}
            onRefuse={() => system.exitApp()}
          />
        ),
        { barrierDismissible: false, backDismissible: false },
      );
    };
    // The read flag goes straight in as "due". If the read fails, the agreement is treated as due,
    // so an error leads to asking again and never to skipping the question.
    if (!DeviceUtil.isAndroid) goOn();
    else if (agreementDue !== undefined) showUserAgreementPop(agreementDue);
    else SPUtil.getSpBool(SPKeys.agreementUser).then(showUserAgreementPop, () => showUserAgreementPop(true));
    return () => {
      gone = true;
    };
  }, [navigation, agreementDue]);

  // Uses the default check, which never reports the screen as gone, so a press goes through once
  // the user has been read.
  const skip = () => navigationPage(navigation);

  return (
    <View style={styles.page} testID="SplashScreen">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={64}
      >
        {PAGES.map((src, i) => (
          <Image key={i} source={src} style={{ width, height: '100%' }} resizeMode="cover" />
        ))}
      </ScrollView>
      <Pressable style={styles.skip} onPress={skip}>
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
      {page === PAGES.length - 1 ? (
        <View style={styles.bottom}>
          <Pressable
            style={styles.entry}
            accessibilityLabel="进入"
            onPress={() => (ticked ? skip() : ToastUtil.toast('同意并阅读《用户协议》《隐私政策》'))}
          />
          <View style={styles.row}>
            <ZyCheckBox checked={ticked} label="" checkedImage={CHECKED} uncheckedImage={UNCHECKED} onTap={() => setTicked((t) => !t)} />
            <Text style={styles.text} onPress={() => setTicked((t) => !t)}>
              我已阅读并同意
            </Text>
            <Text
              style={styles.link}
              onPress={() => navigation.push('WebViewPage', { url: `${config.helpBaseUrl}welcome/help?helpId=1000094` })}
            >
              《隐私政策》
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  skip: { position: 'absolute', top: 44, right: 16, backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  skipText: { color: '#FFFFFF', fontSize: 13 },
  bottom: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  entry: { width: 150, height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { fontSize: 12, color: '#666666' },
  link: { fontSize: 12, color: '#FF5A05' },
});

/*
 * Shows the seller's receiving code, with ways to the agreement, the scanner and the ledger. Two
 * strands start with the page: BaseView's onModelReady sends both requests of the model, and an
 * effect lets showTips open the explanation and count the visit. When the code request completes,
 * the model notifies and the new address reaches CodePicture. The agreement is looked up in the
 * model at the moment of the tap, so its arrival needs no redraw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '../../base/base_view';
import { showWhiteBarTips } from '../../pop/whitebar_tips_pop';
import type { AppNavigation, RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { UmengEvent } from '../../utils/umeng_event';
import { LoadingPicture } from '../../widget/page_states';
import { gradient, IconLabel, IouAgreementRow, IouAppBar, IOU_AGREEMENT_TITLE, openIouAgreement } from '../payment/iou_widgets';
import { QRCodeViewModel } from './qr_code_model';

const CODE_ICON = require('../../../assets/ic_iou_code.png');
const SCAN_ICON = require('../../../assets/ic_iou_scan.png');
const RECORD_ICON = require('../../../assets/ic_iou_record.png');
const ARROW = require('../../../assets/ic_arrow_right.png');
const PLACEHOLDER = require('../../../assets/images/ic_default_image.png');

/** Opens the explanation by itself until it was seen, and counts the visit of a signed-in seller. */
async function showTips(shown: () => boolean): Promise<void> {
  // shown() is asked after the flag has been read, because the page may have been left meanwhile
  // and the dialog would then open over another one. Passing true marks the opening as automatic;
  // the tips icon passes false.
  if ((await SPUtil.getSpBool(SPKeys.whiteBar)) && shown()) showWhiteBarTips(true);
  const user = await SPUtil.getSPUser();
  // Not tied to shown(): a visit counts even if the page was left early. Without a stored user
  // nothing is counted.
  if (user) UmengEvent.onEvent('BT-page', String(user.userId));
}

/** The code picture: an empty square until its address arrives, a placeholder when it cannot load. */
function CodePicture({ uri }: { uri: string }) {
  const side = ScreenAdapter.w(400);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Has to come after useState, as hooks may not be skipped between renders. The empty square has
  // the picture's size, so the card does not jump when the address arrives.
  if (uri === '') return <View style={{ width: side, height: side }} testID="iou-code-empty" />;
  // Once loading fails, the source becomes the placeholder, which then fires onLoad itself. That
  // handler must keep 'failed': going to 'shown' would bring the broken address back as source,
  // fail again and alternate without end.
  return (
    <View style={{ width: side, height: side }}>
      <Image
        testID="iou-code-picture"
        source={state === 'failed' ? PLACEHOLDER : { uri }}
        style={{ width: side, height: side }}
        contentFit="fill"
        onLoad={() => setState((s) => (s === 'failed' ? s : 'shown'))}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingPicture />
        </View>
      ) : null}
    </View>
  );
}

function QRCodeBody({ model, navigation }: { model: QRCodeViewModel; navigation: AppNavigation }) {
  // The agreement row is fixed as checked; onTick changes nothing and only toasts that receiving
  // an IOU implies consent.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <IconLabel icon={CODE_ICON} color="#333333" bold>
            {'  我的白条收款码'}
          </IconLabel>
        </View>
        <Text style={styles.cardHint}>卖家使用蔻岚女装APP扫码，向我付白条</Text>
        <View style={styles.centre}>
          {/* A new address draws a new picture, with its own load state. */}
          <CodePicture key={model.qrCode} uri={model.qrCode} />
        </View>
        <IouAgreementRow
          checked
          onTick={() => ToastUtil.toast(`收白条即同意《${IOU_AGREEMENT_TITLE}》`)}
          onOpen={() => openIouAgreement(navigation, model.agreement)}
        />
      </View>
      <Pressable style={styles.scanButton} accessibilityRole="button" onPress={() => navigation.push('ScanPage', { type: 'WHITEBAR' })}>
        <IconLabel icon={SCAN_ICON} color="#FD5A16" bold>
          {'  扫一扫支付白条'}
        </IconLabel>
      </Pressable>
      <Pressable style={styles.recordRow} accessibilityRole="button" onPress={() => navigation.push('MyIousPage')}>
        <IconLabel icon={RECORD_ICON} color="#FFFFFF">
          {'  我的白条记录'}
        </IconLabel>
        <Image source={ARROW} style={styles.arrow} contentFit="contain" tintColor="#FFFFFF" />
      </Pressable>
    </ScrollView>
  );
}

/** "收白条": the seller's own IOU receiving code, for other sellers to scan. */
export function QRCodePage({ navigation }: NativeStackScreenProps<RouteParams, 'QRCodePage'>) {
  // Changes the type only; the object is the same one the stack passed in.
  const nav = navigation as unknown as AppNavigation;
  // The initializer function keeps one model for the life of the page; a new one per render would
  // lose the loaded code.
  const [model] = useState(() => new QRCodeViewModel());
  useEffect(() => {
    // A variable of this effect run, not a ref, so a cleanup silences only the showTips call that
    // its own run started.
    let shown = true;
    void showTips(() => shown);
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={[styles.page, PAGE_GRADIENT]} testID="QRCodePage">
      <IouAppBar title="收白条" transparent onBack={() => navigation.goBack()} onTips={() => showWhiteBarTips(false)} />
      <BaseView
        model={model}
        onModelReady={(m) => {
          // Neither request waits for the other, so a slow or failed agreement does not hold back
          // the code.
          void m.getQRCode();
          void m.getAgreement();
        }}
        builder={(m) => <QRCodeBody model={m} navigation={nav} />}
      />
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only on render, after
 * the module has been evaluated.
 */
const PAGE_GRADIENT = gradient('linear-gradient(to bottom, #FF3E26, #FF8A3D)');

/**
 * The card's hidden overflow crops the tinted header to the rounded corners. The scan button's
 * radius of 24 is half its height of 48, which makes its ends full half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FF5A2E' },
  body: { padding: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden', paddingBottom: 10 },
  cardHeader: { backgroundColor: '#FFF3EB', paddingVertical: 12 },
  cardHint: { textAlign: 'center', color: '#666666', fontSize: ScreenAdapter.sp(26), marginVertical: 12 },
  scanButton: { marginTop: 20, height: 48, borderRadius: 24, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  recordRow: {
    marginTop: 20,
    height: 48,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  arrow: { width: 14, height: 14 },
});

import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerAdInfo } from '../../../model/banner_ad_info';
import { ScreenAdapter } from '../../../style/screen_adapter';
import { Apis } from '../../../utils/apis';
import { useNow } from '../../../widget/count_down';
import { showDialog, showPageOverDialogs } from '../../../widget/dialog_host';
import { lazyPage } from '../../../widget/lazy_page';
import { DesignMode, initialDesignChoice, platformDesignEnds, platformDesignHidden, selfDesignLine } from '../order/fixed_price_rules';

const CHECK = require('../../../../assets/ic_ad_check.png');
const UNCHECK = require('../../../../assets/ic_ad_uncheck.png');
const PLATFORM = require('../../../../assets/ic_ad_design_platform_select.png');
const PLATFORM_OFF = require('../../../../assets/ic_ad_design_platform_unselect.png');
const SELF = require('../../../../assets/ic_ad_design_self.png');
const BLUE = '#2C7BF6';
const WebContainer = lazyPage(() => import('../../../web/web_view_page').then((m) => m.WebContainer));

export interface AdDesignListener {
  onSelectDesign(mode: 1 | 2): void;
}

interface Props {
  details: BannerAdInfo;
  mode: DesignMode;
  listener: AdDesignListener;
  close: () => void;
}

/** Who designs the place's picture: the platform for a fee, or the seller within the size limits. */
export function AdDesignPop({ details, mode, listener, close }: Props) {
  // Judged at every redraw: the panel goes while the sheet is open once the start is less than 48 hours ahead.
  const hidden = platformDesignHidden(details, useNow(platformDesignEnds(details)));
  const [selected, setSelected] = useState<1 | 2>(() => initialDesignChoice(mode, hidden));
  // A hidden platform panel can never be the choice reported.
  const choice: 1 | 2 = hidden ? 2 : selected;
  const panel = (which: 1 | 2, picture: number, title: string, line: string, extra?: React.ReactNode) => (
    <Pressable
      testID={which === 1 ? 'design-platform' : 'design-self'}
      onPress={() => setSelected(which)}
      style={[styles.panel, { borderColor: choice === which ? BLUE : '#FFFFFF' }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: choice === which }}
    >
      <Image source={choice === which ? CHECK : UNCHECK} style={styles.check} />
      <Image source={picture} style={styles.picture} testID={`design-picture-${which}`} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
        {extra}
      </View>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="AdDesignPop">
      {hidden ? null : panel(1, choice === 1 ? PLATFORM : PLATFORM_OFF, '平台设计·方便专业', `平台设计费用：¥${details.designPrice}/张`)}
      {panel(
        2,
        SELF,
        '自主设计·耗时非专业',
        selfDesignLine(details),
        <Text
          style={styles.link}
          testID="design-explain"
          // Over the sheet, which stays open with its selection. With the container's own bar: on the
          // dialog layer no swipe leads away, and an iPhone has no back key.
          onPress={() => showPageOverDialogs((h) => <WebContainer url={Apis.designExplainUrl} kind={0} close={() => h.close()} />)}
        >
          设计规范明细
        </Text>,
      )}
      <Pressable
        testID="design-ok"
        style={styles.ok}
        accessibilityRole="button"
        onPress={() => {
          listener.onSelectDesign(choice);
          close();
        }}
      >
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </View>
  );
}

/** Opens the chooser as a sheet along the bottom; a tap outside closes it without a choice. */
export function showAdDesignPop(details: BannerAdInfo, mode: DesignMode, listener: AdDesignListener): void {
  showDialog((h) => <AdDesignPop details={details} mode={mode} listener={listener} close={() => h.close()} />, {
    position: 'bottom',
    testID: 'design-sheet',
  });
}

const styles = StyleSheet.create({
  // 600 design units high, the panels along its bottom.
  sheet: { height: ScreenAdapter.h(600), justifyContent: 'flex-end', padding: 12, gap: 10, width: '100%' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, borderWidth: 1.5, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: { width: 18, height: 18 },
  picture: { width: ScreenAdapter.w(100), height: ScreenAdapter.w(100) },
  texts: { flex: 1, gap: 4 },
  title: { color: '#333333', fontSize: 15, fontWeight: '600' },
  line: { color: '#666666', fontSize: 13 },
  link: { color: BLUE, fontSize: 12, alignSelf: 'flex-end' },
  ok: { backgroundColor: '#FD8100', borderRadius: 22, height: 44, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontSize: 16 },
});

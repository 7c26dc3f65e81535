import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerAdInfo } from '../../../model/banner_ad_info';
import type { AppNavigation } from '../../../route_params';
import { Apis } from '../../../utils/apis';
import { showDialog } from '../../../widget/dialog_host';
import { DesignMode, initialDesignChoice, platformDesignHidden, selfDesignLine } from '../order/fixed_price_rules';

const CHECK = require('../../../../assets/ic_ad_check.png');
const UNCHECK = require('../../../../assets/ic_ad_uncheck.png');
const BLUE = '#2C7BF6';

export interface AdDesignListener {
  onSelectDesign(mode: 1 | 2): void;
}

interface Props {
  details: BannerAdInfo;
  mode: DesignMode;
  listener: AdDesignListener;
  navigation: AppNavigation;
  close: () => void;
}

/** Who designs the place's picture: the platform for a fee, or the seller within the size limits. */
export function AdDesignPop({ details, mode, listener, navigation, close }: Props) {
  // Judged when the sheet opens.
  const [hidden] = useState(() => platformDesignHidden(details, Date.now()));
  const [selected, setSelected] = useState<1 | 2>(() => initialDesignChoice(mode, hidden));
  // A hidden platform panel can never be the choice reported.
  const choice: 1 | 2 = hidden ? 2 : selected;
  const panel = (which: 1 | 2, title: string, line: string, extra?: React.ReactNode) => (
    <Pressable
      testID={which === 1 ? 'design-platform' : 'design-self'}
      onPress={() => setSelected(which)}
      style={[styles.panel, { borderColor: choice === which ? BLUE : '#FFFFFF' }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: choice === which }}
    >
      <Image source={choice === which ? CHECK : UNCHECK} style={styles.check} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
        {extra}
      </View>
    </Pressable>
  );
  return (
    <View style={styles.sheet} testID="AdDesignPop">
      {hidden ? null : panel(1, '平台设计·方便专业', `平台设计费用：¥${details.designPrice}/张`)}
      {panel(
        2,
        '自主设计·耗时非专业',
        selfDesignLine(details),
        <Text
          style={styles.link}
          onPress={() => {
            close();
            navigation.push('WebViewPage', { url: Apis.designExplainUrl, kind: 1 });
          }}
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
export function showAdDesignPop(navigation: AppNavigation, details: BannerAdInfo, mode: DesignMode, listener: AdDesignListener): void {
  showDialog((h) => <AdDesignPop details={details} mode={mode} listener={listener} navigation={navigation} close={() => h.close()} />, {
    position: 'bottom',
    testID: 'design-sheet',
  });
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', padding: 12, gap: 10, width: '100%' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, borderWidth: 1.5, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  check: { width: 18, height: 18 },
  texts: { flex: 1, gap: 4 },
  title: { color: '#333333', fontSize: 15, fontWeight: '600' },
  line: { color: '#666666', fontSize: 13 },
  link: { color: BLUE, fontSize: 12, alignSelf: 'flex-end' },
  ok: { backgroundColor: '#FD8100', borderRadius: 22, height: 44, alignItems: 'center', justifyContent: 'center' },
  okText: { color: '#FFFFFF', fontSize: 16 },
});

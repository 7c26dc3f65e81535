import { Image } from 'expo-image';
import { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';
import { SPUtil } from '../../../utils/sp_util';
import { UmengEvent } from '../../../utils/umeng_event';
import { useCountdown } from '../../../widget/count_down';
import { LeftWidget, type MenuFlavour, type MenuHost } from '../ad_left_widget';
import { AdListFrame, type ListFlavour } from '../ad_list';
import { preselectAppMenuIndex } from '../ad_list_rules';
import { type PaneFlavour, RightWidget, type RightWidgetHandle } from '../ad_right_widget';
import { getCurrentAppAdCode, getCurrentAppAdMenuIndex, setCurrentAppAdMenuIndex } from '../current_ad_code';

const DAOJI = require('../../../../assets/ic_daoji_blue.png');
const BLUE = '#5670FD';

function onCountdownStart(ms: number) {
  console.log(`totalTime-------${ms}`);
  SPUtil.getSPUser()
    .then((user) => {
      if (user) UmengEvent.onEvent('Promote-Home', user.username);
    })
    .catch((e: unknown) => console.warn('saved login:', e instanceof Error ? e.message : e));
}

/** The app places' countdown: "限时购" and the time left in blue boxes. */
export function CountDownWidget({ ms }: { ms: number }) {
  const t = useCountdown(ms, onCountdownStart);
  const num = (text: string) => (
    <View style={styles.numBox}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.row} testID="countdown-bar-time">
      <Image source={DAOJI} style={styles.daoji} contentFit="contain" />
      <Text style={styles.text}>限时购</Text>
      {num(t.hours)}
      <Text style={styles.text}>时</Text>
      {num(t.minutes)}
      <Text style={styles.text}>分</Text>
      {num(t.seconds)}
      <Text style={styles.text}>秒</Text>
    </View>
  );
}

// The app menu asks for the app codes only and never hears a preference change.
const APP_MENU: MenuFlavour = {
  query: (now) => ({ ad: 'app', timestamp: String(now) }),
  preselect: (entries, handed) => preselectAppMenuIndex(entries, getCurrentAppAdCode(), handed),
};

const APP_PANE: PaneFlavour = {
  tipsQuery: (code) => ({ ad_code: code }),
  CountdownView: CountDownWidget,
};

// Only the snap-up row sets the app code to preselect; a choice here keeps just the position.
const APP_LIST: ListFlavour = {
  menu: APP_MENU,
  pane: APP_PANE,
  menuIndex: getCurrentAppAdMenuIndex,
  remember: (_code, index) => setCurrentAppAdMenuIndex(index),
};

/** The menu of app ad codes. */
export function APPLeftWidget({ index, host }: { index: number; host: MenuHost }) {
  return <LeftWidget index={index} host={host} flavour={APP_MENU} />;
}

/** The places of the chosen app code. */
export function APPRightWidget({ ref }: { ref?: Ref<RightWidgetHandle> }) {
  return <RightWidget ref={ref} flavour={APP_PANE} />;
}

/** The two-pane list of the app promotion places. */
export function APPAdListPage() {
  return <AdListFrame flavour={APP_LIST} />;
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  daoji: { width: 16, height: 16, marginRight: 4 },
  text: { color: BLUE, fontSize: s.sp(26) },
  numBox: { marginHorizontal: 3, paddingHorizontal: 3, borderRadius: 3, backgroundColor: 'rgba(86,112,253,0.2)' },
});

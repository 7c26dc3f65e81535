import { ReactNode, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { useDialogEntry } from '../../widget/dialog_host';
import { usePageNavigationIfAny } from '../../utils/page_navigation';

const BACK = require('../../../assets/ic_back_white.png');
const ARROW = require('../../../assets/ic_arrow_right.png');

export const ORANGE = '#FD8100';
export const ROW_HEIGHT = 44;

/**
 * How a page closes: a page of a navigator goes back; a page opened from a dialog
 * (the pay-password dialogs) lies in the dialog layer, outside every navigator,
 * and closes its entry there.
 */
export function usePageLeave(): { navigation: AppNavigation | undefined; leave: () => void } {
  const navigation = usePageNavigationIfAny<AppNavigation>();
  const entry = useDialogEntry();
  const leave = () => {
    if (entry) entry.close();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return { navigation: entry ? undefined : navigation, leave };
}

/** The orange title bar of the account pages, with a back arrow and an optional action at the right. */
export function OrangeBar({ title, action }: { title: string; action?: ReactNode }) {
  const { leave } = usePageLeave();
  // Pages of the dialog layer may be drawn where no inset is known.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable style={styles.side} onPress={leave} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={action ? styles.action : styles.side}>{action}</View>
    </View>
  );
}

/** One menu row: the whole row is the tap target. */
export function MenuRowView({ icon, label, value, onPress }: { icon: number; label: string; value?: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`row-${label}`}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: ORANGE },
  side: { width: 40, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { minWidth: 40, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: ScreenAdapter.sp(34) },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, paddingHorizontal: 15 },
  icon: { width: 16, height: 16, marginRight: 10 },
  label: { color: '#999999', fontSize: 14 },
  value: { flex: 1, textAlign: 'right', color: '#999999', fontSize: 14, marginHorizontal: 8 },
  arrow: { width: 12, height: 12 },
  divider: { height: 0.5, backgroundColor: '#EEEEEE' },
});

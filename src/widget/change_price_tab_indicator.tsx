import { StyleSheet, View } from 'react-native';

/** Length of the bar under a selected tab, whatever the label's width. */
export const INDICATOR_LENGTH = 20;

/** The price screen's tab indicator: a short bar on the tab's bottom, centred under its label. */
export function MyUnderlineTabIndicator({ color, width }: { color: string; width: number }) {
  return (
    <View pointerEvents="none" style={styles.holder}>
      <View testID="tab-indicator" style={{ width: INDICATOR_LENGTH, height: width, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});

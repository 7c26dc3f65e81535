import { StyleSheet, Text, View } from 'react-native';

const TABS = ['工作台', '消息', '我的'];

/** The main screen; for now its three tab titles. */
export function BottomNavigationWidget() {
  return (
    <View style={styles.page} testID="BottomNavigationWidget">
      <View style={styles.body} />
      <View style={styles.bar}>
        {TABS.map((t) => (
          <Text key={t} style={styles.tab}>
            {t}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', height: 56, backgroundColor: '#FFFFFF', borderTopWidth: 0.5, borderTopColor: '#E9E9E9' },
  tab: { flex: 1, textAlign: 'center', lineHeight: 56, fontSize: 13, color: '#333333' },
});

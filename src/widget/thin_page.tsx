import { StyleSheet, Text, View } from 'react-native';

/** A page that so far only shows its title (its screen comes later). */
export function ThinPage({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 48 },
  title: { fontSize: 18, color: '#333333', fontWeight: '600' },
});

/*
 * Shows one news item as a white panel of fixed height, where the title stays put while the HTML
 * body scrolls, with a separate close button beneath. It keeps no state: the caller supplies the
 * texts and the close callback, and a pressed link goes to the URL launcher.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../style/screen_adapter';
import { URLCALL } from '../../utils/url_call_launcher';
import { HtmlText } from '../../widget/html_text';

/** One official news item in full: its title and its HTML, with "收起" below. */
export function OfficialWidget({ content, title, onClose }: { content: string; title: string; onClose: () => void }) {
  // A rejected launch is swallowed, so a link that cannot be opened does not end as an unhandled
  // promise rejection; the panel stays open either way.
  const openLink = (href: string) => {
    console.log(`official news link: ${href}`);
    URLCALL.lauchcall(href).catch(() => undefined);
  };
  return (
    <View style={styles.column} testID="OfficialWidget">
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={styles.body} bounces>
          <HtmlText html={content} onLinkPress={openLink} />
        </ScrollView>
      </View>
      <Pressable style={styles.close} onPress={onClose} accessibilityRole="button">
        <Text style={styles.closeText}>收起</Text>
      </Pressable>
    </View>
  );
}

const s = ScreenAdapter;
/**
 * The panel height `s.w(970)` is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginHorizontal: 10, marginBottom: 10 },
  panel: { height: s.w(970), backgroundColor: '#FFFFFF', borderRadius: 10, padding: 15 },
  title: { color: '#262626', fontSize: 15, fontWeight: '700', marginBottom: 10 },
  body: { flex: 1 },
  close: { height: 45, marginTop: 10, backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#8C8C8C', fontSize: 13 },
});

/*
 * Draws one client as a pressable row and leaves the press to the caller. The first line pairs the
 * name with the download and publish counts, and the second tells the latest action when
 * lastActionVerb knows a verb for it. The row keeps no state: what it shows comes from the client
 * record and countColor.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustmerModel } from '../../model/custmer_cell';
import { ScreenAdapter } from '../../style/screen_adapter';
import { LetterAvatar } from './client_avatar';
import { lastActionVerb } from './client_rules';

const GREY = '#999999';
const BLUE = '#448AFF';

/** One client: avatar, name, counts and the latest action; `countColor` tells the list from the search. */
export function ClientRow({ client, countColor, onPress }: { client: CustmerModel; countColor: string; onPress: () => void }) {
  // Decides the whole second line: "download" gives 下载了 and the line reads time, verb, 货号, article
  // number, 商品. For "collection" there is no verb, so even the time is left out.
  const verb = lastActionVerb(client.last_type);
  return (
    <Pressable style={styles.row} onPress={onPress} testID="client-row" accessibilityRole="button">
      <LetterAvatar username={client.username} focus={client.is_focus === true} size={44} star="right" />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {client.username ?? ''}
          </Text>
          <Text numberOfLines={1} testID="client-counts">
            <Text style={styles.grey}>下载</Text>
            <Text style={{ color: countColor }}>{` ${client.download_count ?? ''} `}</Text>
            <Text style={styles.grey}>发布</Text>
            <Text style={{ color: countColor }}>{` ${client.publish_count ?? ''} `}</Text>
          </Text>
        </View>
        <Text numberOfLines={1} style={styles.second} testID="client-action">
          {verb !== undefined ? (
            <>
              <Text style={styles.grey}>{client.update_time ?? ''}</Text>
              <Text style={styles.blue}>{verb}</Text>
              <Text style={styles.grey}>货号</Text>
              <Text style={styles.blue}>{client.article_number ?? ''}</Text>
              <Text style={styles.grey}>商品</Text>
            </>
          ) : null}
        </Text>
      </View>
    </Pressable>
  );
}

const s = ScreenAdapter;
/**
 * The sp() sizes are worked out once, when the module loads, so a later change in scaling does not
 * reach them. The minHeight of `second` holds the line's space when it has no text, so rows
 * without a verb do not shrink.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 10, marginBottom: 1 },
  lines: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '#333333', fontSize: s.sp(30) },
  second: { marginTop: 6, fontSize: s.sp(24), minHeight: s.sp(30) },
  grey: { color: GREY, fontSize: s.sp(24) },
  blue: { color: BLUE, fontSize: s.sp(24) },
});

/*
 * Loads the preference list once when mounted and draws it as a three-column grid inside a card,
 * for ad codes containing `quvo_app` only. The code decides about the drawing alone: the request
 * belongs to the effect, which runs before and apart from that choice. Until a usable reply
 * arrives, and after a failed one, the list is empty and the card shows just its heading.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Common } from '../../../model/adlist_preference';
import { isJsonObject } from '../../../model/json';
import { Apis } from '../../../utils/apis';
import { DioUtil } from '../../../utils/dio_util';
import { useShown } from '../order/order_frame';

const MARK = require('../../../../assets/ic_ad_card_mark.png');
const CHECK = require('../../../../assets/ic_ad_check.png');
const UNCHECK = require('../../../../assets/ic_ad_uncheck.png');

/** App promotion places cover every preference; their card lists them. Other places show nothing. */
export function PropsShowWidget({ adCode }: { adCode?: string }) {
  // Read after the await, so a reply that comes once `shown.current` has turned false sets no
  // state.
  const shown = useShown();
  const [list, setList] = useState<Common[]>([]);
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function
    // that is started and not awaited.
    void (async () => {
      try {
        const r = await DioUtil.getInstance().get(Apis.adPreference);
        // The order matters: `code` and `data` can be read only after the body has proved to be an
        // object.
        if (!shown.current || !r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0 || !Array.isArray(r.data.data)) return;
        // Entries that are not objects are dropped before decoding, so one bad entry does not cost
        // the whole list.
        setList(r.data.data.filter(isJsonObject).map((j) => Common.fromJson(j)));
      } catch {
        // The card keeps its heading with an empty grid.
      }
    })();
  }, [shown]);
  // Has to stay below the hooks, which must run in the same order on each render. `quvo_app_ns`
  // passes, while `quvo_m` or a missing code draws nothing.
  if (!adCode || !adCode.includes('quvo_app')) return null;
  return (
    <View style={styles.card} testID="props-show">
      <View style={styles.row}>
        <Image source={MARK} style={styles.mark} />
        <Text style={styles.dark}>范围组合推广，生意翻番 </Text>
        <Text style={styles.light}>(即将开放App定向推广，敬请期待)</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.grid}>
        {list.map((c, i) => (
          <View key={`${c.code ?? ''}-${i}`} style={styles.cell} testID={`props-cell-${i}`}>
            <Image source={i === 0 ? CHECK : UNCHECK} style={styles.check} testID={i === 0 ? 'props-check' : 'props-uncheck'} />
            <Text style={styles.dark}>{c.name ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A cell is 33.33% wide, just under a third, so three fit in a row before the grid wraps.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  mark: { width: 16, height: 16, marginRight: 6 },
  dark: { color: '#333333', fontSize: 13 },
  light: { color: '#999999', fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 4 },
  check: { width: 14, height: 14 },
});

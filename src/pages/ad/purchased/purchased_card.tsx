// The card of one purchased place, shared by the purchased list and its sub-lists.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../style/screen_adapter';

const RIGHT = require('../../../../assets/ic_ad_order_right.png');
const STORE = require('../../../../assets/ic_ad_order_store_header.png');
/**
 * Serves twice: as the picture of a place without a design and as the placeholder while a network
 * picture loads.
 */
const UNSET = require('../../../../assets/ic_ad_un_setting.png');

export interface PurchasedCardProps {
  /** Prefix of the card's test ids ("purchased", "selected"). */
  testPrefix: string;
  /**
   * Position in the list, counted from 0 and used only in the test id: prefix "selected" and index
   * 0 give "selected-row-0".
   */
  index: number;
  /**
   * The address exists only on the "network" kind, so the kind has to be checked before `uri` is
   * read; the other two kinds map to bundled images.
   */
  picture: { kind: 'network'; uri: string } | { kind: 'store' | 'unset' };
  /**
   * The text is drawn as given, and `pending` alone picks the colours. The caller decides both, so
   * the card never compares status words.
   */
  tag: { text: string; pending: boolean };
  /**
   * May be missing, in which case the place name stands alone. Both share one line and are cut off
   * together when too long.
   */
  preferenceName?: string;
  placeName?: string;
  /**
   * Dates are printed as received, without parsing. Missing ones become empty text: with neither
   * date the line reads "展示时间：至".
   */
  beginDate?: string;
  endDate?: string;
  payTime?: string;
  onPress: () => void;
}

/** Picture, preference and place with the state tag, the show period and the pay time. */
export function PurchasedCard(p: PurchasedCardProps) {
  const pic = p.picture;
  // The whole card is one touch target; the arrow is only a picture and has no handler of its own.
  // The picture's test id ends in its kind, so a test can tell which image was chosen without
  // comparing sources.
  return (
    <Pressable style={styles.row} onPress={p.onPress} testID={`${p.testPrefix}-row-${p.index}`}>
      <Image
        source={pic.kind === 'network' ? { uri: pic.uri } : pic.kind === 'store' ? STORE : UNSET}
        placeholder={UNSET}
        style={styles.picture}
        contentFit="cover"
        testID={`${p.testPrefix}-picture-${pic.kind}`}
      />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            <Text style={styles.pref}>{p.preferenceName}</Text>
            {p.placeName ?? ''}
          </Text>
          <Text style={[styles.tag, p.tag.pending ? styles.tagPending : styles.tagOther]}>{p.tag.text}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.small}>{`展示时间：${p.beginDate ?? ''}至${p.endDate ?? ''}`}</Text>
          <Image source={RIGHT} style={styles.arrow} contentFit="contain" />
        </View>
        <Text style={styles.small}>{`支付时间：${p.payTime ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

const s = ScreenAdapter;
/**
 * The name takes the width the tag leaves over, so a long name is shortened instead of pushing the
 * tag out. The tag needs the hidden overflow for its rounded corners to clip the background of a
 * text on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 5, marginHorizontal: 10, marginTop: 8, padding: 8 },
  picture: { width: s.w(160), height: s.w(160), borderRadius: 4 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: s.sp(28), color: '#333333' },
  pref: { color: '#FF6C03' },
  tag: { fontSize: s.sp(20), borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, overflow: 'hidden' },
  tagPending: { backgroundColor: 'rgba(255,108,3,0.314)', color: '#FF6C03' }, // 0x50FF6C03
  tagOther: { backgroundColor: '#D8F4D4', color: '#69F0AE' },
  small: { fontSize: s.sp(24), color: '#666666' },
  arrow: { width: 12, height: 12 },
});

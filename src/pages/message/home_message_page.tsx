/*
 * Lists the message categories, loading them on mount, after a pull, and when the page regains
 * focus after a row was opened. A good reply replaces all rows at once and, if its unread counts
 * can be read, fires an event saying whether everything is read. The values that must not cause a
 * render live in refs: the mounted flag, the load ticket, the mark left by a row tap, and the pull
 * timer. Tapping a row sets that mark before navigating, and the focus listener consumes it.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EventBottomMsg } from '../../event/event_bottom_msg';
import { HomeMessageInfo } from '../../model/home_message_info';
import { isJsonObject } from '../../model/json';
import type { AppNavigation } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { Apis } from '../../utils/apis';
import { DioUtil } from '../../utils/dio_util';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { usePageNavigation } from '../../utils/page_navigation';
import { MessageBar } from './message_bar';
import { allReadOf, badgeText, categoryPicture, OFFICIAL_TITLE } from './message_rules';
import { PULL_MS } from './use_message_pages';

const OFFICIAL = require('../../../assets/ic_message_official.png');
const STORE = require('../../../assets/ic_store_notifycation.png');

/** The "消息" tab: the categories with their newest message; tells the main screen whether anything is unread. */
export function HomeMessagePage() {
  const navigation = usePageNavigation<AppNavigation>();
  const [list, setList] = useState<HomeMessageInfo[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  // Only the latest load may apply its reply.
  const latest = useRef(0);
  // True from a row tap until the next focus, so a focus with no row opened before it loads
  // nothing.
  const returning = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const _getMessage = useCallback(async () => {
    // Each load takes the next number. If load 1 is still waiting when a pull starts load 2,
    // `latest` is 2, and the late reply with ticket 1 is dropped instead of overwriting newer
    // rows.
    const ticket = ++latest.current;
    try {
      const r = await DioUtil.getInstance().get(Apis.messageIndex);
      if (!mounted.current || ticket !== latest.current) return;
      // The order matters: `code` may be read only once the body is known to be an object. A
      // failed request or a code other than 0 keeps the current rows and fires no event.
      if (!r.isSuccess || !isJsonObject(r.data) || r.data.code !== 0) return;
      const next = HomeMessageInfo.listFromJson(r.data.data);
      // The rows are set before the flag is worked out, so a list with an unreadable count still
      // shows; only the event is held back.
      setList(next);
      const allRead = allReadOf(next);
      // The test is against `undefined` because `false` must be sent too: unread texts "0" and "2"
      // give `false`, while "null" gives `undefined`.
      if (allRead !== undefined) VavEventBusUtils.fire(new EventBottomMsg(allRead));
    } catch {
      // A reply that does not decode leaves the rows and the dot as they were.
    }
  }, []);

  useEffect(() => {
    // Set here as well as in the initial value: the ref survives when the effect is cleaned up and
    // run again, and a flag left at false would make every later reply be ignored.
    mounted.current = true;
    // The state changes only after the awaited reply.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getMessage();
    // Coming back from a category page: the counts follow what was read.
    const off = navigation.addListener('focus', () => {
      if (!returning.current) return;
      returning.current = false;
      void _getMessage();
    });
    // Leaving stops all three sources of late work: a pending reply finds `mounted` false, the
    // pull timer is cancelled, and the focus listener is removed.
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      off();
    };
  }, [_getMessage, navigation]);

  // A pull holds the header for `PULL_MS` and only then sends the request, so the header closes
  // before the reply arrives. Further pulls are ignored while it is held.
  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      if (!mounted.current) return;
      setRefreshing(false);
      void _getMessage();
    }, PULL_MS);
  };

  // Only the type "supplier" leads to the news page. Other types share the general list, and an
  // absent type is passed on as an empty string.
  const open = (item: HomeMessageInfo) => {
    returning.current = true;
    if (item.type === 'supplier') navigation.push('OfficialMessagePage', { type: item.type });
    else navigation.push('MessagePage', { type: item.type ?? '', title: item.title });
  };

  return (
    <View style={styles.page} testID="HomeMessagePage">
      <MessageBar title="消息" back={false} />
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        <FlashList
          data={list}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item }) => <CategoryRow item={item} onPress={() => open(item)} />}
        />
      </PullToRefresh>
    </View>
  );
}

/**
 * The rule functions choose the picture and the badge; the row only draws their result. Unread "3"
 * gives " 3 ", whose spaces widen the badge because its style has no horizontal padding; "0" gives
 * no badge at all.
 */
function CategoryRow({ item, onPress }: { item: HomeMessageInfo; onPress: () => void }) {
  const picture = categoryPicture(item);
  const badge = badgeText(item.unread);
  return (
    <Pressable onPress={onPress} testID="message-category" accessibilityRole="button">
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          <Image
            source={picture.kind === 'network' ? { uri: picture.uri } : picture.kind === 'official' ? OFFICIAL : STORE}
            style={styles.picture}
          />
          {badge !== undefined ? (
            <View style={styles.badge} testID="message-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title ?? OFFICIAL_TITLE}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {item.createTime ?? ''}
            </Text>
          </View>
          <Text style={styles.msg} numberOfLines={1}>
            {item.msg ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const s = ScreenAdapter;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  pictureBox: { width: 50, height: 50, marginRight: 12 },
  picture: { width: 46, height: 46, marginTop: 4, borderRadius: 23 },
  badge: { position: 'absolute', top: 0, right: -6, backgroundColor: '#FF3B30', borderRadius: 8, minHeight: 16, justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: '#262626', fontSize: s.sp(30) },
  time: { color: '#8C8C8C', fontSize: s.sp(24), marginLeft: 8 },
  msg: { color: '#595959', fontSize: s.sp(26), marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8', marginLeft: 15 },
});

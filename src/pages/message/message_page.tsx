/*
 * Shows the messages of one category as cards, with rows, pulling and further pages supplied by
 * the `useMessagePages` hook for the route's type. Two different taps lead away from here: a tap
 * on a card depends on the page's type, while a card's button depends on that message's own
 * action. The cards only report taps, and the page does the navigating.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageDetailsInfo } from '../../model/message_details_info';
import { pushPlain, type RouteParams } from '../../route_params';
import { ScreenAdapter } from '../../style/screen_adapter';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { RefreshFooterView } from '../../widget/zy_classical';
import { setCurrentAdCode } from '../ad/current_ad_code';
import { MessageBar } from './message_bar';
import { cardTap, MessageAction, messageAction } from './message_rules';
import { useMessagePages } from './use_message_pages';

type Props = NativeStackScreenProps<RouteParams, 'MessagePage'>;

const PURSE = require('../../../assets/ic_message_type_purse.png');

/** One message category's list, page by page; a message's button opens its screen. */
export function MessagePage({ route, navigation }: Props) {
  const { type, title } = route.params;
  const pages = useMessagePages(type);

  // The final `else` takes the one kind left, "purchased". A kind added to `MessageAction` would
  // also end up there unless it gets its own branch.
  const act = (a: MessageAction) => {
    if (a.kind === 'iou') navigation.push('DesinfoForPage', { id: a.id });
    else if (a.kind === 'balance') pushPlain(navigation, 'BalanceOfMinePage');
    else if (a.kind === 'outbid') {
      // The marketplace's code menu preselects this code.
      setCurrentAdCode(a.adCode);
      // The code is stored before the push, so it is already in place when the pushed screen first
      // renders. It is `undefined` when the message carried none.
      navigation.push('ADHomeList', undefined);
    } else navigation.push('AdPurchasedListPage', undefined);
  };

  // Worked out from the type alone, so one handler serves all cards. For a type without a route,
  // such as "margin", it is `undefined` and pressing a card does nothing.
  const tap = cardTap(type);
  const onCard = () => {
    // Params are passed only when there is a `bestType`: "stockupBest" pushes `{ bestType: '1' }`,
    // while "stockup" pushes none.
    if (tap?.route === 'BeihuoManagePage') navigation.push('BeihuoManagePage', tap.bestType ? { bestType: tap.bestType } : undefined);
    else if (tap?.route === 'YCManagementPage') navigation.push('YCManagementPage', undefined);
  };

  return (
    <View style={styles.page} testID="MessagePage">
      <MessageBar title={title ?? ''} />
      <PullToRefresh refreshing={pages.refreshing} onRefresh={pages.onRefresh} onLoadMore={pages.onLoadMore}>
        <FlashList
          data={pages.rows}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item }) => <MessageCard item={item} onPress={onCard} onAction={act} />}
          ListFooterComponent={
            pages.rows.length > 0 ? (
              <RefreshFooterView state={pages.loadingMore ? 'loading' : 'inactive'} pulledExtent={0} triggerDistance={70} noMore={false} />
            ) : null
          }
          contentContainerStyle={styles.content}
        />
      </PullToRefresh>
    </View>
  );
}

/**
 * The button is nested in the card's own pressable; the inner one takes the touch, so pressing it
 * runs `onAction` and not `onPress`. The strip below the text depends on `actionType` being
 * present, not on a button existing: "margin_back" yields no action, so the divider and an empty
 * strip are drawn.
 */
function MessageCard({ item, onPress, onAction }: { item: MessageDetailsInfo; onPress: () => void; onAction: (a: MessageAction) => void }) {
  // For example, "goods_income" with a name containing "白条" and product id 1024 gives a button
  // that opens the page for id "1024"; any other name gives the balance button.
  const action = messageAction(item);
  return (
    <Pressable style={styles.card} onPress={onPress} testID="message-card">
      <View style={styles.head}>
        <Image source={PURSE} style={styles.purse} />
        <Text style={styles.title} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.time}>{item.createTime ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.msg}>{item.msg ?? ''}</Text>
      {item.actionType !== undefined ? (
        <>
          <View style={styles.divider} />
          <View style={styles.actions}>
            {action ? (
              <Pressable style={styles.button} onPress={() => onAction(action)} accessibilityRole="button">
                <Text style={styles.buttonText}>{action.label}</Text>
              </Pressable>
            ) : null}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

const s = ScreenAdapter;
/**
 * Declared before the styles because `StyleSheet.create` reads it as soon as the module loads; the
 * button's border and its text share it.
 */
const ORANGE = '#FF7A2E';
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 12 },
  head: { flexDirection: 'row', alignItems: 'center', height: 44 },
  purse: { width: 20, height: 20, marginRight: 6 },
  title: { flex: 1, color: '#262626', fontSize: s.sp(30) },
  time: { color: '#8C8C8C', fontSize: s.sp(24), marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
  msg: { color: '#8C8C8C', fontSize: s.sp(28), paddingVertical: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 12, paddingVertical: 8 },
  button: { borderWidth: 1, borderColor: ORANGE, borderRadius: 4, backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingVertical: 4 },
  buttonText: { color: ORANGE, fontSize: s.sp(26) },
});

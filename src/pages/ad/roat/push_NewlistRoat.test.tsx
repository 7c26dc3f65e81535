import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import type { AdInfo } from '../../../model/ad_info';
import { BidList } from '../../../model/ad_newTuiGuangList';
import { JsonObject, parseJson } from '../../../model/json';
import type { AppNavigation, RouteName } from '../../../route_params';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { priceMarkupAdStauts } from '../item/place_status';
import { bidListToAdInfo, PushNewRoate, pushNewRoateTarget } from './push_NewlistRoat';

/**
 * Goes through parseJson and not JSON.parse, since the expectations below depend on 300.00 still
 * being told apart from 300 once it is turned into text.
 */
const bid = (json: string) => BidList.fromJson(parseJson(json) as JsonObject);
/**
 * End of the bidding in seconds since the epoch, while the clock handed to the converter is in
 * milliseconds.
 */
const END = 1_700_000_000;
/**
 * A clock reading that lies the given milliseconds before END; a negative argument gives a time
 * after it.
 */
const left = (ms: number) => END * 1000 - ms;

/**
 * Ad code, status and expected page, where undefined means that the tap opens nothing.
 */
type Row = [string, number, RouteName | undefined];

describe('pushNewRoateTarget', () => {
  // Gives seven rows for one code: statuses 0 and 3 lead to the two given pages, 5 leads to the
  // purchased list whatever the family, and 1, 2, 4 and 6 lead nowhere.
  const family = (code: string, order: RouteName, raise: RouteName): Row[] => [
    [code, 0, order],
    [code, 3, raise],
    [code, 5, 'AdPurchasedListPage'],
    ...[1, 2, 4, 6].map((s): Row => [code, s, undefined]),
  ];
  // The mixed codes pin the table order: "quvo_gold_quvo_m" holds two family words, and "quvo_m"
  // wins because its entry stands earlier, although "quvo_gold" comes first in the text. A code
  // without a family word gets the goods order page for both 0 and 3.
  test.each([
    ...family('quvo_m_1', 'BannerAdOrderPage', 'HomeGoodsBidAdOrderPage'),
    ...family('quvo_tofu', 'BannerAdOrderPage', 'HomeGoodsBidAdOrderPage'),
    ...family('quvo_banner', 'BannerAdOrderPage', 'HomeGoodsBidAdOrderPage'),
    ...family('quvo_gold_2', 'GoodsAdOrderPage', 'ZBidAdOrderPage'),
    ...['quvo_aps', 'quvo_stre', 'quvo_StreNew', 'quvo_NewHot', 'quvo_goods', 'quvo_u', 'quvo_nsb', 'quvo_app_jx'].flatMap((c) =>
      family(c, 'GoodsAdOrderPage', 'ApsBidAdOrderPage'),
    ),
    ...family('quvo_popular', 'GoodsAdOrderPage', 'ZBidAdOrderPage'),
    // Families that have a page of their own for place records have none here.
    ...family('quvo_jp_down', 'GoodsAdOrderPage', 'GoodsAdOrderPage'),
    ...family('quvo_keyword', 'GoodsAdOrderPage', 'GoodsAdOrderPage'),
    ...family('quvo_e', 'GoodsAdOrderPage', 'GoodsAdOrderPage'),
    ...family('other', 'GoodsAdOrderPage', 'GoodsAdOrderPage'),
    // Order and case.
    ['quvo_gold', 3, 'ZBidAdOrderPage'],
    ['quvo_gold_quvo_m', 3, 'HomeGoodsBidAdOrderPage'],
    ['quvo_popular_quvo_aps', 3, 'ApsBidAdOrderPage'],
    ['QUVO_TOFU', 0, 'GoodsAdOrderPage'],
    ['quvo_Gold', 3, 'GoodsAdOrderPage'],
  ] as Row[])('%p with status %p: %p', (code, status, page) => {
    expect(pushNewRoateTarget(code, status)).toBe(page);
  });
});

describe('bidListToAdInfo', () => {
  // Amounts are written as 12.50, 300.00 and 10.0 on purpose, to show how reals turn into text.
  // unitDays and playDays differ (3 and 9), so the test can tell which of them reaches the place
  // record.
  const full = bid(`{
    "adCode":"quvo_aps_1","name":"首页爆款","status":1,"startDate":"2024-05-01","endDate":"2024-05-03",
    "isPiece":true,"unitPrice":12.50,"originPrice":20,"bidable":1,"remain":3,"bidDate":"2024-04-30",
    "reserveAmount":300.00,"reserveNum":2,"reserveTotal":5,"preferenceName":"女装","props":"7",
    "unitDays":3,"playDays":9,"amount":100,"bidEndTime":${END},"bidExpire":40,
    "panicInfo":{"limitNum":3,"bidNum":1,"ordered":0,"biding":1,"bided":0,"minPrice":10.0,"maxPrice":20},
    "discount":{"strength":0.92,"service":0.95},
    "increaseFares":{"default":[10,20],"increase":[5]}
  }`);

  // Real amounts keep one decimal as text (300.00 becomes '300.0', 12.50 becomes '12.5'), whole
  // ones have none, and an absent subcode reads as the text 'null'. playDays is 3, so it comes
  // from unitDays and not from the record's own playDays of 9.
  test('carries the snap-up record and takes place defaults for the rest', () => {
    const ad = bidListToAdInfo(full, left(40_500));
    expect(ad).toMatchObject({
      amount: '100',
      adCode: 'quvo_aps_1',
      name: '首页爆款',
      status: '1',
      subcode: 'null',
      startDate: '2024-05-01',
      endDate: '2024-05-03',
      isPiece: true,
      unitPrice: '12.5',
      originPrice: '20',
      bidable: 1,
      remain: 3,
      bidDate: '2024-04-30',
      reserveAmount: '300.0',
      reserveNum: 2,
      reserveTotal: 5,
      preferenceName: '女装',
      props: '7',
      playDays: 3,
      bidEnd: false,
      bidExpire: 40,
      tags: 0,
      orderLimit: 0,
      orderCount: 0,
      isEnd: false,
    });
    // Checked apart from the object above, as these two fields must stay unset and have no
    // default.
    expect(ad.openTime).toBeUndefined();
    expect(ad.action).toBeUndefined();
    expect(ad.bidInfo).toMatchObject({ limitNum: 3, bidNum: 1, ordered: 0, biding: 1, bided: 0, minPrice: '10.0', maxPrice: '20' });
    expect(ad.discount).toMatchObject({ strength: '0.92', service: '0.95' });
    expect(ad.increaseFares).toMatchObject({ default: [10, 20], increase: [5] });
  });

  // Guards the line in the converter that sets bidEnd to false: the snap-up JSON has no such key,
  // and without that line the record would count as over and not give status 9.
  test('the converted record reads as a running markup, not as one that ended', () => {
    expect(priceMarkupAdStauts(bidListToAdInfo(full, left(40_500)))).toBe(9);
  });

  // Seconds are cut toward zero: 40.5 s gives 40, 0.5 s gives 0, and 1.5 s past the end gives -1,
  // where rounding down would give -2. Without bidEndTime the clock is not used, so the record's
  // own bidExpire of 40 stays, or 0 if that is absent too.
  test.each([
    ['40.5 s left', full, left(40_500), 40],
    ['half a second left', full, left(500), 0],
    ['1.5 s past the end', full, left(-1500), -1],
    ['no end time keeps the record\'s own', bid('{"adCode":"quvo_m","bidExpire":40}'), left(0), 40],
    ['no end time and no bidExpire', bid('{"adCode":"quvo_m"}'), left(0), 0],
  ])('bidExpire, %s', (_, b, now, seconds) => {
    expect(bidListToAdInfo(b, now).bidExpire).toBe(seconds);
  });

  // Missing text fields become 'null', missing numbers 0, and the missing bidInfo object stays
  // undefined.
  test('a bare record takes the defaults', () => {
    const ad = bidListToAdInfo(bid('{"adCode":"quvo_tofu"}'), left(0));
    expect(ad).toMatchObject({ adCode: 'quvo_tofu', subcode: 'null', status: 'null', playDays: 0, reserveAmount: '0', tags: 0, bidEnd: false });
    expect(ad.bidInfo).toBeUndefined();
  });
});

describe('PushNewRoate.push', () => {
  const Stack = createNativeStackNavigator();
  // Set each time Opener renders, so that a test can call push with the navigation object of a
  // mounted screen.
  let opener: AppNavigation;

  function Opener({ navigation }: { navigation: AppNavigation }) {
    opener = navigation;
    return <Text>opener</Text>;
  }

  // Stands in for each target page. Its text joins the route name with the type or the record's ad
  // code, plus bidEnd when a record came along, so one text lookup checks both the route and its
  // params.
  function Page({ navigation, route }: { navigation: AppNavigation; route: { name: string; params: { type?: string; adInfo?: AdInfo } } }) {
    const { type, adInfo } = route.params;
    return (
      <>
        <Text>{`${route.name} ${type ?? adInfo?.adCode} ${adInfo ? `bidEnd=${adInfo.bidEnd}` : ''}`.trim()}</Text>
        <Pressable onPress={() => navigation.goBack()}>
          <Text>close</Text>
        </Pressable>
      </>
    );
  }

  // Just the routes that the cases below reach; a new case with another target needs its page
  // added here.
  const pages: RouteName[] = ['AdPurchasedListPage', 'BannerAdOrderPage', 'GoodsAdOrderPage', 'ApsBidAdOrderPage'];

  let fired = 0;
  // Unsubscribes the listener after each test; a listener left behind would go on raising the
  // shared count in later tests.
  let off: () => void;
  beforeEach(() => {
    fired = 0;
    off = VavEventBusUtils.on(UpdateAdListModel, () => (fired += 1));
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener as never} />
          {pages.map((p) => (
            <Stack.Screen key={p} name={p} component={Page as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });
  afterEach(() => off());

  // Event deliveries arrive in a later task.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

  // The bid records end at END, which is already past on the real clock that push reads, and the
  // pages still show bidEnd=false: the end time changes bidExpire alone.
  test.each([
    ['status 5 opens the purchased list for the code', 'quvo_gold', 5, 'AdPurchasedListPage quvo_gold'],
    ['status 0 of a tofu place opens the picture order page', 'quvo_tofu', 0, 'BannerAdOrderPage quvo_tofu bidEnd=false'],
    ['status 3 of another family opens the goods order page', 'quvo_daily', 3, 'GoodsAdOrderPage quvo_daily bidEnd=false'],
    ['status 3 of a goods place opens the markup page', 'quvo_aps_1', 3, 'ApsBidAdOrderPage quvo_aps_1 bidEnd=false'],
  ])('%s; closing it reloads the lists once', async (_, code, status, shown) => {
    let done = false;
    const b = bid(`{"adCode":"${code}","bidable":1,"bidEndTime":${END}}`);
    // The promise is deliberately not returned to act, because it settles only once the page has
    // closed; awaiting it here would hang the test.
    act(() => void PushNewRoate.push(opener, code, b, status).then(() => (done = true)));
    await screen.findByText(shown);
    await settle();
    // Checked after a wait, so an event fired too early, while the page is still open, would have
    // arrived by now.
    expect(fired).toBe(0);
    expect(done).toBe(false);

    fireEvent.press(screen.getByText('close'));
    await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
    await settle();
    expect(done).toBe(true);
    expect(fired).toBe(1);
    // A second wait catches a late duplicate event, which the check before it could miss.
    await settle();
    expect(fired).toBe(1);
  });

  // With no page to open, push returns early and its promise settles at once, so it can be awaited
  // inside act. The reload event must stay away too, since nothing can have changed.
  test.each([
    ['status 6', 'quvo_aps_1', 6],
    ['status 1', 'quvo_aps_1', 1],
    ['no ad code', undefined, 0],
  ])('%s: nothing is opened and nothing reloads', async (_, code, status) => {
    await act(() => PushNewRoate.push(opener, code, bid('{"adCode":"quvo_aps_1"}'), status));
    await settle();
    expect(screen.getByText('opener')).toBeTruthy();
    expect(screen.queryByText('close')).toBeNull();
    expect(fired).toBe(0);
  });
});

/*
 * Mounts the markup snap-up row in a real navigator and checks what a seller sees and where a tap
 * leads. `record` builds the `BidList`, `host` puts the row over stub pages, and an injected clock
 * decides the status the row works out. Results are read from the screen, from the mocked router
 * push, or from module-wide state: the current ad codes, the shared preference and the event bus.
 * That state outlives a test, so it is reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { Common } from '../../../model/adlist_preference';
import { BidList } from '../../../model/ad_newTuiGuangList';
import type { JsonObject } from '../../../model/json';
import { InstanceDataSave } from '../../../utils/single_instance';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { getCurrentAdCode, getCurrentAppAdCode, setCurrentAdCode, setCurrentAppAdCode } from '../current_ad_code';
import { PushNewRoate } from '../roat/push_NewlistRoat';
import { LOCK_TURN_MS, QimNewjiaAdWidget } from './qim_NewJia_widget';

// Swaps out the router's push alone. `bidListToAdInfo` comes from the same module and must stay
// real, because the side buttons build the place record with it. Jest hoists this call above the
// imports, so the widget already receives the mock.
jest.mock('../roat/push_NewlistRoat', () => ({
  ...jest.requireActual('../roat/push_NewlistRoat'),
  PushNewRoate: { push: jest.fn(async () => undefined) },
}));

// 2021-06-12 10:00 in Shanghai.
const NOW = Date.UTC(2021, 5, 12, 2, 0, 0);
const clock = () => NOW;

/**
 * The default is a running markup with 1 of 3 places held, ending 3723 s after NOW. `fields` is
 * spread last and replaces top-level values; single counts go through `panic`, since a `panicInfo`
 * inside `fields` would replace the whole block.
 */
function record(fields: JsonObject, panic: JsonObject = {}): BidList {
  return BidList.fromJson({
    adCode: 'quvo_banner_1',
    name: '首页横幅',
    preferenceName: '女装',
    props: 'p1',
    startDate: '2021-06-12',
    endDate: '2021-06-14',
    unitDays: 3,
    unitPrice: 200,
    bidDay: '2021-06-12',
    remain: 5,
    bidable: 1,
    bidEndTime: NOW / 1000 + 3723,
    panicInfo: { bidNum: 1, limitNum: 3, maxPrice: 380, minPrice: 210, ordered: 0, biding: 0, bided: 0, ...panic },
    ...fields,
  });
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const PAGES = ['ADHomeList', 'APPADHomeList', 'AdPriceOrderPage', 'AdBidRecordListWidget'];

function Page({ route }: { route: { name: string; params?: { adInfo?: { bidEnd: boolean; adCode?: string } } } }) {
  const ad = route.params?.adInfo;
  return <Text testID={`page-${route.name}`}>{ad ? `${ad.adCode} bidEnd=${ad.bidEnd}` : route.name}</Text>;
}

/**
 * The stack has to push and pop for real: the card fires its reload event after the opened page
 * has closed, which a mocked `navigation` would not show.
 */
function host(row: ReactElement) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Host">{() => row}</Stack.Screen>
        {PAGES.map((n) => (
          <Stack.Screen key={n} name={n} component={Page as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets one real timeout pass inside `act`, so that pending promise callbacks and their state
 * updates finish. Under fake timers this would wait until someone advanced them, so the cases that
 * call it run on real timers.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

let fired: number;
let off: () => void;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(PushNewRoate.push).mockClear();
  fired = 0;
  off = VavEventBusUtils.on(UpdateAdListModel, () => (fired += 1));
  setCurrentAdCode(undefined);
  setCurrentAppAdCode(undefined);
  InstanceDataSave.shared().common = new Common();
});
// A listener left on the bus would raise the same `fired` a second time, giving 2 where 1 is
// expected; fake timers left on would hang `settle` in a later test.
afterEach(() => {
  off();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('corner countdown', () => {
  test('reads 00 until the first tick, then counts down; the console line carries the milliseconds', () => {
    jest.useFakeTimers();
    host(<QimNewjiaAdWidget bidList={record({})} now={clock} />);
    expect(screen.getByTestId('corner-countdown')).toHaveTextContent('00:00:00');
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('corner-countdown')).toHaveTextContent('00:00:00');
    // The 1000th millisecond brings the first tick: 3723 s less one is 3722 s, or 01:02:02. Two
    // more ticks leave 3720 s, or 01:02:00.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('corner-countdown')).toHaveTextContent('01:02:02');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('corner-countdown')).toHaveTextContent('01:02:00');
    expect(console.log).toHaveBeenCalledWith('-------3723000');
  });

  test('an ended markup shows "抢购结束" and the stamp, no countdown', () => {
    host(<QimNewjiaAdWidget bidList={record({ bidEndTime: NOW / 1000 - 5 }, { bidNum: 2, ordered: 2 })} now={clock} />);
    expect(screen.getByTestId('corner-ended')).toHaveTextContent('抢购结束');
    expect(screen.getByTestId('stamp-success')).toBeTruthy();
    expect(screen.getByTestId('price-line')).toHaveTextContent('抢到2个推广位');
    expect(screen.queryByTestId('corner-countdown')).toBeNull();
  });
});

describe('main action', () => {
  test('hands the router the status at the moment of the tap, not the one it was drawn with', async () => {
    // `now` reads `t` when called, so raising `t` moves the clock without a new render: the label
    // still shows the running markup while the tap, exactly at the end time, already yields status
    // 5.
    let t = NOW;
    const b = record({ bidEndTime: NOW / 1000 + 10 }, { bidNum: 1, biding: 1 });
    host(<QimNewjiaAdWidget bidList={b} now={() => t} />);
    expect(screen.getByTestId('main-button')).toHaveTextContent('加价抢购（1/3）');
    t = NOW + 10_000;
    fireEvent.press(screen.getByTestId('main-button'));
    expect(PushNewRoate.push).toHaveBeenCalledWith(expect.anything(), 'quvo_banner_1', b, 5);
    await settle();
    // The button takes the tap; the card does not open the place list as well.
    expect(screen.queryByTestId('page-ADHomeList')).toBeNull();
  });

  test('the sold-out line is the main action too', () => {
    const b = record({ bidable: 0, remain: 0 });
    host(<QimNewjiaAdWidget bidList={b} now={clock} />);
    expect(screen.getByTestId('main-button')).toHaveTextContent('已售罄，06-12（周六）0点开启加价抢');
    fireEvent.press(screen.getByTestId('main-button'));
    expect(PushNewRoate.push).toHaveBeenCalledWith(expect.anything(), 'quvo_banner_1', b, 2);
  });
});

describe('side buttons', () => {
  test('"暂抢到" opens the bid records with a running place record', async () => {
    // With `bidNum` 1 in a running markup the first case of the button bar applies; `bidEnd` turns
    // true at status 5 or 6.
    host(<QimNewjiaAdWidget bidList={record({})} now={clock} />);
    await act(async () => fireEvent.press(screen.getByTestId('grabbed-button')));
    expect(await screen.findByTestId('page-AdBidRecordListWidget')).toHaveTextContent('quvo_banner_1 bidEnd=false');
    expect(PushNewRoate.push).not.toHaveBeenCalled();
  });

  test('the lock price opens the fixed-price page; its two texts take turns every 3 seconds', async () => {
    jest.useFakeTimers();
    // The lock price needs status 0, fewer places held than the limit (1 of 3) and a reserve
    // amount above 0. `reserveNum` 2 supplies the second text; at 0 there would be one text and no
    // turning.
    host(<QimNewjiaAdWidget bidList={record({ bidable: 0, reserveAmount: '500', reserveNum: 2 })} now={clock} />);
    const lock = screen.getByTestId('lock-price-button');
    expect(within(lock).getByTestId('lock-price-text')).toHaveTextContent('一口价');
    act(() => jest.advanceTimersByTime(LOCK_TURN_MS));
    expect(within(lock).getByTestId('lock-price-text')).toHaveTextContent('您锁定 2 个');
    act(() => jest.advanceTimersByTime(LOCK_TURN_MS));
    expect(within(lock).getByTestId('lock-price-text')).toHaveTextContent('一口价');
    expect(screen.getByTestId('main-button')).toHaveTextContent('订购（1/3）');
    await act(async () => fireEvent.press(lock));
    expect(await screen.findByTestId('page-AdPriceOrderPage')).toHaveTextContent('quvo_banner_1 bidEnd=false');
  });
});

describe('card tap', () => {
  test('an app code sets the app ad code, opens the app host and fires the reload once it closes', async () => {
    InstanceDataSave.shared().common = new Common('男装', undefined, 'p9');
    host(<QimNewjiaAdWidget bidList={record({ adCode: 'quvo_app_jx' })} now={clock} testID="row" />);
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(await screen.findByTestId('page-APPADHomeList')).toBeTruthy();
    expect(getCurrentAppAdCode()).toBe('quvo_app_jx');
    expect(getCurrentAdCode()).toBeUndefined();
    expect(InstanceDataSave.shared().common.props).toBe('p9');
    // The app page is still open here, so a count of 0 shows that the reload waits for the close
    // and not for the push.
    await settle();
    expect(fired).toBe(0);
    await act(async () => nav.goBack());
    await settle();
    expect(fired).toBe(1);
  });

  test('another code sets the ad code and the row preference, then opens the place list', async () => {
    host(<QimNewjiaAdWidget bidList={record({})} now={clock} testID="row" />);
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(await screen.findByTestId('page-ADHomeList')).toBeTruthy();
    expect(getCurrentAdCode()).toBe('quvo_banner_1');
    expect(getCurrentAppAdCode()).toBeUndefined();
    // `code` and `adCode` are undefined because the shared preference is replaced whole, not
    // merged with the old one.
    const p = InstanceDataSave.shared().common;
    expect([p.name, p.props, p.code, p.adCode]).toEqual(['女装', 'p1', undefined, undefined]);
    await act(async () => nav.goBack());
    await settle();
    expect(fired).toBe(1);
  });
});

test('unreadable dates leave their labels empty and the row standing', () => {
  // One unreadable date is enough to empty the whole date line, although the end date is fine. The
  // bad `bidDay` drops just the day from the sold-out line; its lead and tail remain.
  host(<QimNewjiaAdWidget bidList={record({ startDate: '？', bidable: 0, remain: 0, bidDay: 'x' })} now={clock} />);
  expect(screen.getByTestId('date-line')).toHaveTextContent('');
  expect(screen.getByTestId('main-button')).toHaveTextContent('已售罄，开启加价抢');
});

test('no record gives an empty box', () => {
  host(<QimNewjiaAdWidget now={clock} testID="row" />);
  expect(screen.getByTestId('row').children).toHaveLength(0);
});

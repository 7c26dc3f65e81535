/*
 * Mounts one auction row inside a real navigation container and checks what its labels, buttons
 * and card tap do, with the saved login, the network post, the toast and the clock under the
 * tests' control. The row is the Host screen, and the pages it can open print the params they were
 * given, so assertions read them back as JSON. Tests let the login promise settle before reading
 * labels that need a status. List reloads are seen as UpdateAdListModel events raising the shared
 * counter, which is set back to zero before each test.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { UpdateAdListModel } from '../../../event/update_ad_list_model';
import { Common } from '../../../model/adlist_preference';
import { JpList } from '../../../model/ad_newTuiGuangList';
import type { JsonObject } from '../../../model/json';
import { UserInfo } from '../../../model/user_info';
import { Apis } from '../../../utils/apis';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { setPageResult } from '../../../utils/page_result';
import { InstanceDataSave } from '../../../utils/single_instance';
import { SPUtil } from '../../../utils/sp_util';
import { ToastUtil } from '../../../utils/toast_util';
import { VavEventBusUtils } from '../../../utils/vav_event_bus_utils';
import { getCurrentAdCode, setCurrentAdCode } from '../current_ad_code';
import { BiddingAdWidget } from './qim_NewJing_widget';

// 2021-06-12 10:00 in Shanghai.
const NOW = Date.UTC(2021, 5, 12, 2, 0, 0);
/**
 * Auction ends are in seconds while the clock is in milliseconds, so NOW is divided by 1000 before
 * 600 is added: the default auction has ten minutes left.
 */
const END = NOW / 1000 + 600;
/**
 * The default row also names this id as its winner, so the signed-in seller leads unless a test
 * passes another winner.
 */
const ME = 9731;
const clock = () => NOW;

/**
 * The given fields are spread last and replace the defaults; the result goes through
 * JpList.fromJson, so the row gets a decoded model and not a plain object.
 */
function jp(fields: JsonObject = {}): JpList {
  return JpList.fromJson({
    adCode: 'quvo_jp_home',
    name: '首页竞价',
    preferenceName: '女装',
    props: 'p1',
    startDate: '2021-06-12',
    endDate: '2021-06-13',
    unitDays: 1,
    hasBid: 300,
    amount: 350,
    winner: ME,
    remain: 2,
    bidEndTime: END,
    ...fields,
  });
}

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const PAGES = ['ADHomeList', 'AdPurchasedListPage', 'AdJPPriceOrderPage', 'HomeBidAdOrderPage', 'DownLoadBidAdOrderPage'];

type PageParams = { adInfo?: { adCode?: string; bidEnd: boolean }; endTime?: number; type?: string; adCode?: string; bid?: boolean; startDate?: string; endDate?: string; props?: string };

/**
 * JSON.stringify drops undefined values, so a page opened without a type prints no type key at
 * all, and toEqual on the parsed text sees just the params that were given.
 */
function Page({ route }: { route: { name: string; params?: PageParams } }) {
  const p = route.params ?? {};
  return <Text testID={`page-${route.name}`}>{JSON.stringify({ ad: p.adInfo?.adCode, bidEnd: p.adInfo?.bidEnd, endTime: p.endTime, type: p.type })}</Text>;
}

/** The picker: hands back a product or closes without one. */
function Picker({ route }: { route: { params: PageParams & { resultKey?: string } } }) {
  // The pick stores its result under the route's params before going back, while cancel only goes
  // back; the row has to tell the two apart by the missing result.
  const navigation = useNavigation();
  const p = route.params;
  return (
    <View testID="page-ADSelectPicWidget">
      <Text testID="picker-args">{JSON.stringify([p.adCode, p.props, p.startDate, p.endDate, p.bid])}</Text>
      <Pressable
        testID="pick"
        onPress={() => {
          setPageResult(route.params, { id: 77, name: '连衣裙' });
          navigation.goBack();
        }}
      />
      <Pressable testID="cancel" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The navigation ref lives outside the tree so that tests can close a page or read the current
 * route. Animations are off, so a screen change does not have to be waited out.
 */
function host(row: ReactElement) {
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Host">{() => row}</Stack.Screen>
        {PAGES.map((n) => (
          <Stack.Screen key={n} name={n} component={Page as never} />
        ))}
        <Stack.Screen name="ADSelectPicWidget" component={Picker as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaits on resolved promises
 * have run, and their state updates are applied, when act returns.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * The saved login keeps its id as text, so the number is turned into a string here and the row has
 * to convert it back before comparing it with the winner.
 */
const login = (userId: number | undefined) => Promise.resolve(new UserInfo('t', userId === undefined ? undefined : String(userId), 'u'));

let fired: number;
let off: () => void;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SPUtil, 'getSPUser').mockImplementation(() => login(ME));
  // The spy sits on the prototype, so it also catches the post of the shared DioUtil instance that
  // the row asks for.
  post = jest.spyOn(DioUtil.prototype, 'post').mockResolvedValue(new ResultData({ code: 0, msg: '设置成功' }, true));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  fired = 0;
  // Subscribing returns the function that ends the subscription. Without calling it after the
  // test, older listeners would go on raising the same counter and one reload would count several
  // times.
  off = VavEventBusUtils.on(UpdateAdListModel, () => (fired += 1));
  setCurrentAdCode(undefined);
  InstanceDataSave.shared().common = new Common();
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

describe('the seller id', () => {
  test('no status shows until the saved login is read; then the seller leads', async () => {
    // The login promise is held open and its resolver kept here, which lets the test look at the
    // row before the id is known and then hand it over.
    let give: (u: UserInfo | undefined) => void = () => undefined;
    jest.spyOn(SPUtil, 'getSPUser').mockImplementation(() => new Promise((r) => (give = r)));
    host(<BiddingAdWidget jpList={jp()} now={clock} />);
    await settle();
    expect(screen.queryByText('出价失败')).toBeNull();
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByTestId('right-button')).toBeNull();
    // The date line depends on the row alone, so it is there even while the status is unknown.
    expect(screen.getByTestId('date-line')).toHaveTextContent('06月12日 周六 (1天)');
    await act(async () => give(new UserInfo('t', String(ME), 'u')));
    expect(screen.getByTestId('badge')).toHaveTextContent('已出价');
    expect(screen.getByTestId('price-line')).toHaveTextContent('我的出价：¥300');
    expect(screen.getByTestId('right-button')).toHaveTextContent('设置商品');
    expect(screen.getByTestId('corner-countdown')).toHaveTextContent('00:00:00');
  });

  test('the console line leaves the seller id out', async () => {
    host(<BiddingAdWidget jpList={jp()} now={clock} />);
    await settle();
    const lines = jest.mocked(console.log).mock.calls.map((c) => String(c[0]));
    // The three numbers are the seconds left, the end in seconds and the clock in milliseconds.
    expect(lines).toContain(`------ 600 ${END} ${NOW}`);
    expect(lines.join('\n')).not.toContain(String(ME));
  });

  test('without a saved login a running auction reads as led by another', async () => {
    // This replaces the login set up before the test; with no id the row compares the winner with
    // NaN, which equals no number, not even the 9731 in this row.
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(undefined);
    host(<BiddingAdWidget jpList={jp()} now={clock} />);
    await settle();
    expect(screen.getByTestId('badge')).toHaveTextContent('出价失败');
    expect(screen.getByTestId('right-button')).toHaveTextContent('竞价订购');
  });
});

describe('setting the product of a led auction', () => {
  // Walks the whole path from the button to the server's reply: press, check what the picker was
  // given, pick product 77, then settle twice, because closing the picker, the post and the
  // handling of its reply follow one another asynchronously.
  const setProduct = async () => {
    host(<BiddingAdWidget jpList={jp()} now={clock} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('right-button')));
    expect(await screen.findByTestId('picker-args')).toHaveTextContent(JSON.stringify(['quvo_jp_home', 'p1', '2021-06-12', '2021-06-13', true]));
    await act(async () => fireEvent.press(screen.getByTestId('pick')));
    await settle();
    await settle();
  };

  // The columns are the case name, the server's reply, the expected toast and the expected number
  // of reload events.
  test.each([
    ['success toasts its message and reloads the lists', { code: 0, msg: '设置成功' }, '设置成功', 1],
    ['a refusal toasts its message and reloads nothing', { code: 1, msg: '推广位已结束' }, '推广位已结束', 0],
    ['a refusal without a message still reads as a refusal', { code: 1, msg: '' }, '设置失败', 0],
  ])('%s', async (_, reply, shown, reloads) => {
    post.mockResolvedValue(new ResultData(reply, true));
    await setProduct();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(Apis.setBidding, { adCode: 'quvo_jp_home', productId: 77 });
    expect(toast.mock.calls).toEqual([[shown]]);
    expect(fired).toBe(reloads);
    // The label stays because the row still holds the same data; a new state can only come in with
    // a new row.
    expect(screen.getByTestId('right-button')).toHaveTextContent('设置商品');
  });

  test('a transport failure shows nothing', async () => {
    post.mockResolvedValue(new ResultData('网络异常', false));
    await setProduct();
    expect(post).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(fired).toBe(0);
  });

  test('closing the picker without a product sends nothing', async () => {
    host(<BiddingAdWidget jpList={jp()} now={clock} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('right-button')));
    await act(async () => fireEvent.press(await screen.findByTestId('cancel')));
    await settle();
    expect(post).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('other buttons', () => {
  test('"竞价订购" opens the auction page with the end time and reloads the lists once it closes', async () => {
    // Winner 7 is not the signed-in seller, so the auction is one to bid on. The code quvo_jp_home
    // contains quvo_jp but not quvo_jp_down, which selects HomeBidAdOrderPage.
    host(<BiddingAdWidget jpList={jp({ winner: 7 })} now={clock} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('right-button')));
    const page = await screen.findByTestId('page-HomeBidAdOrderPage');
    expect(JSON.parse(String(page.props.children))).toEqual({ ad: 'quvo_jp_home', bidEnd: true, endTime: END });
    await settle();
    // No reload may happen while the auction page is still open; the count becomes 1 after going
    // back.
    expect(fired).toBe(0);
    await act(async () => nav.goBack());
    await settle();
    expect(fired).toBe(1);
  });

  test('"一口价" opens the fixed-price page with the auction end time', async () => {
    // A reserve amount above zero with tags 0, in an auction led by another, gives left state 1,
    // the only one in which the left button opens a page.
    host(<BiddingAdWidget jpList={jp({ winner: 7, reserveAmount: 800, tags: 0 })} now={clock} />);
    await settle();
    expect(screen.getByTestId('left-button')).toHaveTextContent('一口价');
    await act(async () => fireEvent.press(screen.getByTestId('left-button')));
    const page = await screen.findByTestId('page-AdJPPriceOrderPage');
    expect(JSON.parse(String(page.props.children))).toEqual({ ad: 'quvo_jp_home', bidEnd: true, endTime: END });
  });

  test('"查看订单" opens the purchased ads of the code', async () => {
    // The orders label and action belong to statuses 2 and 4, so these fields must lead to one of
    // them.
    host(<BiddingAdWidget jpList={jp({ reserveAmount: 800, tags: 1 })} now={clock} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('right-button')));
    const page = await screen.findByTestId('page-AdPurchasedListPage');
    expect(JSON.parse(String(page.props.children)).type).toBe('quvo_jp_home');
  });

  // The first case ended five seconds before the clock; the second still runs but has tags 2,
  // which gives left state 3. Both show a label whose press has no action.
  test.each([
    ['"查看其他推广位" of a lost auction', { winner: 7, bidEndTime: NOW / 1000 - 5 }, 'right-button', '查看其他推广位'],
    ['"已被一口价锁定"', { reserveAmount: 800, tags: 2 }, 'left-button', '已被一口价锁定'],
  ])('%s does nothing and opens no list', async (_, fields, button, text) => {
    host(<BiddingAdWidget jpList={jp(fields)} now={clock} />);
    await settle();
    expect(screen.getByTestId(button)).toHaveTextContent(text);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await settle();
    expect(screen.queryByTestId('page-ADHomeList')).toBeNull();
    // Staying on Host also shows that a press on an inactive button does not fall through to the
    // card, whose own tap would open ADHomeList.
    expect(nav.getCurrentRoute()?.name).toBe('Host');
  });

  test('a tap on the card opens the place list under the row preference and reloads once it closes', async () => {
    host(<BiddingAdWidget jpList={jp()} now={clock} testID="row" />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('row')));
    expect(await screen.findByTestId('page-ADHomeList')).toBeTruthy();
    expect(getCurrentAdCode()).toBe('quvo_jp_home');
    const p = InstanceDataSave.shared().common;
    // The code of the stored preference is undefined on purpose: the place code travels separately
    // through setCurrentAdCode.
    expect([p.name, p.props, p.code]).toEqual(['女装', 'p1', undefined]);
    await act(async () => nav.goBack());
    await settle();
    expect(fired).toBe(1);
  });
});

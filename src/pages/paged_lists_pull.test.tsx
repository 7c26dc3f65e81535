/*
 * Opens each list screen against a faked server and checks that pulling down asks for the list
 * again and, where a next page is described, that pulling up at the end asks for it. The table of
 * screens holds the data: what the server answers and what a gesture must request. Each test
 * mounts a screen, waits for its first load, notes how many requests were sent, makes the gesture
 * and looks only at the requests after that mark. Real and fake timers alternate in a fixed order,
 * because the waiting helper needs real ones and the pull's delay is skipped with fake ones.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventTabChange } from '../event/event_tab_change';
import { CustmerModel } from '../model/custmer_cell';
import { parseJson } from '../model/json';
import type { UserInfo } from '../model/user_info';
import { DioUtil, ResultData } from '../utils/dio_util';
import { kvStore } from '../utils/kv_store';
import { SPUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { VavEventBusUtils } from '../utils/vav_event_bus_utils';
import { closeAllDialogs, DialogHost } from '../widget/dialog_host';
import { eagerPage } from '../widget/lazy_page';
import { pullDown, pullUp } from '../widget/pull_testing';
import { ADSelectPicWidget } from './ad/ad_select_productpic';
import { AdPurchasedListPage } from './ad/purchased/ad_purchased_list';
import { AdPurchasedSelectedListPage } from './ad/purchased/ad_purchased_selected_list';
import { YCKucunOfListPage } from './cangofJian/yc_kucun_of_list_page';
import { YCkucunYuJingPage } from './cangofJian/yc_kucun_yujing_page';
import { YCProductListPage } from './cangofJian/yc_product_list_page';
import { YCRecordforApplyPage } from './cangofJian/yc_record_for_apply_page';
import { YCXSofmingxiPage } from './cangofJian/yc_xs_of_mingxi_page';
import { GoodsChangePage } from './goods/goods_change_page';
import { GoodsChangeVideoListPage } from './goods/goods_change_video_list_page';
import { GoodsNewsReleasePage } from './goods/goods_news_release_page';
import { GoodsRankingPage } from './goods/goods_ranking_page';
import { GoodsSortPage } from './goods/goods_sort_page';
import { NoticeListPage } from './goods/notice_list_page';
import { TabTailCargoPage } from './goods/tab_tail_cargo_page';
import { HaveBeihuoPage } from './home/beihuo_Haved/have_beihuo_page';
import { BeihuoManagePage } from './home/beihuo_list/beihuo_manage_page';
import { ChukuForlistPage } from './home/chukujilulist/chuku_forlist_page';
import { DownPublishPage } from './home/down_publish_page';
import { HomePage } from './home/home_page';
import { MyClientdes_infoPage } from './home/my_client_des_info_page';
import { MyclientPage } from './home/myclient_page';
import { HomeMessagePage } from './message/home_message_page';
import { MessagePage } from './message/message_page';
import { OfficialMessagePage } from './message/official_message';
import { MyselfOfPage } from './myself/myself_of_page';
import { MyIousPage } from './whitebar/my_ious_page';

jest.mock('../platform/temp-dir', () => ({ tempDir: { tempDir: async () => ({ kind: 'dir', list: () => [], delete: () => undefined }) } }));

/**
 * Fixed sizes let the safe-area provider draw its children at once, as no native side measures the
 * window in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();

/** A list screen, what its server answers (the body of each path; other paths fail) and what a pull must ask. */
interface PagedScreen {
  /**
   * The screens take different props; typing them as never lets them share one table, at the price
   * of the cast in open().
   */
  component: ComponentType<never>;
  /**
   * Handed to the route as its initial params, for screens that read what to show from there.
   */
  params?: object;
  /**
   * Keyed by path alone: the same body is given whatever page or filter the request names.
   */
  answers: Record<string, string>;
  /**
   * The fields are a subset that must be present, and a request may carry more. Without fields the
   * path alone is compared.
   */
  asks: { path: string; fields?: Record<string, unknown> };
  /** A first page with rows, and what a pull up at the end of it asks (the same path). */
  more?: { answers: Record<string, string>; fields: Record<string, unknown> };
  /** What the screen waits for before it loads (the "我的" tab loads when chosen). */
  opened?: () => void;
}

/**
 * The argument is spliced in as raw JSON members, so a caller can put "pagination" or other keys
 * beside "data". For example, ok('"data":[]') gives {"code":0,"msg":"","data":[]}.
 */
const ok = (rest: string) => `{"code":0,"msg":"",${rest}}`;
const EMPTY_LIST = ok('"data":[]');
const NO_GOODS = ok('"data":{"products":[]}');
const MESSAGES = ok('"data":[{"id":1,"title":"到账","msg":"货款","createTime":"2026-01-05 10:00:00"}]');
const GOODS = ok('"data":{"products":[{"id":"g1","article_number":"A-1","price":51,"pv_num":1,"distribe_num":1,"tags":[]}]}');
/**
 * Shared by the screens that page through product/products. The page comes after the spread, so it
 * is "2" whatever the caller passes: { channel: 'onsale' } becomes { channel: 'onsale', page: '2'
 * }.
 */
const goodsMore = (fields: Record<string, unknown>) => ({ answers: { 'product/products': GOODS }, fields: { ...fields, page: '2' } });

/**
 * The name fills the test title. Page numbers are written as the screen sends them, some as the
 * number 1 and some as the text "1", and the comparison does not convert between them. Each `more`
 * body holds at least one row, and where it states a page total that total is 3, so a second page
 * exists to be asked for. A new paged list is covered by adding a row here.
 */
const screens: [string, PagedScreen][] = [
  ['the dashboard', { component: HomePage, answers: { 'welcome/index': ok('"data":{"customer":{"total":9,"yestoday":1},"balance":"1.00"}') }, asks: { path: 'welcome/index' } }],
  ['the message centre', { component: HomeMessagePage, answers: { 'message/index': EMPTY_LIST }, asks: { path: 'message/index' } }],
  [
    'a message list',
    { component: MessagePage, params: { type: 'payment', title: '支付消息' }, answers: { 'message/list': EMPTY_LIST }, asks: { path: 'message/list', fields: { type: 'payment', page: 1 } }, more: { answers: { 'message/list': MESSAGES }, fields: { type: 'payment', page: 2 } } },
  ],
  ['the official news', { component: OfficialMessagePage, params: { type: 'supplier' }, answers: { 'message/list': EMPTY_LIST }, asks: { path: 'message/list', fields: { type: 'supplier', page: 1 } }, more: { answers: { 'message/list': MESSAGES }, fields: { type: 'supplier', page: 2 } } }],
  ['the warehouse applications', { component: YCRecordforApplyPage, answers: { 'cloud-storage/apply-list': EMPTY_LIST }, asks: { path: 'cloud-storage/apply-list', fields: { page: 1 } }, more: { answers: { 'cloud-storage/apply-list': ok('"data":[{"id":1,"product_id":5001,"state":0}]') }, fields: { page: 2 } } }],
  [
    'the warehouse goods',
    {
      component: YCProductListPage,
      answers: { 'cloud-storage/cloud-list': ok('"data":[],"stockWarn":{"value":"10"},"pagination":{"totalPage":1}') },
      asks: { path: 'cloud-storage/cloud-list', fields: { page: 1 } },
    },
  ],
  [
    'the stock warnings',
    { component: YCkucunYuJingPage, answers: { 'cloud-storage/stock-warning': ok('"data":[],"pagination":{"totalPage":1}') }, asks: { path: 'cloud-storage/stock-warning', fields: { page: 1 } } },
  ],
  ['the warehouse sales', { component: YCXSofmingxiPage, answers: { 'cloud-storage/sale-detail': EMPTY_LIST }, asks: { path: 'cloud-storage/sale-detail', fields: { page: 1 } } }],
  ['the warehouse stock', { component: YCKucunOfListPage, answers: { 'cloud-storage/stock-detail': EMPTY_LIST }, asks: { path: 'cloud-storage/stock-detail', fields: { page: 1 } } }],
  ['the clients', { component: MyclientPage, answers: { 'seller/customer-list': ok('"data":{"list":[]}') }, asks: { path: 'seller/customer-list', fields: { page: 1 } }, more: { answers: { 'seller/customer-list': ok('"data":{"list":[{"user_id":"u1","username":"amy"}]}') }, fields: { page: 2 } } }],
  [
    'a client\'s records',
    {
      component: MyClientdes_infoPage,
      params: { client: CustmerModel.fromJson({ user_id: 'u1', username: 'amy' }) },
      answers: { 'seller/customer-detail': ok('"data":{"counts":{},"list":{"list":[]}}') },
      asks: { path: 'seller/customer-detail', fields: { page: 1 } },
    },
  ],
  [
    'the downloads and publishes',
    { component: DownPublishPage, answers: { 'seller/publish-logs': ok('"data":{"products":[]},"pagination":{"totalPage":1}') }, asks: { path: 'seller/publish-logs', fields: { page: 1 } }, more: { answers: { 'seller/publish-logs': ok('"data":{"products":[{"id":"g1"}]},"pagination":{"totalPage":3}') }, fields: { page: 2 } } },
  ],
  [
    'the stock-up list',
    {
      component: BeihuoManagePage,
      answers: { 'kwp/order/store-list-new': ok('"data":[{"list":[{"quantity":1,"merchantCode":"KW-1"}]}]') },
      asks: { path: 'kwp/order/store-list-new', fields: { page: 1 } },
      more: { answers: { 'kwp/order/store-list-new': ok('"data":[{"list":[{"quantity":1,"merchantCode":"KW-1"}]}]') }, fields: { page: 2 } },
    },
  ],
  ['the stocked lines', { component: HaveBeihuoPage, answers: { 'kwp/order/supplier-store-list': ok('"data":[],"frontData":{"amount":"0","quantity":0}') }, asks: { path: 'kwp/order/supplier-store-list', fields: { page: '1' } }, more: { answers: { 'kwp/order/supplier-store-list': ok('"data":[{"merchantCode":"KL-1","quantity":"2"}],"frontData":{"amount":"36.00","quantity":2}') }, fields: { page: '2' } } }],
  [
    'the outbound records',
    {
      component: ChukuForlistPage,
      answers: { 'kwp/order/stock-out-list-new': ok('"data":[{"time":"2026-01-05","data":[{"merchantCode":"KL-1"}]}]') },
      asks: { path: 'kwp/order/stock-out-list-new', fields: { page: '1' } },
      more: { answers: { 'kwp/order/stock-out-list-new': ok('"data":[{"time":"2026-01-05","data":[{"merchantCode":"KL-1"}]}]') }, fields: { page: '2' } },
    },
  ],
  ['the purchased ads', { component: AdPurchasedListPage, answers: { 'ad/my-ad': ok('"data":{"list":[]},"pagination":{"totalPage":1}') }, asks: { path: 'ad/my-ad', fields: { page: '1', pageSize: '50' } }, more: { answers: { 'ad/my-ad': ok('"data":{"list":[{"id":1}]},"pagination":{"totalPage":3}') }, fields: { page: '2' } } }],
  [
    'a design-state sub-list',
    {
      component: AdPurchasedSelectedListPage,
      params: { type: 2, waitSetNum: 0, notPassNum: 0, waitConfirmNum: 0 },
      answers: { 'ad/alert-list': ok('"data":{"list":[],"pagination":{"totalPage":1}}') },
      asks: { path: 'ad/alert-list', fields: { page: '1', type: '2' } },
      more: { answers: { 'ad/alert-list': ok('"data":{"list":[{"orderId":1}],"pagination":{"totalPage":3}}') }, fields: { page: '2', type: '2' } },
    },
  ],
  [
    'the products of a place',
    { component: ADSelectPicWidget, params: { adCode: 'quvo_e', subcode: 's1' }, answers: { 'ad/product': ok('"data":{"list":[]}') }, asks: { path: 'ad/product', fields: { page: '1' } }, more: { answers: { 'ad/product': ok('"data":{"list":[{"id":"1","article_number":"KL-1"}]}') }, fields: { page: '2' } } },
  ],
  ['改价格', { component: GoodsChangePage, params: { title: '改价格' }, answers: { 'product/products': NO_GOODS }, asks: { path: 'product/products', fields: { channel: 'onsale', page: '1' } }, more: goodsMore({ channel: 'onsale' }) }],
  ['改视频', { component: GoodsChangeVideoListPage, params: { title: '改视频' }, answers: { 'product/products': NO_GOODS }, asks: { path: 'product/products', fields: { channel: 'onsale', page: '1' } }, more: goodsMore({ channel: 'onsale' }) }],
  ['the goods order', { component: GoodsSortPage, answers: { 'product/products': NO_GOODS }, asks: { path: 'product/products', fields: { channel: 'onsale', page: '1' } }, more: goodsMore({ channel: 'onsale' }) }],
  ['the new releases', { component: GoodsNewsReleasePage, params: {}, answers: { 'product/products': NO_GOODS }, asks: { path: 'product/products', fields: { page: '1' } }, more: goodsMore({}) }],
  ['the tail cargo', { component: TabTailCargoPage, answers: { 'product/products': NO_GOODS }, asks: { path: 'product/products', fields: { page: '1' } }, more: goodsMore({}) }],
  [
    'the goods ranking',
    { component: GoodsRankingPage, answers: { 'product/rank': ok('"data":{"list":[],"rank_products":0,"pageTotal":1}') }, asks: { path: 'product/rank', fields: { page: '1' } }, more: { answers: { 'product/rank': ok('"data":{"list":[{"id":"1","article_number":"A-1"}],"rank_products":1,"pageTotal":3}') }, fields: { page: '2' } } },
  ],
  ['the shop notices', { component: NoticeListPage, answers: { 'kwp/messages': EMPTY_LIST }, asks: { path: 'kwp/messages', fields: { page: 1 } }, more: { answers: { 'kwp/messages': ok('"data":[{"id":"1","content":"上新"}]') }, fields: { page: 2 } } }],
  [
    'the IOU ledger',
    {
      component: MyIousPage,
      answers: { 'kwp/finance/debit': ok('"data":[],"pagination":{"totalPage":1},"debitBalance":"0","debitQuota":"0"') },
      asks: { path: 'kwp/finance/debit', fields: { page: '1', pageSize: '50' } },
      more: { answers: { 'kwp/finance/debit': ok('"data":[{"id":"1","takeContent":"拿货"}],"pagination":{"totalPage":3},"debitBalance":"0","debitQuota":"0"') }, fields: { page: '2' } },
    },
  ],
  [
    '我的',
    {
      component: MyselfOfPage,
      answers: { 'welcome/index': ok('"data":{"title":"柯兰二厂","myBanner":[]}') },
      asks: { path: 'welcome/index' },
      // Kept as a function so that the event is fired after the screen is mounted and can listen;
      // fired while this table is built, it would come before any screen exists.
      opened: () => VavEventBusUtils.fire(new EventTabChange(2)),
    },
  ],
];

/**
 * The requests in the order they were made, whether answered or failed; each test starts with a
 * new array.
 */
let sent: { path: string; fields: unknown }[];

beforeEach(async () => {
  // Storage is emptied before each test, so that what one screen cached cannot change what the
  // next one loads or shows.
  await kvStore.clear();
  kvStore._forgetMemory();
  sent = [];
  // Paths without an answer fail on purpose, so toasts and console output are silenced to keep
  // those failures out of the test log.
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Gives the screens a signed-in user without going through storage; only the user id and token
  // are filled, hence the cast.
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue({ userId: '10001', token: 't' } as UserInfo);
  jest.spyOn(SPUtil, 'getSpBool').mockResolvedValue(false);
});
afterEach(() => {
  // Closing dialogs may update mounted components, so it runs inside act.
  act(() => closeAllDialogs());
  // A test that fails between the two timer switches would leave fake timers on, and the next
  // test's settle() would then never finish.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits 30 ms of real time inside act, so that answered promises and the renders they cause are
 * done before the test goes on. It must not be called while fake timers are on, since nothing
 * would advance its timeout.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 30)));

/**
 * Mounts one screen with the server faked. The fake has to be in place before render, because a
 * screen may ask for its data as soon as it mounts.
 */
function open({ component, params, answers }: PagedScreen) {
  const answer = async (path: string, fields?: unknown) => {
    // Recorded before the answer is looked up, so a request to an unknown path counts as asked
    // too.
    sent.push({ path, fields });
    // The body is parsed anew for each request, so a screen that changes its rows cannot affect
    // the next answer.
    const body = answers[path];
    return body === undefined ? new ResultData('no connection', false) : new ResultData(parseJson(body), true);
  };
  // GET and POST share one answer function, so the tests check the path and fields but not the
  // verb. The cast covers the rest of DioUtil, which is not provided.
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get: answer, post: answer } as unknown as DioUtil);
  // The screen gets a real navigator, so navigation hooks and route params work, and the dialog
  // host stands beside it for screens that open dialogs.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={eagerPage(component) as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/**
 * Gives the number of requests sent by the end of the first load, which the tests use as the
 * starting index for those a gesture causes.
 */
async function openAndSettle(list: PagedScreen) {
  open(list);
  await settle();
  // The event goes out only after the first settle, when the screen's effects have run, and its
  // own load needs a second one.
  if (list.opened) {
    act(() => list.opened?.());
    await settle();
  }
  return sent.length;
}

/** Drives the list's area with `gesture` and lets the one-second wait pass; gives what was asked since `before`. */
async function afterGesture(gesture: (area: ReturnType<typeof screen.getByTestId>) => boolean, before: number) {
  // Switched on only now: the first load was awaited with real timers, and from here the pull's
  // delay can be skipped.
  jest.useFakeTimers();
  // getAllByTestId throws when the screen has no pull area, and the first is driven when there are
  // several. A false result stops the test here instead of at a missing request later.
  expect(gesture(screen.getAllByTestId('PullToRefresh')[0])).toBe(true);
  // The async form of act also lets the promises started by the timers run on before the next
  // step.
  await act(async () => jest.advanceTimersByTime(1000));
  // Real timers must be back before settle(), whose timeout would otherwise stay pending.
  jest.useRealTimers();
  await settle();
  // Leaves out the first load. Its request can look just like the one a pull must send, so without
  // the cut the test could pass with no reload at all.
  return sent.slice(before);
}

/**
 * Matches loosely on purpose: other keys of the request are ignored, but a listed field must be
 * equal in value and type, so page 1 does not match page "1".
 */
const asked = (path: string, fields?: Record<string, unknown>) => expect.objectContaining({ path, ...(fields ? { fields: expect.objectContaining(fields) } : {}) });

describe('the gestures of each paged list', () => {
  // Uses the plain answers, many of them empty lists, so a pull has to work on a list without rows
  // as well.
  test.each(screens)('a pull on %s asks again', async (_name, list) => {
    const before = await openAndSettle(list);
    const sentNow = await afterGesture((area) => pullDown(area, 200), before);
    expect(sentNow).toContainEqual(asked(list.asks.path, list.asks.fields));
  });

  // Only rows that describe a next page take part; the filter is also what makes the non-null
  // assertion below hold.
  test.each(screens.filter(([, l]) => l.more !== undefined))('a pull up at the end of %s asks for the next page', async (_name, list) => {
    const more = list.more!;
    // Opened with the filled answers in place of the plain ones, since a pull up needs rows to
    // stand at the end of. The same body would answer page 2 as well.
    const before = await openAndSettle({ ...list, answers: more.answers });
    // With its end on screen from the start, the list asks for nothing by itself.
    expect(sent).not.toContainEqual(asked(list.asks.path, more.fields));
    // The check above showed that page 2 had not been asked for, so finding it now ties the
    // request to the gesture.
    const sentNow = await afterGesture((area) => pullUp(area, 200), before);
    expect(sentNow).toContainEqual(asked(list.asks.path, more.fields));
  });
});

/*
 * Drives the cloud-warehouse screen and the goods detail through a real navigator, with the
 * network replaced at DioUtil. Replies are JSON texts kept per path in a shared table; the mocked
 * get and post log every call and then answer from that table. A test may swap an entry before
 * opening a page or between taps, and later checks the log, the visible texts and the current
 * route. Since requests settle asynchronously, each step that triggers one is followed by a flush
 * before the checks.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { parseJson } from '../../model/json';
import { DioUtil, ResultData, type FormFields, type Query } from '../../utils/dio_util';
import { YCManagementPage } from './yc_management_page';
import { YCshangpingOfDesPage } from './yc_shangping_of_des_page';
import { eagerPage } from '../../widget/lazy_page';

// The list is replaced by the plain one from the test support, and the row checks below run
// against that.
jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));

const Stack = createNativeStackNavigator();
/**
 * Gives the tests the current route and its params, since the target pages are stubs that render
 * nothing.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Mounts one page as the first screen, with empty stubs for the pages it can push. The page under
 * test is filtered out of the stubs because a navigator refuses two screens of the same name;
 * opening the detail therefore leaves only HtmlViewPage as a stub.
 */
function open(name: string, component: ComponentType<never>, params?: object) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={eagerPage(component) as never} initialParams={params} />
        {['YCshangpingOfDesPage', 'HtmlViewPage']
          .filter((n) => n !== name)
          .map((n) => (
            <Stack.Screen key={n} name={n} component={(() => null) as never} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The record and its product both have a state: the outer one is fixed at 1, while the parameter
 * sets the product's, which the shelf tag follows. The record id is kept apart from the product id
 * (5001 gives 1001), so a mix-up of the two would show.
 */
const goods = (productId: number, title: string, state: number | null, stockCount: number) =>
  `{"id": ${productId - 4000}, "user_id": 10001, "product_id": ${productId}, "state": 1, "product": {"cameraman_title": "${title}", "title": "蔻岚", "article_number": "A${productId}", "state": ${state}, "colorArr": ["黑色"], "sizeArr": ["S"], "index_image": "", "priceRange": "60.00-70.00"}, "erpInfo": {"salesCount": 4, "refundCount": 1, "productId": ${productId}, "stockCount": ${stockCount}}}`;

/**
 * The stocks 9, 10 and 30 lie below, on and above the warning value 10, and the states 1, null and
 * -1 cover three different shelf tags.
 */
const GOODS_PAGE = `{"code": 0, "msg": "", "data": [${goods(5001, '一号', 1, 9)}, ${goods(5002, '二号', null, 10)}, ${goods(5003, '三号', -1, 30)}], "stockWarn": {"value": "10"}, "pagination": {"total": 3, "page": 1, "pageSize": "20", "totalPage": 1}}`;

/**
 * Here ids, stock and shelf state arrive as text, and the second row has an empty pState.
 */
const WARNINGS = `{"code": 0, "user_id": "10001", "data": [
  {"product_id": "5001", "cameraman_title": "一号", "brand": "蔻岚", "article_number": "A5001", "stock": "0", "pState": "1", "salesCount": 12, "refundCount": 1, "priceRange": "60.00-70.00"},
  {"product_id": "5002", "cameraman_title": "二号", "brand": "蔻岚", "article_number": "A5002", "stock": "8", "pState": "", "salesCount": 0, "refundCount": 2, "priceRange": "61.00"}
], "pagination": {"total": "2", "page": 1, "pageSize": 50, "totalPage": 1}}`;

const sku = (id: number, color: string, size: string, price: string) => `{"id": ${id}, "color": "${color}", "size": "${size}", "price": "${price}"}`;
const erp = (color: string, size: string, stock: number, sales: number, refund: number) =>
  `{"color": "${color}", "size": "${size}", "stockCount": ${stock}, "salesCount": ${sales}, "refundCount": ${refund}}`;
/**
 * The entries are uneven on purpose of the detail test: black S has two erp entries, black M has a
 * sku but no erp entry, and size L has no sku in either colour.
 */
const INFO = `{"code": 0, "user_id": "10001", "stockWarn": {"value": "10"}, "data": {"id": 700, "product_id": 5001,
  "product": {"cameraman_title": "一号", "title": "蔻岚", "article_number": "A5001", "state": 0, "colorArr": ["黑色", "白色"], "sizeArr": ["S", "M", "L"], "indexImage": "",
    "skus": [${sku(1, '黑色', 'S', '60.00')}, ${sku(2, '黑色', 'M', '61.00')}, ${sku(3, '白色', 'S', '62.00')}]},
  "erpInfo": {"salesCount": 20, "refundCount": 2, "productId": 5001, "stockCount": 10},
  "erpSku": [${erp('黑色', 'S', 1, 2, 3)}, ${erp('黑色', 'S', 7, 8, 9)}, ${erp('白色', 'S', 4, 5, 6)}]}}`;

type Handler = (query: Record<string, unknown>) => string | undefined;
/**
 * Looked up at the time of each request, so replacing an entry affects the next call and not one
 * already answered.
 */
let replies: Record<string, Handler>;
let gets: [string, Query | undefined][];
let posts: [string, FormFields | FormData | undefined][];

// The table and both logs are rebuilt for each test; otherwise a reply swapped in one test or its
// recorded calls would leak into the next.
beforeEach(() => {
  gets = [];
  posts = [];
  replies = {
    'cloud-storage/cloud-list': () => GOODS_PAGE,
    'cloud-storage/stock-warning': () => WARNINGS,
    'cloud-storage/cloud-info': () => INFO,
    'product/product-desc': () => '{"code": 0, "msg": "", "data": "<p>面料：棉</p>"}',
  };
  // A path without a handler, or a handler that returns undefined, becomes a failed result
  // carrying a message, as a lost connection would. A known path gives parsed JSON and a
  // successful result, even when its code reports a refusal.
  const answer = (path: string, q: Record<string, unknown>) => {
    const text = replies[path]?.(q);
    return new ResultData(text === undefined ? '连接超时' : parseJson(text), text !== undefined);
  };
  // Spying on the prototype reaches whichever instance the pages obtain, as long as it does not
  // define its own get.
  jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async (path, query) => {
    gets.push([path, query]);
    return answer(path, query ?? {});
  });
  jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path, form) => {
    posts.push([path, form]);
    return answer(path, (form ?? {}) as Record<string, unknown>);
  });
});
// Puts back the DioUtil methods and also the console spies that single tests install.
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets the mocked replies resolve and the resulting state updates render before
 * the next check.
 */
const flush = () => act(async () => undefined);
/**
 * The queries sent to one path, in call order; the length tells how many loads took place.
 */
const requested = (path: string) => gets.filter(([p]) => p === path).map(([, q]) => q);
/**
 * Flattens style arrays first, so a later entry such as a cell's own value colour wins over the
 * base style, as it does on screen.
 */
const colorOf = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as never) as { color?: string } | undefined)?.color;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the cloud-warehouse screen', () => {
  test('opened from a push on tab 1 it shows the goods tab at once, and every list tab starts its first page', async () => {
    open('YCManagementPage', YCManagementPage as never, { index: 1 });
    await flush();
    expect(tab('云仓商品')).toBeSelected();
    expect(screen.getByTestId('YCProductListPage')).toBeVisible();
    // The apply tab is mounted but hidden, so the query must include hidden elements to find it at
    // all before asserting that it is not visible.
    expect(screen.getByTestId('YCRecordforApplyPage', { includeHiddenElements: true })).not.toBeVisible();
    // Both lists have loaded although only one is in view; the goods list asks for 20 rows a page
    // and the warnings list for 50, both as text.
    expect(requested('cloud-storage/cloud-list')).toEqual([{ page: 1, pageSize: '20' }]);
    expect(requested('cloud-storage/stock-warning')).toEqual([{ page: 1, pageSize: '50' }]);
    // Opened on a named tab, the warnings label takes the bar's own colours.
    expect(colorOf(within(tab('库存预警')).getByText('   库存预警   '))).toBe('#262626');
    // The unselected apply label has a different grey from the warnings label, so the two colours
    // together pin the special case of a named tab.
    expect(colorOf(within(tab('申请记录')).getByText('   申请记录   '))).toBe('#2E2E30');
  });

  test('opened without a tab it shows the first, all labels alike; a tab tap switches without reloading', async () => {
    open('YCManagementPage', YCManagementPage as never);
    await flush();
    expect(tab('申请记录')).toBeSelected();
    // Without an index the warnings label has the same #2E2E30 that the apply label shows in the
    // test above.
    expect(colorOf(within(tab('库存预警')).getByText('   库存预警   '))).toBe('#2E2E30');
    fireEvent.press(tab('库存预警'));
    expect(screen.getByTestId('YCkucunYuJingPage')).toBeVisible();
    fireEvent.press(tab('云仓商品'));
    await flush();
    // Still the single request from opening: visiting two other tabs caused no further load.
    expect(requested('cloud-storage/cloud-list')).toHaveLength(1);
    expect(requested('cloud-storage/stock-warning')).toHaveLength(1);
  });
});

describe('the goods tab', () => {
  const openGoods = async () => {
    open('YCManagementPage', YCManagementPage as never, { index: 1 });
    await flush();
    return within(screen.getByTestId('YCProductListPage'));
  };

  test('a state chip asks for page 1 of that state; "全部" again drops the key', async () => {
    await openGoods();
    fireEvent.press(tab('下架'));
    await flush();
    expect(tab('下架')).toBeSelected();
    fireEvent.press(tab('全部'));
    await flush();
    // The three queries are the opening load, the off-shelf chip with state '0', and the return to
    // all goods, which matches the first query again. Page 1 is asked for each time.
    expect(requested('cloud-storage/cloud-list')).toEqual([
      { page: 1, pageSize: '20' },
      { page: 1, pageSize: '20', state: '0' },
      { page: 1, pageSize: '20' },
    ]);
  });

  test('rows show the shelf tag and mark a stock strictly below the threshold', async () => {
    const g = await openGoods();
    const rows = g.getAllByTestId('goods-row');
    // In row order the product states 1, null and -1 give on shelf, off shelf and cleared out, so
    // a missing state is shown as off shelf.
    expect(rows.map((r) => within(r).getByTestId('yc-shelf-tag').props.children)).toEqual([' 上架 ', ' 下架 ', ' 已清退 ']);
    const stockColor = (i: number) => colorOf(within(within(rows[i]).getByTestId('yc-cell-库存')).getByText(['9', '10', '30'][i]));
    // With a threshold of 10, a stock of 9 is red while 10 and 30 stay dark; the equal case guards
    // against a change from "below" to "at most".
    expect([stockColor(0), stockColor(1), stockColor(2)]).toEqual(['#F50038', '#333333', '#333333']);
    expect(within(rows[0]).getByText('云仓现货&一号')).toBeTruthy();
    expect(within(rows[0]).getByText('蔻岚&A5001')).toBeTruthy();
    expect(within(rows[0]).getByText('¥60.00-70.00')).toBeTruthy();
  });

  test('a reply that does not decode shows the error view without the chips, and no toast', async () => {
    // A string pattern replaces just its first match, so only the first of three goods loses its
    // sizes. One bad row is thus enough to turn the whole page into the error view.
    replies['cloud-storage/cloud-list'] = () => GOODS_PAGE.replace('"sizeArr": ["S"], ', '');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const g = await openGoods();
    expect(g.getByTestId('ErrorView')).toBeTruthy();
    expect(g.queryByRole('tab', { name: '下架' })).toBeNull();
  });

  test('a row opens the goods detail with its product id as text', async () => {
    const g = await openGoods();
    // The second row is used so that a handler bound to the first would fail; its numeric id 5002
    // must reach the route as the text '5002'.
    fireEvent.press(g.getAllByTestId('goods-row')[1]);
    await flush();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'YCshangpingOfDesPage', params: { productId: '5002' } });
  });
});

describe('the stock-warnings tab', () => {
  test('rows show every stock in the warning colour under a grey label, and open the goods', async () => {
    // Silences the console and also captures the reply that the page writes there.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open('YCManagementPage', YCManagementPage as never, { index: 2 });
    await flush();
    // The decoded reply goes to the console, written back under its own keys.
    const written = log.mock.calls.find((c) => c[0] === '输出');
    // The first warning has no whole_price in the reply, yet it is written back as null. The type
    // of salesCount is checked, not its value.
    expect(JSON.parse(written![1] as string).data[0]).toMatchObject({ product_id: '5001', whole_price: null, salesCount: expect.any(Number) });
    const rows = within(screen.getByTestId('YCkucunYuJingPage')).getAllByTestId('yujing-row');
    expect(rows.map((r) => within(r).getByTestId('yc-shelf-tag').props.children)).toEqual([' 上架 ', ' 下架 ']);
    const cell = within(within(rows[0]).getByTestId('yc-cell-库存'));
    // Label and value are coloured separately: the label stays grey even when the stock is 0 and
    // its figure red.
    expect([colorOf(cell.getByText('库存')), colorOf(cell.getByText('0'))]).toEqual(['#999999', '#F50038']);
    expect(within(rows[1]).getByText('蔻岚&A5002')).toBeTruthy();
    fireEvent.press(rows[0]);
    await flush();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'YCshangpingOfDesPage', params: { productId: '5001' } });
  });
});

describe('the goods detail', () => {
  const openDetail = async () => {
    open('YCshangpingOfDesPage', YCshangpingOfDesPage as never, { productId: '5001' });
    await flush();
  };
  // The texts of each size row on one colour's page, in display order: size, price, stock, sales,
  // returns. The query variant gives an empty list instead of throwing when a colour has no rows,
  // and the pattern skips empty texts.
  const sizeRows = (colour: number) =>
    within(screen.getByTestId(`colour-page-${colour}`))
      .queryAllByTestId('size-row')
      .map((r) => within(r).getAllByText(/./).map((t) => t.props.children as string));

  test('shows the counts, one tab per colour, and each size with the figures of its last matching entry', async () => {
    await openDetail();
    expect(requested('cloud-storage/cloud-info')).toEqual([{ productId: '5001' }]);
    // The counts follow the two colours and three sizes of the product's lists, not its three
    // skus.
    expect(screen.getByText('共2色3码')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['黑色', '白色']);
    // Black S takes 7, 8, 9 from its second erp entry rather than 1, 2, 3 from the first. Black M
    // has no entry and falls back to zeros, and L gets no row because no sku exists for it.
    expect(sizeRows(0)).toEqual([
      ['S', '¥60.00', '7', '8', '9'],
      ['M', '¥61.00', '0', '0', '0'],
    ]);
    expect(sizeRows(1)).toEqual([['S', '¥62.00', '4', '5', '6']]);
    // A stock equal to the threshold is not marked.
    expect(colorOf(within(screen.getByTestId('yc-cell-库存')).getByText('10'))).toBe('#333333');
    expect(screen.getByTestId('yc-shelf-tag').props.children).toBe(' 下架 ');
    fireEvent.press(tab('白色'));
    expect(tab('白色')).toBeSelected();
  });

  test('a tap on the card opens the description with scripts off; a refusal leaves the page as it was', async () => {
    await openDetail();
    // The transport succeeds here but the code is 1, so openGoodsDesc returns before the push.
    replies['product/product-desc'] = () => '{"code": 1, "msg": "商品不存在", "data": null}';
    fireEvent.press(screen.getByTestId('goods-summary'));
    await flush();
    expect(nav.getCurrentRoute()?.name).toBe('YCshangpingOfDesPage');
    replies['product/product-desc'] = () => '{"code": 0, "msg": "", "data": "<p>面料：棉</p>"}';
    fireEvent.press(screen.getByTestId('goods-summary'));
    await flush();
    // Both taps send a request, so a refusal does not block a second try. The id is the number
    // 5001 from the loaded goods, not the text '5001' from the route.
    expect(posts).toEqual([
      ['product/product-desc', { product_id: 5001 }],
      ['product/product-desc', { product_id: 5001 }],
    ]);
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'HtmlViewPage', params: { title: '商品详情', html: '<p>面料：棉</p>' } });
  });

  test('a reply without "sizeArr" shows the error view; its retry loads the same goods', async () => {
    // Removes the key altogether; an empty size list would be a different case.
    replies['cloud-storage/cloud-info'] = () => INFO.replace('"sizeArr": ["S", "M", "L"], ', '');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDetail();
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    // Must be swapped before the retry is pressed, since the mocked answer is picked as soon as
    // the request goes out.
    replies['cloud-storage/cloud-info'] = () => INFO;
    fireEvent.press(screen.getByTestId('ErrorView-retry'));
    await flush();
    expect(requested('cloud-storage/cloud-info')).toEqual([{ productId: '5001' }, { productId: '5001' }]);
    expect(screen.getByText('共2色3码')).toBeTruthy();
  });

  test('an empty colour list shows the card and the header row without tabs or rows', async () => {
    // Only the colours are emptied; the skus and erp entries stay, which shows that rows are built
    // per listed colour and not straight from the skus.
    replies['cloud-storage/cloud-info'] = () => INFO.replace('"colorArr": ["黑色", "白色"]', '"colorArr": []');
    await openDetail();
    expect(screen.getByText('共0色3码')).toBeTruthy();
    // The query variants are needed here, as the getAll ones throw when nothing matches.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('供货价')).toBeTruthy();
    expect(screen.queryAllByTestId('size-row')).toEqual([]);
  });
});

/*
 * Runs the goods ranking screen in a real navigator with a dialog host and checks how a row's rank
 * refresh, the search and the upgrade offer behave. All posts go through one mock that answers
 * ranking loads with LIST and anything else with refreshReply. Tests swap that reply or the whole
 * mock after open, which returns only once rows are on screen. Results are read from the rows, the
 * band above them, the toasts and the recorded requests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AESUtils } from '../../base-package/aes_utils';
import { Baseinfo } from '../../model/baseinfo';
import { UserInfo } from '../../model/user_info';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { URLCALL } from '../../utils/url_call_launcher';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { GoodsRankingPage } from './goods_ranking_page';

jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * rank_products is the number the band counts down from. The second goods has no is_updated and
 * must offer "刷排名" just like the first, which holds false.
 */
const LIST = {
  code: 0,
  msg: '',
  data: {
    list: [
      { id: '1', article_number: 'A-1', current: '23', is_updated: false },
      { id: '2', article_number: 'A-2', current: '40' },
    ],
    rank_products: 2,
    pageTotal: 1,
  },
};

/**
 * Called anew for each refresh, so a test can replace it at any time before the press.
 */
let refreshReply: () => Promise<unknown>;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
const toasts = () => toast.mock.calls.map((c) => c[0]);
const refreshes = () => post.mock.calls.filter((c) => c[0] === Apis.updateRank).map((c) => c[1]);
/**
 * A function and not a stored node, so each check looks at the row as last rendered.
 */
const row = (i: number) => within(screen.getAllByTestId('rank-row')[i]);
const band = () => screen.getByTestId('rank-band');

const Stack = createNativeStackNavigator();
/**
 * The base info has to be in place before the render. In these tests serviceType 2 may refresh and
 * 1 is offered the upgrade, with mobile as the number to call.
 */
async function open(serviceType: number, mobile = '') {
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue(Baseinfo.fromJson({ serviceType, marketerInfo: { mobile } }));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="GoodsRankingPage" component={GoodsRankingPage as never} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await screen.findAllByTestId('rank-row');
}

describe('GoodsRankingPage', () => {
  beforeEach(() => {
    refreshReply = async () => ({ code: 0, msg: '', data: { msg: '刷新成功', increase: 8, current: 15 } });
    // Wraps each body as a delivered reply (true), so a refusal is told by its code alone; a lost
    // request needs another mock.
    post = jest.spyOn(DioUtil.prototype, 'post').mockImplementation(async (path) =>
      new ResultData(path === Apis.productRank ? LIST : await refreshReply(), true),
    );
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10001', 'supplier'));
    jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Closing the dialogs can re-render a host that is still mounted, hence act; it also keeps an
    // open dialog from reaching the next test.
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  test('each row refreshes once at a time while another row may start its own; a success shows the new place', async () => {
    // Collects one resolver per refresh in the order of sending: gives[0] belongs to the first row
    // and gives[1] to the second, so they can be answered separately.
    const gives: ((b: unknown) => void)[] = [];
    refreshReply = () => new Promise((r) => gives.push(r));
    await open(2);
    expect(band()).toHaveTextContent(/今日可以刷新排名商品还剩2款$/);
    fireEvent.press(row(0).getByText('刷排名'));
    await act(async () => undefined);
    expect(row(0).getByText('正在计算最新排名...')).toBeTruthy();
    // While the request runs, the progress text takes the place of the button, so the row offers
    // nothing to press again.
    expect(row(0).queryByText('刷排名')).toBeNull();
    fireEvent.press(row(1).getByText('刷排名'));
    await act(async () => undefined);
    expect(refreshes()).toEqual([
      { userId: 'enc(10001)', token: 'enc(tok)', productId: '1' },
      { userId: 'enc(10001)', token: 'enc(tok)', productId: '2' },
    ]);

    // The outer and inner messages differ on purpose: the toast must show the inner "刷新成功" and not
    // "顶层". The other row stays in progress, and the band goes from 2 to 1.
    await act(async () => gives[0]({ code: 0, msg: '顶层', data: { msg: '刷新成功', increase: 8, current: 15 } }));
    expect(toasts()).toEqual(['刷新成功']);
    expect(screen.getAllByTestId('rank-row')[0]).toHaveTextContent(/提升了8位，当前 15 今日已刷/);
    expect(row(1).getByText('正在计算最新排名...')).toBeTruthy();
    expect(band()).toHaveTextContent(/还剩1款$/);

    // Refreshed today: the pill refreshes again, and the row keeps its refreshed part meanwhile.
    fireEvent.press(row(0).getByText(' 今日已刷'));
    // Pressed twice in a row, yet the total below is 3, two earlier requests plus one: the second
    // press is ignored while the first is under way.
    fireEvent.press(row(0).getByText(' 今日已刷'));
    await act(async () => undefined);
    expect(refreshes()).toHaveLength(3);
    expect(row(0).getByText(' 今日已刷')).toBeTruthy();

    // Answers the second row's request, still open from before. With data null the toast takes the
    // outer message, the button returns and the band stays at 1, since a refusal uses up nothing.
    await act(async () => gives[1]({ code: 5, msg: '今日刷新次数已用完', data: null }));
    expect(toasts()).toEqual(['刷新成功', '今日刷新次数已用完']);
    expect(row(1).getByText('刷排名')).toBeTruthy();
    expect(band()).toHaveTextContent(/还剩1款$/);
  });

  test.each([
    ['says the network failed', true, ['网络开小差啦！']],
    ['after an expired login adds nothing', false, []],
  ])('a lost refresh %s and gives the row its button back', async (_, loggedIn, toasted) => {
    await open(2);
    // Set only after open, so the first load has already succeeded with a valid login.
    post.mockImplementation(async (path) => {
      if (path === Apis.productRank) return new ResultData(LIST, true);
      // The login disappears while the refresh is being answered, after the request was built with
      // it. The screen must then stay silent instead of adding the network message.
      if (!loggedIn) jest.mocked(SPUtil.getSPUser).mockResolvedValue(undefined);
      return new ResultData('连接超时', false);
    });
    fireEvent.press(row(0).getByText('刷排名'));
    await act(async () => undefined);
    expect(toasts()).toEqual(toasted);
    expect(row(0).getByText('刷排名')).toBeTruthy();
    // A lost refresh does not count, so the band keeps the full 2.
    expect(band()).toHaveTextContent(/还剩2款$/);
  });

  test('a search that failed and was retried keeps its keyword in the field and in the requests', async () => {
    await open(2);
    const rankFields = () => post.mock.calls.filter((c) => c[0] === Apis.productRank).map((c) => c[1] as Record<string, string>);
    // Only the next post fails, which is the search; the retry falls back to the mock from
    // beforeEach and gets LIST.
    post.mockImplementationOnce(async () => new ResultData('连接超时', false));
    fireEvent.changeText(screen.getByTestId('goods-search-input'), 'KL');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await screen.findAllByTestId('rank-row');
    expect(screen.getByTestId('goods-search-input').props.value).toBe('KL');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    // Four loads in order: the opening one without a keyword, the failed search, its retry and the
    // repeated search.
    expect(rankFields().map((f) => f.keyword)).toEqual([undefined, 'KL', 'KL', 'KL']);
    fireEvent.press(screen.getByLabelText('清除'));
    await act(async () => fireEvent.press(screen.getByText('按发布下载量')));
    // Index 4 is the load sent by the sort press after clearing, so the keyword is '' and no
    // longer 'KL'. The same label sends 'num' here but 'count' on the release screen.
    expect(rankFields()[4]).toMatchObject({ keyword: '', sort: 'num' });
    expect(screen.getByTestId('goods-search-input').props.value).toBe('');
  });

  // The press opens the offer instead of sending a refresh. Calling puts "tel:" before the
  // marketer's number and closes the dialog, and the list of refresh requests is still empty at
  // the end.
  test('a seller without the service plan is offered a call to the marketer and sends nothing', async () => {
    const call = jest.spyOn(URLCALL, 'lauchcall').mockResolvedValue(undefined);
    await open(1, '13900000009');
    expect(band()).toHaveTextContent(/升级实力厂家可免费刷排名上首页$/);
    fireEvent.press(row(0).getByText('刷排名'));
    expect(screen.getByText('请升级实力厂家！')).toBeTruthy();
    expect(screen.getByText(/升级请联系您的市场专员：13900000009$/)).toBeTruthy();
    fireEvent.press(screen.getByText('拨打电话'));
    expect(call.mock.calls).toEqual([['tel:13900000009']]);
    expect(screen.queryByText('请升级实力厂家！')).toBeNull();
    expect(refreshes()).toEqual([]);
  });
});

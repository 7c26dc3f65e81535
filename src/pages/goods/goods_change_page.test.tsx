import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Apis } from '../../utils/apis';
import { DioUtil, type FormFields, ResultData } from '../../utils/dio_util';
import { setPageResult } from '../../utils/page_result';
import { ToastUtil } from '../../utils/toast_util';
import { pullUp } from '../../widget/pull_testing';
import { GoodsChangePage } from './goods_change_page';
import { GoodsChangeVideoListPage } from './goods_change_video_list_page';

// Rows in a plain list, so every row renders without a measured layout.
jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));

/**
 * Given fixed metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The price follows the number, so goods 1 costs 51 and goods 2 costs 52 in the expectations
 * below.
 */
const goods = (n: number) => ({ id: `g${n}`, article_number: `A-${n}`, price: 50 + n, pv_num: n, distribe_num: 1, tags: [] });
/**
 * A successful answer with count goods numbered from the given start: page(21, 3) holds A-21 to
 * A-23, and page(0, 0) is an empty page.
 */
const page = (from: number, count: number) => ({ code: 0, msg: '', data: { products: Array.from({ length: count }, (_, i) => goods(from + i)) } });

/** Each request waits until the test answers it. */
let asked: { fields: FormFields; answer: (r: ResultData) => Promise<void> }[];
/**
 * Kept so that a test can read which messages were shown, or that none was.
 */
let toast: jest.SpyInstance;

const Stack = createNativeStackNavigator();
type EditorProps = { route: { params: Record<string, unknown> }; navigation: { goBack(): void } };
/**
 * Takes the place of all three editors. It prints the route params it was given, without the
 * result key, which JSON leaves out when undefined. Its buttons leave in three ways: with the
 * result "1", with true, or with no result. The result is set before going back, so it is there
 * when the list takes over again.
 */
const Editor = ({ route, navigation }: EditorProps) => (
  <>
    <Text>{`editor:${JSON.stringify({ ...route.params, resultKey: undefined })}`}</Text>
    <Pressable onPress={() => (setPageResult(route.params, '1'), navigation.goBack())}>
      <Text>save</Text>
    </Pressable>
    <Pressable onPress={() => (setPageResult(route.params, true), navigation.goBack())}>
      <Text>saved</Text>
    </Pressable>
    <Pressable onPress={() => navigation.goBack()}>
      <Text>leave</Text>
    </Pressable>
  </>
);

/**
 * Both lists are reached by the same helper; the chosen one is the first route, so it mounts and
 * asks page 1 at once.
 */
function open(title = '改价格', list: 'GoodsChangePage' | 'GoodsChangeVideoListPage' = 'GoodsChangePage') {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={list} component={(list === 'GoodsChangePage' ? GoodsChangePage : GoodsChangeVideoListPage) as never} initialParams={{ title }} />
          <Stack.Screen name="ChangePricePage" component={Editor as never} />
          <Stack.Screen name="GoodsChangePicPage" component={Editor as never} />
          <Stack.Screen name="GoodsChangeVideoPage" component={Editor as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Answers the request at that index, counted over all requests of the test. The async act lets the
 * awaiting page code and its render finish before the next expectation. With ok false the body
 * stands for a transport error text.
 */
async function answer(i: number, body: unknown, ok = true) {
  await act(async () => asked[i].answer(new ResultData(body, ok)));
}
/**
 * The page numbers asked so far, in order; a repeated number means a retry or a reload.
 */
const pages = () => asked.map((a) => a.fields.page);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const list = () => screen.getByTestId('goods-list');
/** Pulls up at the end of the list and lets the one-second wait pass. */
const loadMore = async () => {
  pullUp(screen.getByTestId('PullToRefresh'), 200);
  await wait(1000);
};

describe('GoodsChangePage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    asked = [];
    // The fields are copied when asked, so a later change to the same object could not alter what
    // the test compares. A request to another path fails the expectation here.
    jest.spyOn(DioUtil.prototype, 'post').mockImplementation((path: string, fields?: FormFields | FormData) => {
      expect(path).toBe(Apis.products);
      return new Promise((resolve) => {
        asked.push({ fields: { ...(fields as FormFields) }, answer: async (r) => resolve(r) });
      });
    });
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('pages on by 20; a failed later page keeps the rows and is asked again from the footer; an empty page ends the list', async () => {
    open();
    expect(screen.getByTestId('LoadingView')).toBeTruthy();
    // The first load carries no keyword field at all, unlike a load after the field was cleared,
    // which sends an empty one.
    expect(asked.map((a) => a.fields)).toEqual([{ page: '1', channel: 'onsale', pageSize: '20' }]);
    await answer(0, page(1, 20));
    expect(screen.getByText('A-1')).toBeTruthy();
    expect(screen.getByText('拿货价:￥51')).toBeTruthy();
    expect(screen.getAllByText('更改价格')).toHaveLength(20);

    await loadMore();
    await answer(1, 'HTTP 500', false);
    expect(screen.getByText('A-20')).toBeTruthy();
    expect(screen.getByTestId('goods-footer')).toHaveTextContent('加载失败，点击重试');
    // While the page is given back, scrolling asks nothing; the footer does.
    await loadMore();
    // The failed page 2 is not asked again by scrolling; the pull leaves the list of requests as
    // it was.
    expect(pages()).toEqual(['1', '2']);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    // Three goods are fewer than the page size of 20, yet the list goes on: page 3 is still asked
    // below, and its empty answer is what ends it.
    await answer(2, page(21, 3));
    expect(screen.getByText('A-23')).toBeTruthy();

    await loadMore();
    await answer(3, page(0, 0));
    expect(screen.getByTestId('goods-footer')).toHaveTextContent('没有更多了');
    await loadMore();
    // Page 2 appears twice because of the retry from the footer, and the pull after the empty page
    // adds nothing.
    expect(pages()).toEqual(['1', '2', '2', '3']);
    expect(screen.getByText('A-1')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a later page answered after a newer page 1 is dropped', async () => {
    open();
    await answer(0, page(1, 20));
    await loadMore();
    fireEvent.changeText(screen.getByTestId('goods-search-input'), 'A-9');
    // Page 2 is still unanswered here, so the search for page 1 overtakes it and becomes request
    // index 2.
    fireEvent(screen.getByTestId('goods-search-input'), 'submitEditing', { nativeEvent: { text: 'A-9' } });
    expect(asked[2].fields).toEqual({ page: '1', channel: 'onsale', pageSize: '20', keyword: 'A-9' });
    await answer(2, page(9, 1));
    // The old page 2 arrives last. Were it appended, A-21 would stand below the search result
    // although it belongs to the list without a keyword.
    await answer(1, page(21, 20));
    expect(screen.queryByText('A-21')).toBeNull();
    expect(screen.queryByText('A-1')).toBeNull();
    expect(screen.getByText('A-9')).toBeTruthy();
  });

  test('a load-more still waiting when a search asks page 1 asks nothing', async () => {
    open();
    await answer(0, page(1, 20));
    // The pull starts the one-second wait but has asked nothing yet; the search is submitted
    // inside that wait.
    pullUp(screen.getByTestId('PullToRefresh'), 200);
    fireEvent.changeText(screen.getByTestId('goods-search-input'), 'A-9');
    fireEvent(screen.getByTestId('goods-search-input'), 'submitEditing', { nativeEvent: { text: 'A-9' } });
    await wait(1000);
    // Two requests and no page 2: the waiting load-more gave up once the search had asked page 1.
    expect(asked.map((a) => a.fields)).toEqual([
      { page: '1', channel: 'onsale', pageSize: '20' },
      { page: '1', channel: 'onsale', pageSize: '20', keyword: 'A-9' },
    ]);
    await answer(1, page(9, 1));
    // The load-more that gave up must not leave the footer loading, or the list could not be
    // pulled on.
    expect(screen.getByTestId('goods-footer')).not.toHaveTextContent('加载中');
    await loadMore();
    // Paging goes on from the search's own page 1, with its keyword.
    expect(asked[2].fields).toEqual({ page: '2', channel: 'onsale', pageSize: '20', keyword: 'A-9' });
  });

  test('a typed keyword goes with a pull; the clear icon keeps the rows and the next load sends an empty keyword', async () => {
    open();
    await answer(0, page(1, 2));
    fireEvent.changeText(screen.getByTestId('goods-search-input'), 'KL');
    // Typing alone asks nothing; the text waits for the next load.
    expect(asked).toHaveLength(1);
    fireEvent(list(), 'refresh');
    await wait(1000);
    expect(asked[1].fields.keyword).toBe('KL');
    await answer(1, page(5, 1));
    fireEvent.press(screen.getByLabelText('清除'));
    // Clearing the field asks nothing either, so the rows of the earlier keyword stay until the
    // next load.
    expect(screen.getByText('A-5')).toBeTruthy();
    fireEvent.press(screen.getByText('搜索'));
    // The keyword is sent as an empty string here, not left out.
    expect(asked[2].fields).toEqual({ page: '1', channel: 'onsale', pageSize: '20', keyword: '' });
  });

  test('after a failed search and its retry the field still shows the keyword that the loads send', async () => {
    open();
    await answer(0, page(1, 2));
    fireEvent.changeText(screen.getByTestId('goods-search-input'), 'KL');
    fireEvent.press(screen.getByText('搜索'));
    await answer(1, '连接超时', false);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await answer(2, page(5, 1));
    // The error view took the place of the list and its field, so the text has to outlive that
    // view and be shown again after the retry.
    expect(screen.getByTestId('goods-search-input').props.value).toBe('KL');
    expect(screen.getByLabelText('清除')).toBeTruthy();
    fireEvent.press(screen.getByText('搜索'));
    // The search, its retry and the second search all send what the field shows.
    expect(asked.slice(1).map((a) => a.fields.keyword)).toEqual(['KL', 'KL', 'KL']);

    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByTestId('goods-search-input').props.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  // Each row is a first load that fails in another way. A goods with a numeric id or without tags
  // is refused although the answer's code is 0, and this shows no message; the one row that toasts
  // is the refusal with a code other than 0.
  test.each([
    ['a refusal toasts its message', { code: 3, msg: '店铺已关闭', data: null }, true, ['店铺已关闭']],
    ['a goods whose id is a number', { code: 0, msg: '', data: { products: [{ id: 1, tags: [] }] } }, true, []],
    ['a goods without tags', { code: 0, msg: '', data: { products: [{ id: '1' }] } }, true, []],
    ['a transport failure', '连接超时', false, []],
  ])('%s: the error view, whose retry asks page 1 again', async (_name, body, ok, toasts) => {
    open();
    await answer(0, body, ok);
    expect(screen.getByTestId('ErrorView')).toBeTruthy();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    fireEvent.press(screen.getByText('重新加载'));
    // The failed page 1 is asked again as page 1, not as page 2.
    expect(pages()).toEqual(['1', '1']);
    await answer(1, page(0, 0));
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    // The search field stays with an empty result, so another keyword can still be tried.
    expect(screen.getByPlaceholderText('可输入货号')).toBeTruthy();
  });

  test('the price editor gets the price and id; its "1" reloads page 1, leaving it reloads nothing', async () => {
    open();
    await answer(0, { code: 0, msg: '', data: { products: [{ ...goods(1), price: 59.5 }] } });
    expect(screen.getByText('拿货价:￥59.5')).toBeTruthy();
    fireEvent.press(screen.getByText('更改价格'));
    // The answer held the number 59.5, while the editor receives the text "59.5".
    expect(await screen.findByText('editor:{"price":"59.5","productId":"g1"}')).toBeTruthy();
    fireEvent.press(screen.getByText('leave'));
    // Lets the code that awaits the editor's result run on; without this a wrong reload could come
    // after the expectation and go unseen.
    await act(async () => undefined);
    expect(pages()).toEqual(['1']);

    // This time the row's text is pressed instead of its button; both open the editor.
    fireEvent.press(screen.getByText('A-1'));
    fireEvent.press(await screen.findByText('save'));
    await act(async () => undefined);
    expect(pages()).toEqual(['1', '1']);
  });

  test('any other title opens the picture editor with the id and article number', async () => {
    open('改主图');
    await answer(0, page(1, 1));
    // The button puts 更 before the title, so 改主图 reads 更改主图.
    fireEvent.press(screen.getByText('更改主图'));
    expect(await screen.findByText('editor:{"id":"g1","articleNumber":"A-1"}')).toBeTruthy();
  });

  test('the video list marks goods with a video, opens the editor with its video and reloads page 1 only after a save', async () => {
    open('主图视频', 'GoodsChangeVideoListPage');
    expect(screen.getByText('主图视频')).toBeTruthy();
    expect(asked[0].fields).toEqual({ page: '1', channel: 'onsale', pageSize: '20' });
    // One goods without a video field, one with a video and one with an empty video; the mark
    // appears for the second alone.
    await answer(0, { code: 0, msg: '', data: { products: [goods(1), { ...goods(2), video: 'https://v/2.mp4', video_thumbnail_url: 'https://v/2.jpg' }, { ...goods(3), video: '' }] } });
    expect(screen.getAllByTestId('video-mark')).toHaveLength(1);
    // This list shows the price without the ￥ sign that the price list has.
    expect(screen.getByText('拿货价:52')).toBeTruthy();

    fireEvent.press(screen.getByText('A-2'));
    expect(await screen.findByText('editor:{"id":"g2","articleNumber":"A-2","video":"https://v/2.mp4","videoThumbnailUrl":"https://v/2.jpg"}')).toBeTruthy();
    fireEvent.press(screen.getByText('leave'));
    await act(async () => undefined);
    expect(pages()).toEqual(['1']);

    fireEvent.press(screen.getByText('A-1'));
    // A goods without a video hands empty strings to the editor rather than leaving the params
    // out.
    expect(await screen.findByText('editor:{"id":"g1","articleNumber":"A-1","video":"","videoThumbnailUrl":""}')).toBeTruthy();
    // This button returns true, which is what makes the list ask page 1 again.
    fireEvent.press(screen.getByText('saved'));
    await act(async () => undefined);
    expect(pages()).toEqual(['1', '1']);
  });
});

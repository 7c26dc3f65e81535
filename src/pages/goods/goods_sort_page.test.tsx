/*
 * Drives the sort page through rendered presses while the test decides when each request is
 * answered. `DioUtil.post` is replaced by promises collected in `asked`, so replies can arrive out
 * of order, after a reload or as failures. Request 0 is the list load; later indexes follow the
 * order of the presses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Apis } from '../../utils/apis';
import { NETWORK_TROUBLE } from '../../utils/callback_request';
import { DioUtil, type FormFields, ResultData } from '../../utils/dio_util';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { GoodsSortPage } from './goods_sort_page';

jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));
// The page is rendered without a navigation container, so `useNavigation` is replaced while the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Positions are texts counted from 1: `page('a', 'b')` gives "a" index "1" and "b" index "2".
 */
const page = (...ids: string[]) => ({
  code: 0,
  msg: '',
  data: { products: ids.map((id, i) => ({ id, article_number: `A-${id}`, index: String(i + 1), tags: [] })) },
});
const MOVED = { code: 0, msg: '排序成功', data: null };

/**
 * One entry per `post`, in call order; `answer` resolves that call's promise.
 */
let asked: { path: string; fields: FormFields; answer: (r: ResultData) => void }[];
let toast: jest.SpyInstance;

/**
 * `DialogHost` is rendered beside the page because the sort sheet is opened through `showDialog`,
 * not by the page's own tree.
 */
function open() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GoodsSortPage />
      <DialogHost />
    </SafeAreaProvider>,
  );
}
/**
 * The async `act` lets the awaits behind the reply and the resulting renders finish before the
 * test goes on.
 */
const answer = (i: number, body: unknown, ok = true) => act(async () => asked[i].answer(new ResultData(body, ok)));
/** Articles and their shown numbers, top to bottom. */
const shown = () =>
  screen.getAllByTestId('goods-row').map((r) => {
    // Relies on the article standing before the position within a row. "A-c" at position 4 comes
    // out as "c:4".
    const [article, position] = within(r).getAllByText(/^A-|^在本店当前排序/).map((t) => String(t.props.children));
    return `${article.slice(2)}${position.replace('在本店当前排序：', ':')}`;
  });
function move(article: string, choice: string) {
  const row = screen.getAllByTestId('goods-row').find((r) => within(r).queryByText(article) !== null)!;
  fireEvent.press(within(row).getByText('编辑'));
  fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText(choice));
}

describe('GoodsSortPage', () => {
  beforeEach(() => {
    asked = [];
    // The fields are copied at the call, so the assertions see what was sent at that moment.
    jest.spyOn(DioUtil.prototype, 'post').mockImplementation(
      (path: string, fields?: FormFields | FormData) =>
        new Promise((resolve) => asked.push({ path, fields: { ...(fields as FormFields) }, answer: resolve })),
    );
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(undefined);
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });

  test('overlapping moves apply by goods as their replies arrive; the sheet closes at once', async () => {
    open();
    await answer(0, page('a', 'b', 'c', 'd'));
    move('A-c', '置顶');
    // Request 1 is still unanswered here, so the sheet cannot have waited for the reply.
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    move('A-d', '上移');
    expect(asked.slice(1).map((a) => [a.path, a.fields])).toEqual([
      [Apis.moveProduct, { productId: 'c', action: 'top' }],
      [Apis.moveProduct, { productId: 'd', action: 'up' }],
    ]);
    // The second reply comes first; then the first one moves "c" from where it stands by then.
    await answer(2, MOVED);
    // "d" goes one up in a, b, c, d, which gives a, b, d, c with the numbers rewritten to match.
    expect(shown()).toEqual(['a:1', 'b:2', 'd:3', 'c:4']);
    await answer(1, MOVED);
    // The late "top" of "c" applies to a, b, d, c, so the earlier move of "d" is kept.
    expect(shown()).toEqual(['c:1', 'a:2', 'b:3', 'd:4']);
    expect(toast.mock.calls).toEqual([['排序成功'], ['排序成功']]);
  });

  test('a move answered after a reload moves its goods in the new rows, or nothing when it is gone', async () => {
    open();
    await answer(0, page('a', 'b', 'c'));
    move('A-b', '下移');
    move('A-a', '置顶');
    // The two moves took indexes 1 and 2, so the reload started here is request 3.
    fireEvent.press(screen.getByText('搜索'));
    await answer(3, page('x', 'b', 'y'));
    await answer(1, MOVED);
    // "b" moves down within the new rows x, b, y, not within the ones it was pressed in.
    expect(shown()).toEqual(['x:1', 'y:2', 'b:3']);
    await answer(2, MOVED);
    // "a" is not among the new rows, so its successful move changes nothing.
    expect(shown()).toEqual(['x:1', 'y:2', 'b:3']);
  });

  test.each([
    ['a refusal', { code: 3, msg: '排序过于频繁', data: null }, true, '排序过于频繁'],
    ['a lost request', '连接超时', false, NETWORK_TROUBLE],
  ])('%s is told and the rows keep their order', async (_name, reply, ok, told) => {
    // A saved login is needed for the lost request: `reportLostReply` toasts the network text only
    // while one exists.
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue({ userId: '7', token: 't', username: 'u' } as never);
    open();
    await answer(0, page('a', 'b'));
    move('A-b', '置顶');
    await answer(1, reply, ok);
    expect(toast.mock.calls).toEqual([[told]]);
    expect(shown()).toEqual(['a:1', 'b:2']);
  });

  test('"取消" closes the sheet and asks nothing', async () => {
    open();
    await answer(0, page('a'));
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText('取消'));
    expect(screen.queryByTestId('sort-sheet')).toBeNull();
    // The one request is the list load.
    expect(asked).toHaveLength(1);
  });
});

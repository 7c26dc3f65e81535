/*
 * Renders the three record tabs and the sale detail page against a faked server and navigator,
 * then checks what is asked for and what is shown. Taps and typed dates change a page's filter,
 * the page calls the mocked get, and queries reads the recorded requests back. Replies are JSON
 * text passed through parseJson, so records go through the app's own decoding. Panels open in a
 * DialogHost rendered beside the page. Requests settle asynchronously, so a press has to be
 * followed by a flush before its result is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { parseJson } from '../../model/json';
import { YCMingxModel } from '../../model/yuncang_mingxi';
import { DioUtil } from '../../utils/dio_util';
import { ToastUtil } from '../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { XiaoshouOfDesPage } from './xiaoshou_of_des_page';
import { YCKucunOfListPage } from './yc_kucun_of_list_page';
import { YCRecordforApplyPage } from './yc_record_for_apply_page';
import { YCXSofmingxiPage } from './yc_xs_of_mingxi_page';
import { eagerPage } from '../../widget/lazy_page';

// Swaps the list for the plain one from test-support, so that rows can be found in the rendered
// tree.
jest.mock('@shopify/flash-list', () => jest.requireActual('../../test-support/plain_flash_list'));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only if the name starts with "mock", so this prefix has to stay.
 */
const mockNavigation = { push: jest.fn(), isFocused: () => true, canGoBack: () => false, goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read inside the arrow function, when a page renders. Read directly in the
  // factory, it could be reached before its const is initialised.
  useNavigation: () => mockNavigation,
}));
// As the route table registers it: the page's wrapper offers its navigation to the title bar.
const SaleDetail = eagerPage(XiaoshouOfDesPage);
const NativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;

/** The rows each path answers with, as JSON text. */
let replies: Record<string, string>;
/**
 * Made anew for each test, so the recorded requests start empty.
 */
let get: jest.Mock;
let toast: jest.SpyInstance;

beforeEach(() => {
  // mockNavigation is shared by the whole module; clearing it keeps one test's pushes out of the
  // next.
  mockNavigation.push.mockClear();
  // The filter bar lies 120 from the top of the screen.
  NativeMethods.measureInWindow.mockImplementation((cb: (x: number, y: number) => void) => cb(0, 120));
  // A path without an entry in replies answers with an empty list. The reply is spliced into the
  // envelope as text, so it has to be valid JSON.
  get = jest.fn(async (path: string) => ({ isSuccess: true, data: parseJson(`{"code": 0, "msg": "", "data": ${replies[path] ?? '[]'}}`) }));
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({ get } as unknown as DioUtil);
  // Replaced by an empty function, which still records the text for the refusal test.
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Closing dialogs updates the mounted host, hence act. It also stops an open panel from reaching
// the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Gives the second argument of each get call for one path, in the order the calls were made.
 */
const queries = (path: string) => get.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);
/**
 * Awaiting an empty async act lets resolved promises run on and applies the state updates they
 * cause.
 */
const flush = () => act(async () => undefined);
const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * getByText demands a single match, so the element may hold just one non-empty text. The colour
 * comes from the first entry of its style array that sets one, so the style has to be an array.
 */
const color = (id: string) => within(screen.getByTestId(id)).getByText(/.+/).props.style.find((s: { color?: string }) => s?.color).color;

/** The top offset of the nearest placed ancestor. */
function topOf(node: ReactTestInstance): number | undefined {
  // Starts at the node itself and climbs through the parents; flatten copes with nested style
  // arrays and with no style at all.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const top = StyleSheet.flatten(n.props.style)?.top;
    if (typeof top === 'number') return top;
  }
  return undefined;
}

/**
 * The flush lets the page's first request finish before the test goes on.
 */
async function show(page: React.ReactElement) {
  render(
    <>
      {page}
      <DialogHost />
    </>,
  );
  await flush();
}

describe('the applications tab', () => {
  test('the toggles sort by the latest application or review, one at a time, beside the chosen state', async () => {
    replies = { 'cloud-storage/apply-list': '[{"state": 2, "product_id": 5002}, {"state": 2, "remark": ""}, {"state": 1}]' };
    await show(<YCRecordforApplyPage />);
    // The first record has no remark and reads "空", the second has an empty one that stays empty.
    // The record in state 1 shows no remark element, so three records give two entries.
    expect(screen.getAllByTestId('apply-remark').map((r) => r.props.children)).toEqual(['空', '']);
    await tap('apply-sort-apply');
    expect(color('apply-sort-apply')).toBe('#FF5F00');
    // The second tap switches the sort off and the third switches it on again, so the tap on the
    // other toggle starts from an active sort.
    await tap('apply-sort-apply');
    await tap('apply-sort-apply');
    await tap('apply-sort-audit');
    expect(color('apply-sort-apply')).toBe('#262626');
    await tap('apply-state');
    // The panel opens just below the bar.
    expect(topOf(screen.getByTestId('ChoiceListPanel'))).toBe(160);
    // Choosing a state closes the panel, puts the name on the cell and sends '2' while the sort by
    // audit stays.
    fireEvent.press(screen.getByText('审核不通过'));
    await flush();
    expect(screen.queryByTestId('ChoiceListPanel')).toBeNull();
    expect(within(screen.getByTestId('apply-state')).getByText('审核不通过')).toBeTruthy();
    // The opening and each of the five changes make one request, and all of them ask for page 1.
    expect(queries('cloud-storage/apply-list').map((q) => [q.page, q.state, q.sort])).toEqual([
      [1, '', ''],
      [1, '', 'byApply'],
      [1, '', ''],
      [1, '', 'byApply'],
      [1, '', 'byAudit'],
      [1, '2', 'byAudit'],
    ]);
  });
});

describe('the sales tab', () => {
  test('a business type is sent and marks its cell; "全部业务" again takes the mark off', async () => {
    await show(<YCXSofmingxiPage />);
    expect(screen.getByTestId('sale-type-plain')).toBeTruthy();
    await tap('sale-type');
    // The list is empty here, so "销售" appears only in the panel; a sale row would carry the same
    // text in its tag and make this lookup ambiguous.
    fireEvent.press(screen.getByText('销售'));
    await flush();
    expect(color('sale-type')).toBe('#FF5F00');
    expect(screen.getByTestId('sale-type-checked')).toBeTruthy();
    await tap('sale-settle');
    fireEvent.press(screen.getByText('已结算'));
    await flush();
    await tap('sale-type');
    fireEvent.press(within(screen.getByTestId('ChoiceListPanel')).getByText('全部业务'));
    await flush();
    expect(color('sale-type')).toBe('#262626');
    expect(screen.getByTestId('sale-type-plain')).toBeTruthy();
    // Filters add up: the settle state '1' remains when the type goes back to ''.
    expect(queries('cloud-storage/sale-detail')).toEqual([
      { page: 1, pageSize: '20', type: '', settleType: '' },
      { page: 1, pageSize: '20', type: '1', settleType: '' },
      { page: 1, pageSize: '20', type: '1', settleType: '1' },
      { page: 1, pageSize: '20', type: '', settleType: '1' },
    ]);
  });

  test('a range that starts after it ends is refused and the panel stays; an end alone and then "重置" are sent', async () => {
    // The refused range must cause no request, which the list at the end shows: it has no entry
    // starting on 2024-5-8.
    await show(<YCXSofmingxiPage />);
    await tap('sale-date');
    const start = await screen.findByTestId('CoTimeStart');
    fireEvent.changeText(start, '2024-5-8');
    fireEvent.changeText(screen.getByTestId('CoTimeEnd'), '2024-5-7');
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(toast).toHaveBeenCalledWith('开始时间不能晚于结束时间');
    expect(screen.getByTestId('CoTimeScreenWidget')).toBeTruthy();

    // With the start emptied there is nothing to compare, so the same end date is now accepted and
    // sent alone as endTime.
    fireEvent.changeText(screen.getByTestId('CoTimeStart'), '');
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(screen.queryByTestId('CoTimeScreenWidget')).toBeNull();
    expect(within(screen.getByTestId('sale-date')).getByText('以前~2024-5-7')).toBeTruthy();

    await tap('sale-date');
    fireEvent.press(await screen.findByText('重置'));
    await flush();
    expect(within(screen.getByTestId('sale-date')).getByText('业务日期')).toBeTruthy();
    expect(queries('cloud-storage/sale-detail')).toEqual([
      { page: 1, pageSize: '20', type: '', settleType: '' },
      { page: 1, pageSize: '20', type: '', settleType: '', endTime: '2024-5-7' },
      { page: 1, pageSize: '20', type: '', settleType: '' },
    ]);
  });

  test('a row shows its sign and settle stamp and opens its detail', async () => {
    // The second record gives its amount as a number and has no state, so it covers "+¥9" and the
    // pending stamp.
    replies = { 'cloud-storage/sale-detail': '[{"type": 2, "amount": "88.50", "state": 1, "statDay": "2024-5-7", "supplierName": "蔻岚", "artNo": "A1"}, {"type": 1, "amount": 9}]' };
    await show(<YCXSofmingxiPage />);
    expect(screen.getAllByTestId('sale-amount').map((a) => a.props.children)).toEqual(['-¥88.50', '+¥9']);
    expect(screen.getAllByTestId('record-tag').map((a) => a.props.children)).toEqual(['退货', '销售']);
    expect(screen.getByTestId('sale-settled')).toBeTruthy();
    expect(screen.getByTestId('sale-pending')).toBeTruthy();
    expect(screen.getAllByTestId('record-title')[0].props.children).toBe('2024-5-7|蔻岚&A1');
    fireEvent.press(screen.getAllByTestId('sale-row')[0]);
    // The row hands over its decoded record, which may hold more fields than the two compared.
    expect(mockNavigation.push).toHaveBeenCalledWith('XiaoshouOfDesPage', { record: expect.objectContaining({ type: 2, amount: '88.50' }) });
  });

  test.each([
    [1, '已结算'],
    [2, '待结算'],
    [undefined, '待结算'],
  ])('the detail of a sale in settle state %p reads %p', (state, text) => {
    // For undefined the key is left out of the JSON altogether, which stands for a record sent
    // without a settle state.
    const record = YCMingxModel.fromJson(parseJson(`{"type": 3, ${state === undefined ? '' : `"state": ${state},`} "price": "60.00", "quantity": 2}`) as never);
    // SafeAreaProvider holds its children back until it knows the insets; initialMetrics supplies
    // them, since no native side measures them here. The record comes through the route params, as
    // it does after a tap on a row.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <SaleDetail navigation={mockNavigation as never} route={{ key: 'k', name: 'XiaoshouOfDesPage', params: { record } }} />
      </SafeAreaProvider>,
    );
    expect(within(screen.getByTestId('info-结算状态')).getByTestId('info-value').props.children).toBe(text);
    expect(within(screen.getByTestId('info-业务类型')).getByTestId('info-value').props.children).toBe('商品入仓');
  });
});

describe('the stock movements tab', () => {
  test('all types send "0"; the sign follows the direction in the colour of the type', async () => {
    // Type 6 is named "手动减库存" but has direction 1, so it must show +12件. Type 4 has no look of its
    // own and comes without a direction, giving the sale look and a minus.
    replies = { 'cloud-storage/stock-detail': '[{"type": 6, "direction": 1, "quantity": 12}, {"type": 1, "direction": 1, "quantity": 2}, {"type": 4, "quantity": 1}]' };
    await show(<YCKucunOfListPage />);
    expect(queries('cloud-storage/stock-detail')).toEqual([{ page: 1, pageSize: '20', type: '0' }]);
    const quantities = screen.getAllByTestId('stock-quantity');
    expect(quantities.map((q) => q.props.children)).toEqual(['+12件', '+2件', '-1件']);
    // Index 1 is the style entry that carries the colour; the order of that array matters to this
    // check.
    expect(quantities.map((q) => q.props.style[1].color)).toEqual(['#FE3966', '#FF5722', '#FF5722']);
    expect(screen.getAllByTestId('record-tag').map((t) => t.props.children)).toEqual(['手动减库存', '销售出库', '销售出库']);
    expect(within(screen.getByTestId('stock-date')).getByText('业务时间')).toBeTruthy();

    await tap('stock-type');
    fireEvent.press(screen.getByText('商品入仓'));
    await flush();
    expect(queries('cloud-storage/stock-detail')[1]).toEqual({ page: 1, pageSize: '20', type: '3' });
    // The fake answers by path alone, so the first row is still the type 6 record after the filter
    // has changed.
    fireEvent.press(screen.getAllByTestId('stock-row')[0]);
    expect(mockNavigation.push).toHaveBeenCalledWith('KucunOfDesPage', { record: expect.objectContaining({ type: 6 }) });
  });
});

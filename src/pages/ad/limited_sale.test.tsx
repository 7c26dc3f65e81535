/*
 * Tests the limited-sale list page from the request to the opened order, with replies built as
 * JSON text and pushed through the project's own parser. Network, toast, encryption and the order
 * router are mocked, so each test sets a reply, renders the page, lets promises settle and reads
 * the screen or the recorded calls. Preference changes go through the shared InstanceDataSave and
 * the event bus, as the page takes no props here. Tests of the pull and the countdown switch to
 * fake timers and must switch back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AESUtils } from '../../base-package/aes_utils';
import { PreferenceSelectModel } from '../../event/preference_select_model';
import { Common } from '../../model/adlist_preference';
import { parseJson } from '../../model/json';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { InstanceDataSave } from '../../utils/single_instance';
import { ToastUtil } from '../../utils/toast_util';
import { VavEventBusUtils } from '../../utils/vav_event_bus_utils';
import { LimitedSaleListPage } from './limited_sale';
import { PushRoat } from './roat/push_roat';
import { pullDown } from '../../widget/pull_testing';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls to the top of the file and lets
 * their factories refer only to outside variables named that way.
 */
const mockNavigation = { push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called and not when the module is mocked, by which time
  // the constant above has been set.
  useNavigation: () => mockNavigation,
}));
jest.mock('./roat/push_roat', () => ({ PushRoat: { push: jest.fn() } }));

/** A piece as the server writes it; `more` replaces or adds keys, written as JSON text. */
function piece(more: Record<string, string> = {}): string {
  // Values are raw JSON, so text needs its own inner quotes: '85.00' is a number, '"sub-1"' a
  // string and 'null' a null.
  const keys: Record<string, string> = {
    name: '"首页横幅碎片"',
    startDate: '"2021-08-04"',
    endDate: '"2021-08-05"',
    unitDays: '2',
    pieceAmount: '85.00',
    originPrice: '100.00',
    remain: '30',
    isPiece: 'true',
    unitPrice: '120.0',
    adCode: '"quvo_m_home"',
    subcode: '"sub-1"',
    amount: '85.0',
    ...more,
  };
  return `{${Object.entries(keys)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}
/**
 * Parsing from text keeps a literal such as 100.00 as the server would write it until decoding
 * starts; an object literal would already have turned it into 100.
 */
const listOf = (...pieces: string[]) => new ResultData(parseJson(`{"code":0,"msg":"ok","data":{"pieceList":[${pieces.join(',')}]}}`), true);
const refusal = new ResultData({ code: 1, msg: '活动未开始' }, true);

let get: jest.SpyInstance;
let pending: ((r: ResultData) => void)[];
/** Holds every reply until the test hands it out. */
function heldReplies() {
  // Requests are collected in the order they were made, so pending[0] is the first one sent after
  // this call and can be answered later than pending[1].
  pending = [];
  get.mockImplementation(() => new Promise<ResultData>((resolve) => pending.push(resolve)));
}
const answer = (r: ResultData) => get.mockResolvedValue(r);
async function settle() {
  // An empty async act is enough to run resolved promises, and as it uses no timer it also works
  // under fake timers.
  await act(async () => undefined);
}

beforeEach(() => {
  InstanceDataSave.shared().common = new Common();
  get = jest.spyOn(DioUtil.prototype, 'get');
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fixed result is in upper case, so the ordering test can see that the page lowers it.
  jest.spyOn(AESUtils, 'encryptAES').mockResolvedValue('A1B2C3D4E5F6');
  // This mock is made once with its module, so calls of earlier tests would otherwise count in the
  // checks of how often a page was opened.
  (PushRoat.push as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('asks for the pieces with the current preference, "" when it has none', async () => {
  answer(listOf(piece()));
  render(<LimitedSaleListPage />);
  // Must be checked before settling, since the loading view gives way to the list as soon as the
  // reply is handled.
  expect(screen.getByTestId('LoadingView')).toBeTruthy();
  await settle();
  expect(get).toHaveBeenCalledWith('/ad/list-info', { pieceV: '1', props: '' });
  expect(screen.getByText('首页横幅碎片')).toBeTruthy();
  expect(screen.getByText('8月4日 周三 - 8月5日 周四 (2天)')).toBeTruthy();
  expect(screen.getByText('￥100.0')).toBeTruthy();
  expect(screen.getByText(/倒计时/)).toBeTruthy();
});

// The discount is the piece price over the origin price times ten, to one decimal: 85 of 100 gives
// 8.5. Halves go up, so 82.5 of 100 is 8.25 and reads 8.3, and 46 of 80 is 5.75 and reads 5.8. A
// price above the origin reads 9.9. At 80 of 100 a small or missing count replaces the discount,
// while 30 left does not.
test.each([
  ['85 of 100', '8.5折', {}],
  ['69 of 100', '6.9折', { pieceAmount: '69' }],
  ['80 of 100 with 5 left', '仅剩5个', { pieceAmount: '80', remain: '5' }],
  ['80 of 100 with 30 left', '8.0折', { pieceAmount: '80' }],
  ['80 of 100 without a count', '仅剩0个', { pieceAmount: '80', remain: 'null' }],
  ['120 of 100', '9.9折', { pieceAmount: '120' }],
  ['82.5 of 100, halfway up', '8.3折', { pieceAmount: '82.5' }],
  ['28.5 of 100, halfway up', '2.9折', { pieceAmount: '28.5' }],
  ['46.0 of 80.0, halfway up', '5.8折', { pieceAmount: '46.0', originPrice: '80.0' }],
])('the row of %s is labelled %s', async (_, label, more) => {
  answer(listOf(piece(more)));
  render(<LimitedSaleListPage />);
  await settle();
  expect(screen.getByTestId('limited-label-0').props.children).toBe(label);
});

test('an unreadable row shows no label or dates, and the other rows stand', async () => {
  // An origin price of 0 allows no ratio and the start date is no date, so label and dates are
  // empty while the name still shows. The second row proves that one bad row does not spoil the
  // list.
  answer(listOf(piece({ name: '"坏的"', originPrice: '0', startDate: '"明天"' }), piece({ name: '"好的"' })));
  render(<LimitedSaleListPage />);
  await settle();
  expect(screen.getByText('坏的')).toBeTruthy();
  expect(screen.getByTestId('limited-label-0').props.children).toBe('');
  expect(screen.getByTestId('limited-dates-0').props.children).toBe('');
  expect(screen.getByTestId('limited-label-1').props.children).toBe('8.5折');
});

test('an empty list shows the slogan in the bar and the empty view', async () => {
  answer(listOf());
  render(<LimitedSaleListPage />);
  await settle();
  expect(screen.getByText('今日买，明日播，限时限量')).toBeTruthy();
  expect(screen.getByTestId('EmptyView')).toBeTruthy();
  expect(screen.queryByTestId('limited-countdown')).toBeNull();
});

// Each case gives the reply and the full list of expected toasts, so a silent case fails on any
// toast at all.
test.each([
  ['a refusal toasts its message', refusal, ['活动未开始']],
  ['a transport failure is silent', new ResultData('网络错误', false), []],
  ['a reply without "data" is silent', new ResultData({ code: 0, msg: 'ok' }, true), []],
])('%s and shows the error view', async (_, reply, toasts) => {
  answer(reply);
  render(<LimitedSaleListPage />);
  await settle();
  expect(screen.getByTestId('ErrorView')).toBeTruthy();
  expect((ToastUtil.toast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toasts);
});

test('retry reloads at once and keeps the error view until the reply', async () => {
  answer(refusal);
  render(<LimitedSaleListPage />);
  await settle();
  // Set after the first refusal has arrived, so only the retry's request is left hanging.
  heldReplies();
  fireEvent.press(screen.getByTestId('ErrorView-retry'));
  // Checked with no wait in between: the retry has to send its request within the press itself.
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('ErrorView')).toBeTruthy();
  expect(screen.queryByTestId('LoadingView')).toBeNull();
  await act(async () => pending[0](listOf(piece())));
  expect(screen.getByText('首页横幅碎片')).toBeTruthy();
});

test('a preference change reloads with its props; an event after the page is gone does nothing', async () => {
  answer(listOf(piece()));
  const page = render(<LimitedSaleListPage />);
  await settle();
  // The event carries no preference, so the shared one must be replaced before the event is fired.
  InstanceDataSave.shared().common = new Common('女装', 'c1', 'p=1');
  answer(listOf(piece({ name: '"新偏好的碎片"' })));
  await act(async () => {
    VavEventBusUtils.fire(new PreferenceSelectModel());
    // Leaves a few milliseconds for the event to be delivered and the reload to finish inside act.
    await new Promise((r) => setTimeout(r, 5));
  });
  expect(get).toHaveBeenLastCalledWith('/ad/list-info', { pieceV: '1', props: 'p=1' });
  expect(screen.getByText('新偏好的碎片')).toBeTruthy();
  page.unmount();
  await act(async () => {
    VavEventBusUtils.fire(new PreferenceSelectModel());
    await new Promise((r) => setTimeout(r, 5));
  });
  // The two calls are the first load and the one after the first event; a listener still active
  // after unmounting would make it three.
  expect(get).toHaveBeenCalledTimes(2);
});

test('a slow earlier reply does not replace a later one', async () => {
  answer(listOf(piece()));
  render(<LimitedSaleListPage />);
  await settle();
  heldReplies();
  await act(async () => {
    VavEventBusUtils.fire(new PreferenceSelectModel());
    await new Promise((r) => setTimeout(r, 5));
    VavEventBusUtils.fire(new PreferenceSelectModel());
    await new Promise((r) => setTimeout(r, 5));
  });
  // The second request is answered first and the first one last. The late reply must be dropped,
  // or the list would show data older than what is already on screen.
  await act(async () => pending[1](listOf(piece({ name: '"新的"' }))));
  await act(async () => pending[0](listOf(piece({ name: '"旧的"' }))));
  expect(screen.getByText('新的')).toBeTruthy();
  expect(screen.queryByText('旧的')).toBeNull();
});

test('a pull waits a second, then reloads without the loading view', async () => {
  // Faked before rendering, so that the one-second wait after the pull can be stepped exactly:
  // nothing new at 999 ms, the second request at 1000 ms.
  jest.useFakeTimers();
  try {
    answer(listOf(piece()));
    render(<LimitedSaleListPage />);
    await settle();
    answer(listOf(piece({ name: '"拉下来的"' })));
    pullDown(screen.getByTestId('PullToRefresh'), 200);
    await act(async () => jest.advanceTimersByTime(999));
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(screen.getByText('拉下来的')).toBeTruthy();
  } finally {
    // In a finally block, so a failed expectation does not leave fake timers on for the next
    // tests, which wait on real ones.
    jest.useRealTimers();
  }
});

describe('ordering', () => {
  // A piece is ordered at 85.0, while a normal place with otherwise equal data takes its unit
  // price of 120.0. In both cases the amount that gets encrypted is 85.0.
  test.each([
    ['a piece', {}, true, '85.0'],
    ['a normal place', { isPiece: 'false' }, false, '120.0'],
  ])('%s opens with status 1, its price and the encrypted amount in lower case', async (_, more, isPiece, unitPrice) => {
    answer(listOf(piece(more)));
    render(<LimitedSaleListPage />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('limited-order-0')));
    expect(AESUtils.encryptAES).toHaveBeenCalledWith('85.0');
    expect(console.log).toHaveBeenCalledWith('点击了：Promote-Fragments_quvo_m_home');
    expect(PushRoat.push).toHaveBeenCalledTimes(1);
    const [navigation, adCode, opts] = (PushRoat.push as jest.Mock).mock.calls[0];
    expect([navigation, adCode, opts.adStauts]).toEqual([mockNavigation, 'quvo_m_home', 1]);
    expect(opts.adInfo).toMatchObject({ name: '首页横幅碎片', isPiece, unitPrice, originPrice: '100.0', playDays: 2, subcode: 'sub-1', aAmount: 'a1b2c3d4e5f6' });
  });

  // The first case makes the encryption reject, replacing the result set before each test; the
  // second leaves it alone and spoils unitDays instead. Either way the press must end without
  // opening a page.
  test.each([
    ['the encryption fails', () => jest.spyOn(AESUtils, 'encryptAES').mockRejectedValue(new Error('x')), {}],
    ['the play days are unreadable', () => undefined, { unitDays: '"两"' }],
  ])('nothing opens when %s', async (_, arrange, more) => {
    arrange();
    answer(listOf(piece(more)));
    render(<LimitedSaleListPage />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('limited-order-0')));
    expect(PushRoat.push).not.toHaveBeenCalled();
  });
});

describe('countdown to midnight', () => {
  afterEach(() => jest.useRealTimers());

  // At 22:00 midnight is 7200 seconds away, so one second later 7199 are left: 01:59:59. From
  // 23:59:30, 29 seconds leave one, and after 60 seconds the text stays at zero and neither goes
  // negative nor starts on the next day.
  test.each([
    ['2026-03-10T22:00:00+08:00', 1000, '01 时 59 分 59 秒 '],
    ['2026-03-10T23:59:30+08:00', 29_000, '00 时 00 分 01 秒 '],
    ['2026-03-10T23:59:30+08:00', 60_000, '00 时 00 分 00 秒 '],
  ])('from %s, after %p ms it reads %p', async (now, after, text) => {
    jest.useFakeTimers({ now: new Date(now) });
    answer(listOf(piece()));
    render(<LimitedSaleListPage />);
    await settle();
    // Before the first tick the text is all zeros, whatever time is left.
    expect(screen.getByTestId('limited-countdown').props.children).toBe('00 时 00 分 00 秒 ');
    await act(async () => jest.advanceTimersByTime(after));
    expect(screen.getByTestId('limited-countdown').props.children).toBe(text);
  });
});

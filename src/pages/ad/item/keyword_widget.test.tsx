import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DioUtil, ResultData } from '../../../utils/dio_util';
import { PushRoat } from '../roat/push_roat';
import { KeyWordWidget } from './keyword_widget';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = { push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook runs, not when the factory does, by which time the constant
  // above has its value. The order test compares against this very object.
  useNavigation: () => mockNavigation,
}));
// With the router replaced, an order tap records its arguments and opens nothing.
jest.mock('../roat/push_roat', () => ({ PushRoat: { push: jest.fn() } }));

const CODE = 'quvo_keyword_home';
/**
 * From 30 December the first day offered is 2026-12-31 and the second 2027-01-01, so ordinary
 * tests cross the year end too.
 */
const NOW = new Date('2026-12-30T10:00:00+08:00').getTime();

/**
 * A server row that decodes as it stands; entries in more win over the defaults because they are
 * spread last.
 */
const keyword = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  popular: '980',
  num: 5,
  unitPrice: 30,
  adCode: `${CODE}_${name}`,
  aAmount: 'c0ffee',
  ...more,
});
/**
 * Called without rows it is a successful reply with an empty list.
 */
const ok = (...rows: object[]) => new ResultData({ code: 0, msg: '', data: rows }, true);

/** Replies handed out by the test, one per request, in request order. */
let pending: ((r: ResultData) => void)[];
let get: jest.SpyInstance;

beforeEach(() => {
  // A fresh list for each test keeps request numbers starting at 0.
  pending = [];
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The returned promise stays open until the test calls its resolver, so the state between
  // request and reply can be looked at.
  get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(() => new Promise<ResultData>((resolve) => pending.push(resolve)));
});
afterEach(() => jest.restoreAllMocks());

async function reply(i: number, r: ResultData) {
  // Running inside an awaited act lets the widget's code after its own await finish and render
  // before the next expectation.
  await act(async () => pending[i](r));
}
const dayOf = (i: number) => screen.getByTestId(`keyword-day-${i}`);
const shown = (name: string) => screen.queryByText(name) !== null;

test('starts on tomorrow, asks for day 1 and lists its keywords', async () => {
  render(<KeyWordWidget adCode={CODE} />);
  expect(dayOf(0)).toBeSelected();
  expect(screen.getByText('2026-12-31')).toBeTruthy();
  expect(get).toHaveBeenCalledWith('ad/list', { adCode: CODE, dateType: '1' });
  await reply(0, ok(keyword('连衣裙')));
  expect(screen.getByTestId('keyword-row-0')).toBeTruthy();
  expect(screen.getByText('连衣裙')).toBeTruthy();
  expect(screen.getByText('30元/1天（24小时）')).toBeTruthy();
  expect(screen.getByText('剩：5')).toBeTruthy();
  // The seven days run into the next year.
  expect(['2026-12-31', '2027-01-01', '2027-01-06'].every((d) => screen.queryByText(d) !== null)).toBe(true);
});

test('a day tap clears the list at once, highlights the day and loads it', async () => {
  render(<KeyWordWidget adCode={CODE} />);
  await reply(0, ok(keyword('连衣裙')));
  fireEvent.press(screen.getByText('第三天'));
  // Checked before request 1 is answered: the tap itself empties the list, not the new reply.
  expect(shown('连衣裙')).toBe(false);
  expect(dayOf(2)).toBeSelected();
  expect(dayOf(0)).not.toBeSelected();
  expect(get).toHaveBeenLastCalledWith('ad/list', { adCode: CODE, dateType: '3' });
  await reply(1, ok(keyword('卫衣'), keyword('T恤')));
  expect(shown('卫衣') && shown('T恤')).toBe(true);
});

// The third case is a successful reply whose num is a string instead of a number, so it gets past
// the status checks and fails on its content.
test.each([
  ['a transport failure', new ResultData('网络错误', false)],
  ['a refusal', new ResultData({ code: 1, msg: '没有', data: [] }, true)],
  ['entries of another kind', ok(keyword('卫衣', { num: '5' }))],
])('after a day tap, %s leaves no keyword of the earlier day on screen', async (_, failure) => {
  render(<KeyWordWidget adCode={CODE} />);
  await reply(0, ok(keyword('连衣裙')));
  fireEvent.press(screen.getByText('后天'));
  await reply(1, failure);
  expect(screen.queryAllByTestId(/^keyword-row-/).length).toBe(0);
  expect(screen.getByText('关键词')).toBeTruthy();
});

test.each([
  ['before', [1, 0]],
  ['after', [0, 1]],
])('the reply of an earlier day is dropped when it arrives %s the selected day’s', async (_, order) => {
  render(<KeyWordWidget adCode={CODE} />);
  fireEvent.press(screen.getByText('后天'));
  // Request 0 is the load at start, for 明天, and request 1 the one from the tap on 后天; replies[i]
  // is the answer to request i.
  const replies = [ok(keyword('明天的词')), ok(keyword('后天的词'))];
  for (const i of order) await reply(i, replies[i]);
  expect(shown('明天的词')).toBe(false);
  expect(shown('后天的词')).toBe(true);
});

test('an order tap hands the keyword, dated on the selected day, to the router', async () => {
  render(<KeyWordWidget adCode={CODE} />);
  fireEvent.press(screen.getByText('后天'));
  // Request 0 is left open on purpose; the selected day's list must not wait for it.
  await reply(1, ok(keyword('连衣裙'), keyword('卫衣')));
  fireEvent.press(screen.getByTestId('keyword-order-1'));
  expect(PushRoat.push).toHaveBeenCalledTimes(1);
  const [navigation, adCode, opts] = (PushRoat.push as jest.Mock).mock.calls[0];
  expect([navigation, adCode]).toEqual([mockNavigation, CODE]);
  // 后天 counted from 30 December is 1 January, so start and end both carry the new year.
  expect(opts.keywords).toMatchObject({ name: '卫衣', adCode: `${CODE}_卫衣`, aAmount: 'c0ffee', startDate: '2027-01-01', endDate: '2027-01-01' });
});

test('an empty day shows the heading alone', async () => {
  render(<KeyWordWidget adCode={CODE} />);
  await reply(0, ok());
  expect(screen.getByText('关键词')).toBeTruthy();
  expect(screen.queryAllByTestId(/^keyword-row-/).length).toBe(0);
});

/*
 * Drives BeihuoPageState directly, without its page, and counts the loading boxes that show up in
 * a rendered DialogHost. The fetch function is passed in, so a test decides when and in which
 * order replies arrive, while fake timers decide when delays and countdowns elapse. Both tests end
 * with no box left open.
 */
import { act, render, screen } from '@testing-library/react-native';

import { parseJson } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import { closeAllDialogs, DialogHost } from '../../../widget/dialog_host';
import { BeihuoPageState, StockListQuery } from './beihuo_page_state';

/**
 * A request kept together with the resolver of its promise, so that it can be answered later and
 * out of order.
 */
type Pending = { q: StockListQuery; answer: (r: ResultData) => void };

const ok = (data: unknown[]) => new ResultData(parseJson(`{"code":0,"msg":"","data":${JSON.stringify(data)}}`), true);
const boxes = () => screen.queryAllByTestId('loading-box').length;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  render(<DialogHost />);
});
afterEach(() => {
  // Timers are dropped before the dialogs close, so none is left to fire during the clean-up; real
  // timers come back last.
  jest.clearAllTimers();
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('the stock-up page\'s loading boxes', () => {
  test.each([
    ['in the order asked', [0, 1]],
    ['in the other order', [1, 0]],
  ])('a countdown reload overlapping a pull leaves no box once both replies are in, %s', async (_, order) => {
    const pending: Pending[] = [];
    const state = new BeihuoPageState('1', () => undefined, (q) => new Promise((answer) => pending.push({ q, answer })));
    const answer = (i: number, r: ResultData) => act(async () => pending[i].answer(r));
    state.open();
    state.changeTab(1);
    // The later request is answered first. Its row has 2000 ms left, so the countdown runs out
    // during the one-second waits below.
    await answer(1, ok([{ quantity: 1, unStorageNum: 1, leftTime: 2000, takes: [1] }]));
    await answer(0, ok([]));
    await wait(1000);
    expect(boxes()).toBe(0);

    // The pull waits its second while the row's time runs out: two loads at once.
    state.onRefresh();
    await wait(1000);
    await wait(1000);
    // Requests 0 and 1 were the opening load and the tab change, so what follows them is the pull
    // and the countdown reload, both for page 1.
    const overlapping = pending.slice(2);
    expect(overlapping.map((p) => p.q.page)).toEqual([1, 1]);
    expect(boxes()).toBe(2);
    for (const i of order) await answer(2 + i, ok([{ quantity: 1, unStorageNum: 1, leftTime: -1, takes: [1] }]));
    await wait(1000);
    expect(boxes()).toBe(0);
    state.close();
  });

  test('a reply that comes before its box opened opens none', async () => {
    const state = new BeihuoPageState('0', () => undefined, async () => ok([]));
    state.open();
    // Lets the immediate reply be handled before any time passes; the second that follows would
    // reveal a box opened late.
    await act(async () => undefined);
    await wait(1000);
    expect(boxes()).toBe(0);
    state.close();
  });
});

/*
 * Drives the page state through a fetch that the test itself answers, so replies can come late,
 * out of order or as failures. setUp records each query in pending, and answer settles one of them
 * and lets the state's load finish. Fake timers move the countdown and the pull delays, so
 * requests and row times can be checked second by second. Most rows that should not count down
 * carry -1, which a tick skips.
 */
import { parseJson } from '../../../model/json';
import { ResultData } from '../../../utils/dio_util';
import { BeihuoPageState, StockListQuery } from './beihuo_page_state';

// load calls dimss as soon as the fetch settles, so the mocked showSoon has to return an object
// that has it.
jest.mock('../../../utils/dialog_loading', () => ({ DialogLoading: { showSoon: jest.fn(() => ({ dimss: jest.fn() })) } }));

type Pending = { q: StockListQuery; answer: (r: ResultData) => void };

/**
 * extra is spliced in straight after data, so it must start with its own comma.
 */
const ok = (data: unknown[], extra = '') => new ResultData(parseJson(`{"code":0,"msg":"","data":${JSON.stringify(data)}${extra}}`), true);
const flatRow = (leftTime: number, takes = [1]) => ({ quantity: 1, unStorageNum: 1, leftTime, takes });
const day = (rows: object[]) => ({ statistics: { quantity: 1, amount: '1.00', day: '2026-12-26', sku: 1 }, list: rows });

/** A page state whose requests wait until the test answers them. */
function setUp(bestType: '0' | '1' = '0') {
  const pending: Pending[] = [];
  const changed = jest.fn();
  const state = new BeihuoPageState(bestType, changed, (q) => new Promise((answer) => pending.push({ q, answer })));
  // The default index is taken when answer is called and means the newest request; pass an index
  // to answer an older one. The two awaits yield to the microtask queue, so load has run past its
  // own await before the test looks at the state.
  const answer = async (r: ResultData, index = pending.length - 1) => {
    pending[index].answer(r);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { state, pending, changed, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('stock-up page state', () => {
  test('the page timer lowers the flat rows each second and reloads page 1 when one runs out', async () => {
    const { state, pending, answer } = setUp();
    state.open();
    await answer(ok([day([flatRow(5000)])]));
    state.changeTab(1);
    await answer(ok([flatRow(2500), flatRow(1001, [2])]));
    expect(pending.map((p) => [p.q.type, p.q.page])).toEqual([
      ['0', 1],
      ['1', 1],
    ]);
    jest.advanceTimersByTime(1000);
    // One tick: 2500 becomes 1500 and 1001 becomes 1, which is still above 0, so nothing is asked
    // yet.
    expect(state.flat.map((r) => r.leftTime)).toEqual([1500, 1]);
    expect(pending).toHaveLength(2);
    jest.advanceTimersByTime(1000);
    // The second row ran out: a reload of the same tab from page 1, and no further ticks meanwhile.
    expect(pending.map((p) => [p.q.type, p.q.page])).toEqual([
      ['0', 1],
      ['1', 1],
      ['1', 1],
    ]);
    // The reload stays unanswered here. Only a reply that loads starts the timer again, so the
    // times stay at 500 and 1 - 1000 = -999.
    jest.advanceTimersByTime(3000);
    expect(state.flat.map((r) => r.leftTime)).toEqual([500, -999]);
    expect(pending).toHaveLength(3);
    state.close();
  });

  test('with no time left on any row the timer stops after its first tick; tab 0 rows keep their times', async () => {
    const { state, answer } = setUp();
    state.open();
    await answer(ok([day([flatRow(5000)])]));
    // On tab 0 the interval returns before it touches a row, so 5000 stays 5000 after three ticks.
    jest.advanceTimersByTime(3000);
    expect(state.days[0].list?.[0].leftTime).toBe(5000);
    state.changeTab(2);
    await answer(ok([flatRow(-1), flatRow(0)]));
    jest.advanceTimersByTime(1000);
    // Rows at -1 and 0 are both skipped, so the first tick is idle and, with nothing lowered
    // before it, clears the interval.
    expect(jest.getTimerCount()).toBe(0);
    state.close();
  });

  test('only replies of the current tab and newest request apply', async () => {
    const { state, pending, answer } = setUp();
    state.open();
    state.changeTab(1);
    // Index 1 is the tab-1 request; the tab-0 request at index 0 is still open.
    await answer(ok([flatRow(-1, [9])]), 1);
    // The tab-0 reply arrives after the switch: dropped, the summary keeps no figures from it.
    await answer(ok([day([flatRow(-1)])], ',"statisStore":{"storeNum":6}'), 0);
    expect(state.loadState).toBe(1);
    expect(state.lastDayReply).toBeUndefined();
    expect(state.days).toEqual([]);
    expect(state.flat.map((r) => r.takes)).toEqual([[9]]);
    expect(pending).toHaveLength(2);
    state.close();
  });

  // The three ways apply gives false: no success flag, a code other than 0, and a decoder that
  // throws. The last is caught and logged, hence the silenced console.warn.
  test.each([
    ['a failed transport', new ResultData('网络异常', false)],
    ['a refusal', new ResultData(parseJson('{"code":1,"msg":"no","data":null}'), true)],
    ['a reply that does not decode', new ResultData(parseJson('{"code":0,"data":[{"quantity":"5"}]}'), true)],
  ])('%s shows the error view while the last timer keeps running', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, pending, answer } = setUp();
    state.open();
    await answer(ok([day([])]));
    state.changeTab(1);
    await answer(ok([flatRow(3000)]));
    state.onRefresh();
    // This second covers both the pull delay, which sends the third request, and one tick, which
    // takes 3000 to 2000.
    jest.advanceTimersByTime(1000);
    await answer(failure);
    expect(state.loadState).toBe(2);
    expect(state.flat[0].leftTime).toBe(2000);
    // A failed load neither stops nor restarts the interval, so two more ticks bring 2000 to 0 and
    // send the fourth request.
    jest.advanceTimersByTime(2000);
    expect(pending.at(-1)?.q).toEqual({ page: 1, pageSize: '100', bestType: '0', type: '1' });
    expect(pending).toHaveLength(4);
    state.close();
  });

  test('selection: select-all follows the rows of the current tab and a reload clears it', async () => {
    const { state, answer } = setUp('1');
    state.open();
    await answer(ok([day([flatRow(-1, [11, 12]), flatRow(-1, [13])]), day([flatRow(-1, [14])])]));
    state.toggle(state.days[0].list![0]);
    state.toggle(state.days[1].list![0]);
    // The takes tell the rows apart: 11 and 12 belong to the first row of day one, 14 to the only
    // row of day two.
    expect(state.selected().flatMap((r) => r.takes)).toEqual([11, 12, 14]);
    expect(state.allSelected()).toBe(false);
    // Only two of three rows were selected, so toggleAll selects every row instead of clearing
    // them.
    state.toggleAll();
    expect(state.selected()).toHaveLength(3);
    expect(state.allSelected()).toBe(true);
    state.toggle(state.days[0].list![1]);
    expect(state.allSelected()).toBe(false);
    // Another tab: its own rows, unselected, and the mark follows them.
    state.changeTab(1);
    await answer(ok([flatRow(-1, [20])]));
    expect(state.allSelected()).toBe(false);
    expect(state.selected()).toEqual([]);
    state.toggleAll();
    // Page 1 replaces the row objects, and the selection lives in them, so it goes even though the
    // same id 20 comes back.
    state.loadFirst();
    await answer(ok([flatRow(-1, [20])]));
    expect(state.selected()).toEqual([]);
    expect(state.allSelected()).toBe(false);
    state.close();
  });

  test('load-more appends to the day list and keeps the selection of the rows shown', async () => {
    const { state, pending, answer } = setUp();
    state.open();
    await answer(ok([day([flatRow(-1, [1])])]));
    state.toggle(state.days[0].list![0]);
    state.onLoadMore();
    // The page-2 request is sent only after PULL_MS. Without this step the answer below would go
    // to the page-1 request, which is already settled.
    jest.advanceTimersByTime(1000);
    await answer(ok([day([flatRow(-1, [2])])]));
    expect(pending.at(-1)?.q.page).toBe(2);
    // Appending keeps the old row objects, so the first row is still selected.
    expect(state.rows().map((r) => [r.takes, r.selected])).toEqual([
      [[1], true],
      [[2], false],
    ]);
    state.close();
  });

  test('after the page is closed a reply changes nothing and a late reload asks for nothing', async () => {
    const { state, pending, changed, answer } = setUp();
    state.open();
    state.close();
    changed.mockClear();
    // load stops at its shown check, before apply and startTime, so there is no state change, no
    // rebuild and no timer.
    await answer(ok([day([flatRow(5000)])]));
    expect(state.loadState).toBe(0);
    expect(changed).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    state.loadFirst();
    expect(pending).toHaveLength(1);
  });
});

/*
 * Drives `usePurchasedPages` through page 1, load-more and failures while deciding by hand when
 * each request is answered. Every `post` is caught and queued in `pending`, in the order of
 * asking, so a test can answer a later request before an earlier one. `setup` renders the hook
 * with a filter ref, and fake timers skip the pause before a load-more. The checks look at the
 * form sent, the rows kept and what the user is told.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DioUtil, FormFields, ResultData } from '../../../utils/dio_util';
import { NETWORK_TROUBLE } from '../../../utils/callback_request';
import { ToastUtil } from '../../../utils/toast_util';
import type { FilterMap } from './ad_purchased_rules';
import { PULL_MS, usePurchasedPages } from './use_purchased_pages';

type Pending = { form: FormFields; settle(r: ResultData): Promise<void> };

/**
 * Builds a good reply in which the counts sit beside the list, while the pagination stands next to
 * `data` and not inside it. Two pages are the default, so one load-more is allowed.
 */
const page = (ids: number[], totalPage = 2, counts = { waitSetNum: 1, notPassNum: 0, waitConfirmNum: 2 }) =>
  new ResultData({ code: 0, msg: '', data: { ...counts, list: ids.map((id) => ({ id })) }, pagination: { totalPage } }, true);
const lost = new ResultData('网络连接失败', false);

let pending: Pending[];
let toast: jest.SpyInstance;
// Runs before each test so that the queue starts empty and index 0 is that test's first request.
// The warning is silenced because unreadable replies are among the cases.
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // Replaced on the prototype, so the shared instance uses it without being rebuilt.
  jest.spyOn(DioUtil.prototype, 'post').mockImplementation(
    (_path, form) =>
      new Promise<ResultData>((resolve) => {
        // Resolving inside `act` lets the hook finish its state updates before the test goes on to
        // its expectations.
        pending.push({ form: form as FormFields, settle: async (r) => act(async () => resolve(r)) });
      }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setup(filters: FilterMap = {}) {
  // Created once outside the render callback, so the hook sees the same ref each time and a test
  // can swap the filters without rendering again.
  const ref = { current: filters };
  const hook = renderHook(() => usePurchasedPages(ref));
  // The first step only starts the wait; the request goes out after `PULL_MS`. On return it is
  // still unanswered, unless the hook decided not to ask.
  const loadMore = async () => {
    act(() => hook.result.current.onLoadMore());
    await act(async () => jest.advanceTimersByTime(PULL_MS));
  };
  return { ref, hook, loadMore, ids: () => hook.result.current.rows.map((r) => r.id) };
}

describe('purchased pages', () => {
  test('page 1 replaces, load-more appends, and the last page reports no more', async () => {
    const { hook, loadMore, ids } = setup({ type: 'quvo_m' });
    act(() => hook.result.current.refreshData());
    expect(pending[0].form).toEqual({ type: 'quvo_m', page: '1', pageSize: '50' });
    await pending[0].settle(page([1, 2]));
    expect(hook.result.current.counts).toEqual({ waitSetNum: 1, notPassNum: 0, waitConfirmNum: 2 });
    await loadMore();
    expect(pending[1].form).toMatchObject({ page: '2' });
    // The 99 is there to be ignored: the page count comes from page 1 only, which said 2. After
    // page 2 the next load-more therefore sends nothing and reports the end.
    await pending[1].settle(page([3], 99));
    expect(ids()).toEqual([1, 2, 3]);
    await loadMore();
    expect(pending).toHaveLength(2);
    expect(hook.result.current.noMore).toBe(true);
  });

  test('a late page 1 of older filters never replaces the newer rows', async () => {
    const { ref, hook, ids } = setup({ classify: '1' });
    act(() => hook.result.current.refreshData());
    ref.current = { classify: '2' };
    act(() => hook.result.current.refreshData());
    // Answered in reverse: the newer request first, then the older one, whose row 10 must not
    // appear.
    await pending[1].settle(page([20, 21], 1));
    await pending[0].settle(page([10], 1));
    expect(ids()).toEqual([20, 21]);
  });

  // The queue holds page 1, then page 2, then the new page 1, so index 2 is answered before index
  // 1. Row 2 belongs to the replaced list and must not join row 5.
  test('a load-more from before a new page 1 is dropped', async () => {
    const { hook, loadMore, ids } = setup();
    act(() => hook.result.current.refreshData());
    await pending[0].settle(page([1], 3));
    await loadMore();
    act(() => hook.result.current.refreshData());
    await pending[2].settle(page([5], 3));
    await pending[1].settle(page([2], 3));
    expect(ids()).toEqual([5]);
  });

  test('no load-more while page 1 is under way', async () => {
    const { hook, loadMore } = setup();
    act(() => hook.result.current.refreshData());
    await pending[0].settle(page([1], 3));
    act(() => hook.result.current.refreshData());
    // Page 1 had promised 3 pages, so only the unanswered second request can hold this one back.
    await loadMore();
    expect(pending).toHaveLength(2);
  });

  test.each([
    ['lost', lost, undefined],
    ['refused', new ResultData({ code: 2, msg: '系统繁忙', data: null }, true), '系统繁忙'],
  ])('a %s load-more keeps the rows and asks for the same page again', async (_n, failure, told) => {
    const { hook, loadMore, ids } = setup();
    act(() => hook.result.current.refreshData());
    await pending[0].settle(page([1], 3));
    await loadMore();
    await pending[1].settle(failure);
    expect(ids()).toEqual([1]);
    // A lost load-more is silent because a failed request brings no message, while a refusal has
    // its own text to show.
    if (told) expect(toast).toHaveBeenCalledWith(told);
    else expect(toast).not.toHaveBeenCalled();
    // The next request is for page 2 again and not 3; otherwise the rows of the failed page would
    // be skipped for good.
    await loadMore();
    expect(pending[2].form).toMatchObject({ page: '2' });
  });

  // The last case has code 0 but an id that is text, so it fails in decoding. Only a refusal with
  // a message shows its own words; the other three fall back to the network text.
  test.each([
    ['lost', lost, NETWORK_TROUBLE],
    ['refused', new ResultData({ code: 2, msg: '系统繁忙', data: null }, true), '系统繁忙'],
    ['refused without a text', new ResultData({ code: 2, data: null }, true), NETWORK_TROUBLE],
    ['unreadable', new ResultData({ code: 0, data: { list: [{ id: 'x' }] } }, true), NETWORK_TROUBLE],
  ])('a %s page 1 over shown rows keeps them and tells the failure', async (_n, failure, told) => {
    const { hook, ids } = setup();
    act(() => hook.result.current.refreshData());
    await pending[0].settle(page([1, 2], 3));
    act(() => hook.result.current.refreshData());
    await pending[1].settle(failure);
    expect(ids()).toEqual([1, 2]);
    // With rows on screen the error view would hide them, so the failure is told by toast alone.
    expect(hook.result.current.failed).toBe(false);
    expect(toast).toHaveBeenCalledWith(told);
  });

  test.each([
    ['lost', lost, undefined],
    ['refused', new ResultData({ code: 2, msg: '系统繁忙', data: null }, true), '系统繁忙'],
  ])('a %s first page with nothing shown is the error view', async (_n, failure, told) => {
    const { hook } = setup();
    act(() => hook.result.current.refreshData());
    await pending[0].settle(failure);
    expect(hook.result.current.failed).toBe(true);
    if (told) expect(toast).toHaveBeenCalledWith(told);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The first reply allowed 3 pages, but the failed reload voids that count. Page 2 would
  // otherwise be joined to rows of an earlier query, so no third request may appear.
  test('after a failed page 1 load-more reports no more until a page 1 succeeds', async () => {
    const { hook, loadMore } = setup();
    act(() => hook.result.current.refreshData());
    await pending[0].settle(page([1], 3));
    act(() => hook.result.current.refreshData());
    await pending[1].settle(lost);
    expect(hook.result.current.rows).toHaveLength(1);
    await loadMore();
    expect(pending).toHaveLength(2);
    expect(hook.result.current.noMore).toBe(true);
  });
});

/** @jest-environment node */
import axios from 'axios';

import { ViewState } from '../../../../base/view_state';
import { Standin, standinPerFile } from '../../../../test-support/standin_session';
import { Apis } from '../../../../utils/apis';
import { DioUtil } from '../../../../utils/dio_util';
import { kvStore } from '../../../../utils/kv_store';
import { NETWORK_TROUBLE } from '../../../../utils/http_utils';
import { SPKeys, SPUtil } from '../../../../utils/sp_util';
import { ToastUtil } from '../../../../utils/toast_util';
import { NormalViewModel } from './normal_model';

// Requests go through Node's HTTP adapter to the test server, so the model is tested together with
// the real request code.
axios.defaults.adapter = 'http';

jest.mock('../../../../utils/navigator_key', () => ({ replaceWholeStack: jest.fn() }));
jest.mock('../../../../platform/device', () => jest.requireActual('../../../../test-support/fake_device'));

/**
 * The user id matters: the server's ledger state used below is keyed by 10001.
 */
const LOGIN = '{"token":"tok-supplier-10001","userId":10001,"username":"supplier","type":1}';

const session = standinPerFile();
let standin: Standin;
let toast: jest.SpyInstance;
let explain: jest.Mock;
let model: NormalViewModel;

/**
 * The queries of the ledger requests in the order they arrived; it shows how often the model asked
 * as well as what for.
 */
const asked = () => standin.requests('kwp/finance/debit').map((r) => r.query);
const ids = () => model.records.map((r) => r.id);

beforeEach(async () => {
  standin = session();
  Apis.baseUrl = `${standin.url}api/`;
  DioUtil._resetForTests();
  await SPUtil.setSPString(SPKeys.user, LOGIN);
  // Marks the explanation as already shown, so loads in the other tests start no half-second
  // timer.
  await SPUtil.setSPBool(SPKeys.whiteBar);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  // The unreadable reply below is logged by the model; the spy keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  explain = jest.fn();
  model = new NormalViewModel(explain);
});
afterEach(() => {
  // A disposed model ignores late replies and timers, so nothing from one test reaches the next.
  model.dispose();
  jest.restoreAllMocks();
});

describe('NormalViewModel', () => {
  test('the first page holds the credit, the quota and the count of pages; the next page appends', async () => {
    await model.refresh();
    expect(model.viewState).toBe(ViewState.SUCCESS);
    expect([model.balance, model.quota, model.totalPage]).toEqual(['1234.567', '5000', 2]);
    expect(ids()).toEqual(['15', '16', '17', '18', '19', '20', '21', '22', '1024', '23', '24', '25']);
    // Page 1 of 2 is loaded, so more can follow; after the second page, 2 < 2 is false and paging
    // ends.
    expect(model.canLoadMore()).toBe(true);
    await model.loadMore();
    expect(ids()).toEqual(['15', '16', '17', '18', '19', '20', '21', '22', '1024', '23', '24', '25', '26', '27', '28', '29', '30', '31', '32', '33']);
    expect(model.canLoadMore()).toBe(false);
    // The empty type and the unset dates are left out of the query.
    expect(asked()).toEqual([
      { pageSize: '50', page: '1' },
      { pageSize: '50', page: '2' },
    ]);
  });

  test('filters go out with the next load, which starts again at page 1', async () => {
    await model.refresh();
    model.setFilters({ type: '2', startTime: '2021-03-01', endTime: '2021-03-07' });
    await model.refresh();
    // Index 1 is the second request: setting the filters sent nothing by itself.
    expect(asked()[1]).toEqual({ type: '2', pageSize: '50', page: '1', startTime: '2021-03-01', endTime: '2021-03-07' });
    expect(ids()).toEqual(['17', '18', '19']);
    // Page 1 of the filtered list replaces the page count, so the earlier count of 2 no longer
    // applies.
    expect(model.canLoadMore()).toBe(false);
  });

  test('a failed load-more keeps the rows and gives its page back to be asked for again', async () => {
    await model.refresh();
    standin.fault({ path: 'kwp/finance/debit', kind: 'refuse', msg: '系统繁忙', times: 1 });
    await model.loadMore();
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    // Only a failed first page switches to the error view; here there are rows worth keeping.
    expect(model.viewState).toBe(ViewState.SUCCESS);
    expect(ids()).toHaveLength(12);
    // True because page 2 was given back, and a returned page alone is enough to allow another
    // load.
    expect(model.canLoadMore()).toBe(true);
    await model.loadMore();
    // Page 2 is asked for twice and no page is skipped; the 12 rows then grow to 20.
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(ids()).toHaveLength(20);
  });

  test.each([
    ['a refusal', { kind: 'refuse', msg: '暂无权限' }, '暂无权限'],
    ['an HTTP failure', { kind: 'status', status: 500 }, NETWORK_TROUBLE],
  ] as const)('%s of the first page shows the error view with its message; the retry loads page 1', async (_n, fault, msg) => {
    standin.fault({ path: 'kwp/finance/debit', ...fault, times: 1 });
    await model.refresh();
    expect(model.viewState).toBe(ViewState.ERROR);
    expect(toast).toHaveBeenCalledWith(msg);
    // The fault was set for one request, so the retry gets a normal reply.
    await model.refresh();
    expect(model.viewState).toBe(ViewState.SUCCESS);
    expect(ids()).toHaveLength(12);
  });

  test('a reply that does not decode fails the load', async () => {
    // A title must be text, so the number 7 makes the decoding throw. The model catches that and
    // reports it like a network failure.
    (standin.state.financeDebit['10001'].records as unknown[])[0] = { id: 1, takeContent: 7 };
    await model.refresh();
    expect(model.viewState).toBe(ViewState.ERROR);
    expect(toast).toHaveBeenCalledWith(NETWORK_TROUBLE);
  });

  test('a page asked for before the latest refresh is dropped when it arrives', async () => {
    await model.refresh();
    // Holds back one reply for 300 ms so that the refresh can overtake the earlier load.
    standin.fault({ path: 'kwp/finance/debit', kind: 'delay', ms: 300, times: 1 });
    const late = model.loadMore();
    model.setFilters({ type: '1' });
    await model.refresh();
    // Waiting for the old load proves that its reply was ignored, not merely still on its way: its
    // ticket stopped being current when the refresh began.
    await late;
    expect(ids()).toEqual(['15', '16', '20', '22', '1024', '23', '25', '27', '29', '31', '33']);
  });

  test('a ledger without credit reads "0"; without a login nothing is asked', async () => {
    delete standin.state.financeDebit['10001'];
    await model.refresh();
    // The quota starts as "", so "0" shows that the load ran and filled in the default.
    expect([model.balance, model.quota, model.records]).toEqual(['0', '0', []]);
    await SPUtil.setSPString(SPKeys.user, '');
    await model.refresh();
    // Still the one request from the first refresh; without a user the model returns before
    // asking.
    expect(asked()).toHaveLength(1);
  });

  test('the explanation opens once, half a second after the first load, and never after closing', async () => {
    // The two functions left real are needed by Node's own I/O; with them faked, the awaited
    // requests could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await kvReset();
      await model.refresh();
      // The first load has already written the flag, so this one starts no second timer.
      await model.refresh();
      // The delay is 500 ms: at 499 nothing may open, and one more millisecond opens it.
      jest.advanceTimersByTime(499);
      expect(explain).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(explain).toHaveBeenCalledTimes(1);
      expect(await SPUtil.getSpBool(SPKeys.whiteBar)).toBe(false);

      await kvReset();
      const other = new NormalViewModel(explain);
      await other.refresh();
      // The timer is already running at this point; its callback checks for disposal, so the count
      // stays at 1.
      other.dispose();
      jest.advanceTimersByTime(500);
      expect(explain).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the switch is the stored text, none when absent', async () => {
    await model.getswitch();
    // Reading replaces the initial "0" with undefined, so an absent switch does not keep the
    // starting value.
    expect(model.whiteSwitch).toBeUndefined();
    await SPUtil.setSPString(SPKeys.whiteSwitch, '1');
    await model.getswitch();
    expect(model.whiteSwitch).toBe('1');
  });
});

/** The explanation flag as never written, the login kept. */
async function kvReset() {
  // Clearing also removes the flag written before each test, which then reads as true again. The
  // login goes with it and must be restored, or refresh would return without loading.
  await kvStore.clear();
  await SPUtil.setSPString(SPKeys.user, LOGIN);
}

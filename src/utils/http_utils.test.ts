/*
 * Drives HttpUtils against a stubbed DioUtil and checks which callbacks fire, in what order, and
 * which view state the model ends in. A test first fixes the reply with replyWith or its own spy,
 * then sends through an HttpUtils from recorder, whose callbacks append to one shared list so that
 * their order can be compared. The last block exercises BaseModel alone, without a request.
 */
import { BaseModel } from '../base/base_model';
import { ViewState, viewStateText } from '../base/view_state';
import { DioUtil, ResultData } from './dio_util';
import { HttpUtils, NETWORK_TROUBLE } from './http_utils';

/**
 * The spy replaces getInstance itself, and HttpUtils asks for the instance inside each request, so
 * this must run before the request is sent but may run before or after recorder().
 */
function replyWith(result: ResultData) {
  jest.spyOn(DioUtil, 'getInstance').mockReturnValue({
    get: async () => result,
    post: async () => result,
  } as unknown as DioUtil);
}

/**
 * Overrides are spread last, so a callback given here replaces the recording one and its step no
 * longer shows in calls: with its own onSuccess, a good reply leaves just start and complete.
 */
function recorder(overrides: Partial<ConstructorParameters<typeof HttpUtils>[0]> = {}) {
  const calls: string[] = [];
  const model = new BaseModel();
  const http = new HttpUtils({
    onStart: () => calls.push('start'),
    onSuccess: () => calls.push('success'),
    // A missing code is written out as the word undefined, so "error:无:undefined" means the
    // reply's text came through without a code.
    onError: ({ msg, code }) => calls.push(`error:${msg}:${code}`),
    onComplete: () => calls.push('complete'),
    model,
    ...overrides,
  });
  return { calls, model, http };
}

// Puts back getInstance and console.error; a stub left in place would answer or silence the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('HttpUtils', () => {
  test.each([
    ['code 0', new ResultData({ code: 0, msg: 'ok', data: {} }, true), ['start', 'success', 'complete'], ViewState.SUCCESS],
    ['a refusal', new ResultData({ code: 1, msg: '余额不足' }, true), ['start', 'error:余额不足:1', 'complete'], ViewState.ERROR],
    ['no code', new ResultData({ msg: '无' }, true), ['start', 'error:无:undefined', 'complete'], ViewState.ERROR],
    ['a transport failure', new ResultData('连接超时', false), ['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete'], ViewState.ERROR],
    // The request layer has toasted the expiry and shown the login page: nothing more is told.
    ['a login expiry', new ResultData('登录已过期', false, true), ['start', 'complete'], ViewState.ERROR],
    ['a refusal with an empty msg', new ResultData({ code: 1, msg: ' ' }, true), ['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete'], ViewState.ERROR],
    ['a msg that is not text', new ResultData({ code: 2, msg: 5 }, true), ['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete'], ViewState.ERROR],
    ['a code that is not an integer', new ResultData({ code: '2', msg: 'x' }, true), ['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete'], ViewState.ERROR],
  ])('%s', async (_name, result, calls, state) => {
    replyWith(result);
    const r = recorder();
    await r.http.post('ad/pay', { a: '1' });
    expect(r.calls).toEqual(calls);
    expect(r.model.viewState).toBe(state);
  });

  test('a failing success callback is logged, not reported as a network failure', async () => {
    replyWith(new ResultData({ code: 0, data: {} }, true));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = recorder({
      onSuccess: () => {
        throw new Error('render bug');
      },
    });
    // A throw that escaped the callback would reject this await and fail the test here.
    await r.http.get('kwp/finance/pay-seller');
    expect(r.calls).toEqual(['start', 'complete']);
    // The state follows the reply, which was code 0, not the fate of the callback.
    expect(r.model.viewState).toBe(ViewState.SUCCESS);
    expect(log).toHaveBeenCalled();
  });

  test('a failing error callback still ends with onComplete, once', async () => {
    replyWith(new ResultData('x', false));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A count rather than a flag, so a second onComplete would show as 2.
    let completes = 0;
    const r = recorder({
      onError: () => {
        throw new Error('bad');
      },
      onComplete: () => (completes += 1),
    });
    await r.http.get('p');
    expect(completes).toBe(1);
  });

  test('a request that throws reports the network text', async () => {
    jest.spyOn(DioUtil, 'getInstance').mockReturnValue({
      // Rejects instead of resolving to a failed ResultData, which is a different path from the
      // transport failure row above, yet must end in the same text.
      get: async () => {
        throw new Error('socket');
      },
    } as unknown as DioUtil);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = recorder();
    await r.http.get('p');
    expect(r.calls).toEqual(['start', `error:${NETWORK_TROUBLE}:undefined`, 'complete']);
  });
});

describe('BaseModel', () => {
  test('setState without a state notifies; after dispose nothing is notified', () => {
    const m = new BaseModel();
    const seen: string[] = [];
    // The state is read at the moment of the notice, so the first entry is the one a new model
    // starts in: setState() without an argument notifies but leaves it at LOADING.
    m.addListener(() => seen.push(viewStateText(m.viewState)));
    m.setState();
    m.setState(ViewState.SUCCESS);
    m.dispose();
    m.setState(ViewState.ERROR);
    expect(seen).toEqual(['ViewState.LOADING', 'ViewState.SUCCESS']);
  });
});

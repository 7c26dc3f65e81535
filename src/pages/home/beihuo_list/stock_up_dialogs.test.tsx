/*
 * Renders the single and the batch stock-up dialog against a spied DioUtil post and ToastUtil
 * toast, then checks what is sent, what is toasted and whether the dialog closes. A fresh pair of
 * spies and a fresh handle go into the shared variables before each test, and the posted and
 * toasts helpers read the calls back. By default the server accepts, so a test that needs a slow
 * or failing reply queues it for one call before it taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Listbei } from '../../../model/beihuo_list';
import { parseJson } from '../../../model/json';
import { Apis } from '../../../utils/apis';
import { DioUtil, type FormFields, ResultData } from '../../../utils/dio_util';
import { ToastUtil } from '../../../utils/toast_util';
import type { DialogHandle } from '../../../widget/dialog_host';
import { BeihuoBatchDialog } from './beihuo_batch_dialog';
import { NewBeihuoWidget } from './new_beihuo_widget';

/**
 * Overrides are spread last, so a field given as undefined really replaces the default; the batch
 * rows below rely on this.
 */
const row = (f: Partial<Listbei>) => Object.assign(new Listbei(), { merchantCode: 'KW-1', size: 'M', color: '黑色', ...f });
const reply = (text: string) => new ResultData(parseJson(text), true);

let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let handle: DialogHandle<boolean> & { close: jest.Mock };
const posted = () => post.mock.calls.map((c) => [c[0], c[1] as FormFields]);
const toasts = () => toast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  // This reply stays the standing answer: a queued mockResolvedValueOnce or mockReturnValueOnce is
  // used up first, and later posts fall back to it.
  post = jest.spyOn(DioUtil.getInstance(), 'post').mockResolvedValue(reply('{"code":0,"msg":"备货成功","data":null}'));
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => {});
  handle = { id: 1, close: jest.fn(), isTop: () => true, result: Promise.resolve(undefined) };
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets promise callbacks run after the press, so the post, its reply and the close
 * have happened by the time the test goes on.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('stocking one item', () => {
  test('plus past the stock left warns and only toasts; minus back sends that quantity with the ids', async () => {
    render(<NewBeihuoWidget row={row({ unStorageNum: 3, takes: [101, 102] })} handle={handle} />);
    expect(screen.getByTestId('new-beihuo-title').props.children).toBe('【KW-1|M码|黑色】还需要备货3件');
    expect(screen.getByTestId('stepper-quantity').props.children).toBe(3);
    // The stepper starts at the 3 left, so plus takes it to 4, which shows the warning and blocks
    // the send. One minus brings it back to 3, and 3 is what gets posted.
    await tap('stepper-plus');
    expect(screen.getByText('备货数量不能大于3')).toBeTruthy();
    await tap('stock-up-confirm');
    expect(toasts()).toEqual(['备货数量不能大于3']);
    expect(post).not.toHaveBeenCalled();
    await tap('stepper-minus');
    expect(screen.queryByText('备货数量不能大于3')).toBeNull();
    await tap('stock-up-confirm');
    expect(posted()).toEqual([[Apis.stockOperate, { takeIds: '101,102', storeNum: '3' }]]);
    expect(handle.close).toHaveBeenCalledWith(true);
  });

  test('minus stops at 0 and 0 is sent', async () => {
    render(<NewBeihuoWidget row={row({ unStorageNum: 1, takes: [7] })} handle={handle} />);
    await tap('stepper-minus');
    // From 1 the first minus gives 0; this second one would give -1 without the lower bound.
    await tap('stepper-minus');
    expect(screen.getByTestId('stepper-quantity').props.children).toBe(0);
    await tap('stock-up-confirm');
    expect(posted()).toEqual([[Apis.stockOperate, { takeIds: '7', storeNum: '0' }]]);
  });

  test('a second tap on "确定" while the first is under way sends nothing more', async () => {
    // The promise executor runs at once and fills this in before any tap; the "!" tells the
    // compiler so.
    let give!: (r: ResultData) => void;
    post.mockReturnValueOnce(new Promise((r) => (give = r)));
    render(<NewBeihuoWidget row={row({ unStorageNum: 2, takes: [5] })} handle={handle} />);
    await tap('stock-up-confirm');
    // The first post is still unanswered here, so the panel's one-at-a-time guard is busy and
    // drops this press.
    await tap('stock-up-confirm');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => give(reply('{"code":0,"msg":"","data":null}')));
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  test('"取消" closes without a result', async () => {
    render(<NewBeihuoWidget row={row({ unStorageNum: 2 })} handle={handle} />);
    await tap('stock-up-cancel');
    // An empty argument list matches only a call without arguments, which sets cancelling apart
    // from close(true).
    expect(handle.close).toHaveBeenCalledWith();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('batch stock-up', () => {
  // The middle row has no takes, so it must add neither an id nor a stray comma: 11,12 and 13 join
  // to "11,12,13".
  const rows = [row({ takes: [11, 12] }), row({ takes: undefined }), row({ takes: [13] })];

  test.each([
    ['a refusal toasts its "msg"', reply('{"code":1,"msg":"备货商品不存在","data":null}'), '备货商品不存在'],
    ['a failed transport is reported', new ResultData('网络连接失败，请检查网络', false), '网络连接失败，请检查网络'],
  ])('%s and the dialog stays open for another try', async (_name, failure, text) => {
    // Only the first post fails. The second tap gets the default success, which also shows that
    // the one-at-a-time guard was released after the failure.
    post.mockResolvedValueOnce(failure);
    render(<BeihuoBatchDialog rows={rows} handle={handle} />);
    await tap('stock-up-confirm');
    expect(toasts()).toEqual([text]);
    expect(handle.close).not.toHaveBeenCalled();
    await tap('stock-up-confirm');
    expect(posted()).toEqual([
      [Apis.stockOperateBatch, { takeIds: '11,12,13', state: '1' }],
      [Apis.stockOperateBatch, { takeIds: '11,12,13', state: '1' }],
    ]);
    expect(handle.close).toHaveBeenCalledWith(true);
  });
});

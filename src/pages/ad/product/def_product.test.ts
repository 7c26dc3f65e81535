/*
 * Checks what DefProduct asks the server for and what it makes of the replies. The GET is spied
 * on, and the shared preference is set before each test because it supplies the props when the
 * constructor gets none. Every failure has to end in undefined, without a throw or a toast.
 */
import { Common } from '../../../model/adlist_preference';
import { parseJson } from '../../../model/json';
import { DioUtil, ResultData } from '../../../utils/dio_util';
import { InstanceDataSave } from '../../../utils/single_instance';
import { ToastUtil } from '../../../utils/toast_util';
import { DefProduct } from './def_product';

let get: jest.SpyInstance;
/**
 * Takes JSON text, so the reply passes through the app's own parser before it reaches the lookup.
 */
const reply = (text: string) => get.mockResolvedValue(new ResultData(parseJson(text), true));

beforeEach(() => {
  get = jest.spyOn(DioUtil.getInstance(), 'get');
  InstanceDataSave.shared().common = new Common('童装', undefined, 'p=9');
});
afterEach(() => jest.restoreAllMocks());

// Missing props fall back to the shared "p=9", but '' counts as given and is sent as it is. A
// missing pi is sent as bid "0".
test.each([
  [undefined, undefined, 'p=9', '0'],
  [1, 'p=1', 'p=1', '1'],
  [0, '', '', '0'],
])('built with pi %p and props %p it asks with props %p and bid %p', async (pi, props, sent, bid) => {
  reply('{"code":0,"data":[]}');
  // The constructor takes the end date before the props and the start date after them, so
  // 2026-01-03 is the end here.
  await new DefProduct('quvo_aps', '2026-01-03', props, '2026-01-02', 's1', pi === undefined ? {} : { pi }).getPicInfo();
  expect(get).toHaveBeenCalledWith('ad/bid-products', { adCode: 'quvo_aps', startDate: '2026-01-02', endDate: '2026-01-03', bid, props: sent });
});

test('no props anywhere sends an empty text', async () => {
  InstanceDataSave.shared().common = new Common();
  reply('{"code":0,"data":[]}');
  await new DefProduct('quvo_aps', '', undefined, '', undefined).getPicInfo();
  expect(get.mock.calls[0][1].props).toBe('');
});

// Of two products the first wins. An empty list, a refusal and data that is no list all yield
// undefined.
test.each([
  ['{"code":0,"data":[{"id":"1","article_number":"KL-1"},{"id":"2"}]}', '1'],
  ['{"code":0,"data":[]}', undefined],
  ['{"code":1,"msg":"无商品","data":null}', undefined],
  ['{"code":0,"data":{"list":[]}}', undefined],
])('%s yields %p and shows nothing', async (text, id) => {
  // Stubbed so that a message, if one were shown, would be recorded and fail the test.
  const toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  reply(text);
  expect((await new DefProduct('quvo_aps', '', undefined, '', undefined, { pi: 1 }).getPicInfo())?.id).toBe(id);
  expect(toast).not.toHaveBeenCalled();
});

test('a failed transport yields nothing', async () => {
  get.mockResolvedValue(new ResultData('连接超时', false));
  expect(await new DefProduct('quvo_aps', '', undefined, '', undefined).getPicInfo()).toBeUndefined();
});

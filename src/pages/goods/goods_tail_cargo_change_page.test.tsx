/*
 * Renders the tail cargo form and drives it by taps and typing, with the login, the encryption and
 * the network replaced by spies. Posts are not answered on their own: they queue in asked with
 * their resolver, so a test decides when and how the server replies. A test opens the page, fills
 * it, confirms, calls settle so the request can go out, and then answers inside act. What it
 * checks is the fields sent, the toast, the page result and whether the page went back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AESUtils } from '../../base-package/aes_utils';
import { UserInfo } from '../../model/user_info';
import { Apis } from '../../utils/apis';
import { NETWORK_TROUBLE } from '../../utils/callback_request';
import { DioUtil, type FormFields, ResultData } from '../../utils/dio_util';
import * as pageResult from '../../utils/page_result';
import { SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { GoodsTailCargoChangePage } from './goods_tail_cargo_change_page';

// The app bar calls useNavigation for its back arrow and no navigation container is rendered here,
// so the hook is stubbed. The page's own goBack comes in as a prop, so the mock the tests check is
// a different one.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const PARAMS = { articleNumber: '蔻岚&K-1', colors: ['黑色', '白色', '杏色'], sizes: ['S', 'M'], productId: '3001', resultKey: 'k' };

let asked: { path: string; fields: FormFields; answer: (r: ResultData) => void }[];
let toast: jest.SpyInstance;
let goBack: jest.Mock;
let result: jest.SpyInstance;

function open() {
  goBack = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GoodsTailCargoChangePage route={{ key: 'r', name: 'GoodsTailCargoChangePage', params: PARAMS }} navigation={{ goBack } as never} />
    </SafeAreaProvider>,
  );
}
/**
 * Confirm awaits the stored login before it posts; the async act lets those promises finish, so
 * asked is still empty until this has run.
 */
const settle = () => act(async () => undefined);
/**
 * The third colour is tapped before the first, so a joined text in tap order would differ from one
 * in list order. The blanks around 12 show that the stock is trimmed on sending.
 */
const fill = () => {
  fireEvent.press(screen.getByLabelText('杏色'));
  fireEvent.press(screen.getByLabelText('黑色'));
  fireEvent.press(screen.getByLabelText('M'));
  fireEvent.changeText(screen.getByTestId('tail-stock'), ' 12 ');
  fireEvent.changeText(screen.getByTestId('tail-price'), '9.90');
};

describe('GoodsTailCargoChangePage', () => {
  beforeEach(() => {
    asked = [];
    jest.spyOn(SPUtil, 'getSPUser').mockImplementation(async () => new UserInfo('tok', '7', 'u'));
    jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc:${String(v)}`);
    jest.spyOn(DioUtil.prototype, 'post').mockImplementation(
      (path: string, fields?: FormFields | FormData) =>
        new Promise((resolve) => asked.push({ path, fields: { ...(fields as FormFields) }, answer: resolve })),
    );
    toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
    result = jest.spyOn(pageResult, 'setPageResult');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('sends the choices in list order once, and closes with a result after code 0', async () => {
    open();
    expect(screen.getByText('货号：蔻岚&K-1')).toBeTruthy();
    fill();
    fireEvent.press(screen.getByText('确认'));
    // The second tap comes while the first run still awaits the login, so just one request may
    // result.
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toEqual({
      path: Apis.addLeftover,
      fields: { productId: '3001', color: '黑色,杏色', size: 'M', stock: '12', price: '9.90', remark: '', type: 'add', userId: 'enc:7', token: 'enc:tok' },
      answer: expect.any(Function),
    });
    await act(async () => asked[0].answer(new ResultData({ code: 0, msg: '设置成功', data: null }, true)));
    expect(toast).toHaveBeenCalledWith('设置成功');
    expect(result).toHaveBeenCalledWith(PARAMS, true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refusal', { code: 5, msg: '尾货数量超过库存', data: null }, true, '尾货数量超过库存'],
    ['a lost request', '连接超时', false, NETWORK_TROUBLE],
  ])('%s is told, and the form stays with its input for another try', async (_name, reply, ok, told) => {
    open();
    fill();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    await act(async () => asked[0].answer(new ResultData(reply, ok)));
    expect(toast).toHaveBeenCalledWith(told);
    expect(goBack).not.toHaveBeenCalled();
    // The field keeps the raw text, blanks included; trimming applies to the sent value alone.
    expect(screen.getByTestId('tail-stock').props.value).toBe(' 12 ');
    // A second request proves that the one-at-a-time guard is released after a failed try.
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(asked).toHaveLength(2);
  });

  test('a refused check sends nothing', async () => {
    open();
    fireEvent.press(screen.getByLabelText('白色'));
    fireEvent.press(screen.getByLabelText('S'));
    fireEvent.changeText(screen.getByTestId('tail-stock'), '3');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // Comparing the whole call list also proves that one message is shown, not several.
    expect(toast.mock.calls).toEqual([['请填写尾货价格']]);
    expect(asked).toEqual([]);
  });
});

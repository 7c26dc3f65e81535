/*
 * Checks QRCodePage through what the seller sees and what the page calls, with network, login, log
 * and toast replaced by spies. The key-value store is the real one, emptied before each test, so
 * the remembered explanation can be followed through it. A test that needs another reply or login
 * sets it before open(), because the requests start on mount. open() returns after that first work
 * has settled, so assertions can follow directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserInfo } from '../../model/user_info';
import { Apis } from '../../utils/apis';
import { DioUtil, ResultData } from '../../utils/dio_util';
import { kvStore } from '../../utils/kv_store';
import { SPKeys, SPUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { closeAllDialogs, DialogHost } from '../../widget/dialog_host';
import { QRCodePage } from './qrcode_page';

jest.mock('../../web/web_view_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { WebContainer: ({ url }: { url: string }) => createElement(Text, null, `web:${url}`) };
});

/**
 * Given as initialMetrics, because SafeAreaProvider draws no children until it knows the insets,
 * and no native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const CODE_ADDRESS = 'http://127.0.0.1:8321/maker/iou/receive_code_10001.png';

/**
 * Looked up when the request is made, not when the spy is set up, so a test may still replace it
 * before open().
 */
let codeReply: Record<string, unknown>;
let get: jest.SpyInstance;
let log: jest.SpyInstance;
let toast: jest.SpyInstance;

async function open() {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QRCodePage route={{ key: 'q', name: 'QRCodePage', params: undefined }} navigation={navigation as never} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // A zero timeout lets the pending promise chains of the mount run inside act: the stored flag,
  // the login and both replies.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return navigation;
}

const tipsShown = () => screen.queryByTestId('WhiteBarTips') !== null;

beforeEach(async () => {
  await kvStore.clear();
  kvStore._forgetMemory();
  codeReply = { code: 0, msg: '', data: CODE_ADDRESS };
  // Only the code request gets codeReply; any other path is answered with the agreement's html.
  get = jest.spyOn(DioUtil.prototype, 'get').mockImplementation(async (path: string) =>
    new ResultData(path === Apis.financeQrCode ? codeReply : { code: 0, msg: '', data: '<p>白条协议</p>' }, true),
  );
  // The visit count is observed through console.log, so this spy both silences it and records it.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue({ userId: '10001', token: 't' } as UserInfo);
});
afterEach(() => {
  // Closing dialogs updates the mounted host, hence act.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('QRCodePage', () => {
  test('shows the code, counts the visit and opens the agreement, the scanner and the ledger', async () => {
    const navigation = await open();
    expect(screen.getByTestId('iou-code-picture').props.source).toEqual([expect.objectContaining({ uri: CODE_ADDRESS })]);
    // Compares path and query only, and fixes the order: the code is asked for before the
    // agreement.
    expect(get.mock.calls.map((c) => c.slice(0, 2))).toEqual([[Apis.financeQrCode, undefined], [Apis.siteProtocol, { id: '226' }]]);
    expect(log.mock.calls).toEqual([['点击了：BT-page_10001']]);
    // The explanation has opened by itself, since the store was empty; it is closed before the
    // page beneath is used.
    act(() => closeAllDialogs());

    fireEvent.press(screen.getByText('《蔻岚白条服务协议》'));
    fireEvent.press(screen.getByText('  扫一扫支付白条'));
    fireEvent.press(screen.getByText('  我的白条记录'));
    expect(navigation.push.mock.calls).toEqual([
      ['HtmlViewPage', { title: '蔻岚白条服务协议', html: '<p>白条协议</p>' }],
      ['ScanPage', { type: 'WHITEBAR' }],
      ['MyIousPage'],
    ]);
  });

  test('the tick box cannot be unticked: a tap only explains', async () => {
    await open();
    fireEvent.press(screen.getByTestId('iou-agreement-check'));
    expect(toast.mock.calls).toEqual([['收白条即同意《蔻岚白条服务协议》']]);
    expect(screen.getByTestId('iou-agreement-check').props.accessibilityState).toEqual({ checked: true });
  });

  test('the explanation opens by itself until "我知道了"; the tips icon opens it always, not closed by a tap beside it', async () => {
    await open();
    expect(tipsShown()).toBe(true);
    expect(screen.getByText(/site\/protocol\?id=230&ajax=0$/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('barrier'));
    expect(tipsShown()).toBe(false);
    // The flag means "still to be shown": a tap beside the dialog closes it but leaves true, so it
    // would open again next time. Only "我知道了" turns it to false.
    expect(await SPUtil.getSpBool(SPKeys.whiteBar)).toBe(true);

    fireEvent.press(screen.getByLabelText('白条说明'));
    fireEvent.press(screen.getByLabelText('barrier'));
    expect(tipsShown()).toBe(true);
    fireEvent.press(screen.getByText('我知道了'));
    expect(tipsShown()).toBe(false);
    expect(await SPUtil.getSpBool(SPKeys.whiteBar)).toBe(false);
  });

  test('once seen, the explanation stays closed on the next opening', async () => {
    // Called without a value, this marks the explanation as seen.
    await SPUtil.setSPBool(SPKeys.whiteBar);
    await open();
    expect(tipsShown()).toBe(false);
  });

  test('a refused code request toasts and leaves the square empty; without a login nothing is counted', async () => {
    // A code other than 0 leads to onError: its msg is toasted and qrCode stays '', which draws
    // the empty square.
    codeReply = { code: 1, msg: '暂未开通白条收款', data: null };
    jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(undefined);
    await open();
    expect(toast.mock.calls).toEqual([['暂未开通白条收款']]);
    expect(screen.getByTestId('iou-code-empty')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });
});

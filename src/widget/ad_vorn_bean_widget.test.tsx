/*
 * Runs the bean block together with the real picker sheet, from the stored seller records to the
 * report the order page receives. A test first calls seller to fake the records and the score
 * reply, then show to render the block and a dialog host, and then presses its way through the
 * sheet. Reports are collected in a shared list that is emptied before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Decimal } from 'decimal.js';

import { AESUtils } from '../base-package/aes_utils';
import type { Baseinfo } from '../model/baseinfo';
import type { BaseselfMode } from '../model/baseself_mode';
import { parseJson } from '../model/json';
import { UserInfo } from '../model/user_info';
import { DioUtil, ResultData } from '../utils/dio_util';
import { SPUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { ADVornBeanWidget } from './ad_vorn_bean_widget';
import { closeAllDialogs, DialogHost, topDialog } from './dialog_host';

let reports: [string, number][];

/**
 * Must run before show, because the block reads these once when it mounts. The score is untyped so
 * that a test can send a malformed one.
 */
function seller(gold: boolean, fee: number, score: unknown) {
  jest.spyOn(SPUtil, 'getSPUser').mockResolvedValue(new UserInfo('tok', '10004', 'gold'));
  jest.spyOn(SPUtil, 'getSPUserData').mockResolvedValue({ is_gold: gold } as BaseselfMode);
  jest.spyOn(SPUtil, 'getSPBaseInfo').mockResolvedValue({ isServiceFee: fee } as Baseinfo);
  jest.spyOn(DioUtil.getInstance(), 'post').mockResolvedValue(new ResultData(parseJson(JSON.stringify({ code: 0, data: { score } })), true));
}

beforeEach(() => {
  reports = [];
  jest.spyOn(AESUtils, 'encryptAES').mockImplementation(async (v) => `enc(${String(v)})`);
  jest.spyOn(ToastUtil, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  // The sheet lives in the dialog host's own state, so it is closed here, inside act because
  // closing it can update what is rendered.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

async function show(discount: number, amount: number) {
  render(
    <>
      <NavigationContainer>
        <ADVornBeanWidget
          discount={new Decimal(discount)}
          amount={new Decimal(amount)}
          showNote
          listener={{ onChangeQUVOBean: (m, b) => reports.push([m.toFixed(1), b]) }}
        />
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  // Lets the stored records and the score reply arrive before a test looks at the block.
  await act(async () => undefined);
}

// Row 10 stands for 50000 beans, worth 500. The listener is told the full 500.0, while the block's
// line shows only the 120.00 that the order can use.
test('a gold seller choosing all 50000 beans on 120 is warned that nothing is given back', async () => {
  seller(true, 0, 50000);
  await show(0, 120);
  fireEvent.press(screen.getByTestId('bean-choose'));
  fireEvent.press(await screen.findByTestId('bean-option-10'));
  await act(async () => fireEvent.press(screen.getByTestId('bean-confirm')));
  expect(ToastUtil.toast).toHaveBeenCalledWith('生意豆可抵扣金额大于实际支付金额时，不予找零');
  expect(reports).toEqual([['500.0', 50000]]);
  expect(screen.getByTestId('bean-line')).toHaveTextContent('已用50000生意豆抵用￥120.00');
  expect(screen.getByText(/推广退订时已消耗生意豆不予退还/)).toBeTruthy();
});

// 12000.5 fails the whole-number check, so the count stays at its initial 0. Closing the sheet
// from outside gives no count, and pick then stops before it reports.
test('a sheet closed without "确定" reports nothing; a score that is no whole number leaves 0 beans', async () => {
  seller(true, 0, 12000.5);
  await show(0, 300);
  expect(screen.getByTestId('bean-line')).toHaveTextContent('您剩余可用生意豆：0');
  fireEvent.press(screen.getByTestId('bean-choose'));
  await screen.findByTestId('ZyBeanSelectPop');
  await act(async () => topDialog()?.close());
  expect(reports).toEqual([]);
});

// 60000 beans would be worth 500, but the saving shown stops at the amount of 300. The refused row
// 3 does not become the choice, so confirming still reports 0 beans.
test('an ordinary seller may only confirm no beans, and is told so', async () => {
  seller(false, 0, 60000);
  await show(0, 300);
  expect(screen.getByTestId('bean-savings')).toHaveTextContent('本次购买服务费可节省￥300.00');
  fireEvent.press(screen.getByTestId('bean-choose'));
  fireEvent.press(await screen.findByTestId('bean-option-3'));
  expect(ToastUtil.toast).toHaveBeenCalledWith('升级服务费即可抵扣！');
  await act(async () => fireEvent.press(screen.getByTestId('bean-confirm')));
  expect(reports).toEqual([['0.0', 0]]);
});

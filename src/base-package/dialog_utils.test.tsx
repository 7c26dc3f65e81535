import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { DialogHandle } from '../widget/dialog_host';
import { DialogUtils } from './dialog_utils';
import { dialogLayerPerTest } from '../test-support/dialog_layer';

const layer = dialogLayerPerTest();

const open = <T,>(fn: () => T): T => {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
};
const press = (text: string) => fireEvent.press(screen.getByText(text));

const twoButton = (positiveAction: (handle: DialogHandle) => void = () => undefined) =>
  open(() => DialogUtils.showTwoButtonDialog({ title: '删除商品', content: '删除后不可恢复', cancelText: '取消', positiveText: '删除', positiveAction }));

describe('DialogUtils dialogs must be answered', () => {
  test.each([
    ['two-button', () => twoButton(), '删除后不可恢复'],
    ['edit', () => open(() => DialogUtils.showEditTwoButtonDialog(() => undefined)), '价格设置'],
    ['one-button', () => open(() => DialogUtils.showOneButtonDialog()), '申请注销成功'],
  ])('the %s dialog stays through a tap outside and the back key', (_, show, text) => {
    show();
    fireEvent.press(screen.getAllByLabelText('barrier').at(-1)!);
    act(() => void layer.pressBack());
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('DialogUtils.showTwoButtonDialog', () => {
  test('cancel closes it', () => {
    const positiveAction = jest.fn();
    twoButton(positiveAction);
    press('取消');
    expect(screen.queryByText('删除后不可恢复')).toBeNull();
    expect(positiveAction).not.toHaveBeenCalled();
  });

  test('the positive action gets the dialog handle and decides when it closes', () => {
    let received: DialogHandle | undefined;
    const handle = twoButton((h) => (received = h));
    press('删除');
    expect(received).toBe(handle);
    expect(screen.getByText('删除后不可恢复')).toBeTruthy();
    act(() => received!.close());
    expect(screen.queryByText('删除后不可恢复')).toBeNull();
  });
});

describe('DialogUtils.showEditTwoButtonDialog', () => {
  test('confirm gets the text and the handle; the dialog stays until the caller closes it', async () => {
    const confirm = jest.fn();
    const handle = open(() => DialogUtils.showEditTwoButtonDialog(confirm));
    await userEvent.setup().type(screen.getByTestId('edit-two-btn-input'), '99.5');
    press('设置');
    expect(confirm).toHaveBeenCalledWith('99.5', handle);
    expect(screen.getByText('价格设置')).toBeTruthy();
  });

  test('an empty confirm does not reach the caller; 取消 closes', () => {
    const confirm = jest.fn();
    open(() => DialogUtils.showEditTwoButtonDialog(confirm));
    press('设置');
    expect(confirm).not.toHaveBeenCalled();
    press('取消');
    expect(screen.queryByText('价格设置')).toBeNull();
  });

  test('each opening starts empty, without the error line', () => {
    open(() => DialogUtils.showEditTwoButtonDialog(() => undefined));
    press('设置');
    press('取消');
    open(() => DialogUtils.showEditTwoButtonDialog(() => undefined));
    expect(screen.getByTestId('edit-two-btn-input').props.value).toBe('');
    expect(screen.queryByText('内容不能为空哦！')).toBeNull();
  });
});

describe('DialogUtils.showOneButtonDialog', () => {
  test('shows the fixed texts and no cancel button; 知道了 closes it', () => {
    open(() => DialogUtils.showOneButtonDialog());
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('two-btn-separator')).toBeNull();
    press('知道了');
    expect(screen.queryByText('申请注销成功')).toBeNull();
  });

  test('with an action, 知道了 calls it and leaves the dialog open', () => {
    const action = jest.fn();
    open(() => DialogUtils.showOneButtonDialog(action));
    press('知道了');
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('申请注销成功')).toBeTruthy();
  });
});

/*
 * Drives the dialog helpers through a mounted DialogHost and checks how each dialog is answered
 * and who closes it. Each test starts with a newly rendered host and ends by closing whatever is
 * still open. The small helpers open a dialog, press a label, send the back key or tap the
 * barrier, so a test reads as a row of user steps. Whether a dialog is open is judged by its text
 * being on screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { closeAllDialogs, DialogHandle, DialogHost } from '../widget/dialog_host';
import { DialogUtils } from './dialog_utils';

// Android's own BackHandler, as the phone drives it.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'));

// `void` drops the render result, because a Jest hook may return only a promise or undefined.
beforeEach(() => void render(<DialogHost />));
// Some tests end with their dialog still open on purpose, so it is closed here.
afterEach(() => act(() => closeAllDialogs()));

/**
 * Opening inside act lets the host draw the dialog before the first query. The result is carried
 * out through a variable because act does not hand back the callback's value.
 */
const open = <T,>(fn: () => T): T => {
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
};
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Sends the event that Android's native side emits, which the BackHandler chosen above passes to
 * its subscribers.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const tapOutside = () => fireEvent.press(screen.getAllByLabelText('barrier').at(-1)!);

const twoButton = (positiveAction: (handle: DialogHandle) => void = () => undefined) =>
  open(() => DialogUtils.showTwoButtonDialog({ title: '删除商品', content: '删除后不可恢复', cancelText: '取消', positiveText: '删除', positiveAction }));

describe('DialogUtils dialogs: a tap outside is refused, the back key closes them', () => {
  test.each([
    ['two-button', () => twoButton(), '删除后不可恢复'],
    ['edit', () => open(() => DialogUtils.showEditTwoButtonDialog(() => undefined)), '价格设置'],
    ['one-button', () => open(() => DialogUtils.showOneButtonDialog()), '申请注销成功'],
  ])('the %s dialog', (_, show, text) => {
    show();
    // The outside tap comes first: the dialog must survive it, so that its disappearance
    // afterwards can only come from the back key.
    tapOutside();
    expect(screen.getByText(text)).toBeTruthy();
    pressBack();
    expect(screen.queryByText(text)).toBeNull();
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
    // The press alone closes nothing, since only the cancel button is wired to close().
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

  // The first press leaves the refusal flag set; the second opening mounts a new component, whose
  // state starts over.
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

  // Both answers end in the same function of showOneButtonDialog, so the action runs once for
  // either of them.
  test.each([
    ['知道了', () => press('知道了')],
    ['the back key', pressBack],
  ])('with an action, %s calls it and leaves the dialog open', (_, answer) => {
    const action = jest.fn();
    open(() => DialogUtils.showOneButtonDialog(action));
    answer();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('申请注销成功')).toBeTruthy();
  });
});

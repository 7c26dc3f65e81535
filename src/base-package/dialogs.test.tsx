/*
 * Renders the two dialog bodies on their own, without a host, and checks what they show and which
 * callback a press reaches. The callbacks are mocks or absent, so nothing here closes a dialog.
 * Typing goes through userEvent, which respects the input's length limit, while plain presses use
 * fireEvent.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { EditTwoBtnDialog, TwoBtnDialog } from './dialogs';

describe('TwoBtnDialog', () => {
  // The last value of a row says whether the separator shows, which takes both buttons. An absent
  // and an empty cancel label must act alike.
  test.each([
    ['both labels', ['确定', '取消'], '确定', '取消', true],
    ['an empty positive label', ['取消'], '', '取消', false],
    ['no cancel label', ['确定'], '确定', undefined, false],
    ['an empty cancel label', ['确定'], '确定', '', false],
  ])('with %s shows %j', (_, shown, positiveText, cancelText, separator) => {
    render(<TwoBtnDialog title="标题" content="内容" positiveText={positiveText} cancelText={cancelText} />);
    // Goes over both possible labels, so a button that must be missing is checked as well.
    for (const label of ['确定', '取消']) {
      expect(screen.queryByText(label) !== null).toBe(shown.includes(label));
    }
    expect(screen.queryByTestId('two-btn-separator') !== null).toBe(separator);
  });

  test('each button calls its own action', () => {
    const positiveAction = jest.fn();
    const cancelFun = jest.fn();
    render(
      <TwoBtnDialog title="标题" content="内容" positiveText="确定" positiveAction={positiveAction} cancelText="取消" cancelFun={cancelFun} />,
    );
    fireEvent.press(screen.getByText('取消'));
    expect(cancelFun).toHaveBeenCalledTimes(1);
    expect(positiveAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(positiveAction).toHaveBeenCalledTimes(1);
  });

  test('buttons without actions do nothing', () => {
    render(<TwoBtnDialog title="标题" content="内容" positiveText="确定" cancelText="取消" />);
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('EditTwoBtnDialog', () => {
  // Every call makes new mocks, so call counts do not carry over from one test to the next.
  const setup = () => {
    const cancelFun = jest.fn();
    const confirmFun = jest.fn();
    render(<EditTwoBtnDialog cancelFun={cancelFun} confirmFun={confirmFun} />);
    return { cancelFun, confirmFun, input: screen.getByTestId('edit-two-btn-input'), user: userEvent.setup() };
  };
  // A function rather than a value, so that each use queries the screen as it is then.
  const error = () => screen.queryByText('内容不能为空哦！');

  test('typing 11 characters keeps the first 10, and confirm passes them on', async () => {
    const { input, user, confirmFun } = setup();
    await user.type(input, '12345678901');
    expect(input.props.value).toBe('1234567890');
    fireEvent.press(screen.getByText('设置'));
    expect(confirmFun).toHaveBeenCalledWith('1234567890');
  });

  test('an empty confirm shows the error line until there is text again', async () => {
    const { input, user, confirmFun } = setup();
    expect(error()).toBeNull();
    fireEvent.press(screen.getByText('设置'));
    expect(error()).not.toBeNull();
    expect(confirmFun).not.toHaveBeenCalled();
    await user.type(input, '8');
    expect(error()).toBeNull();
    // Typing hid the line but did not clear the refusal, so emptying the field brings it back
    // without a second confirm.
    await user.type(input, '{Backspace}');
    expect(error()).not.toBeNull();
  });

  test('deleting without a refused confirm shows no error', async () => {
    const { input, user } = setup();
    await user.type(input, '8{Backspace}');
    expect(error()).toBeNull();
  });

  // Only '' is refused, so two blanks count as text. The submit event is fired after the typing,
  // and the input has no handler for it.
  test('blanks are passed on untrimmed; the keyboard submit does nothing', async () => {
    const { input, user, confirmFun } = setup();
    await user.type(input, '  ', { submitEditing: true });
    expect(confirmFun).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('设置'));
    expect(confirmFun).toHaveBeenCalledWith('  ');
  });

  test('取消 calls the cancel action; a tap on the box closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { cancelFun, confirmFun } = setup();
    // The title has no press handler, so the event climbs to the Pressable that forms the box.
    fireEvent.press(screen.getByText('价格设置'));
    expect(dismiss).toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(cancelFun).toHaveBeenCalledTimes(1);
    expect(confirmFun).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

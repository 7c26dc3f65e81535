/*
 * Runs the countdown hook inside a tiny component under fake timers, reading its value through the
 * label the login page shows.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { countdownLabel } from './login_rules';
import { useSmsCountdown } from './use_sms_countdown';

function Probe() {
  const { countdown, start } = useSmsCountdown();
  return (
    <Pressable onPress={start} testID="start">
      <Text testID="label">{countdownLabel(countdown)}</Text>
    </Pressable>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reads 获取验证码 until the first tick, then 59 … 1, then 获取验证码 again', () => {
  const view = render(<Probe />);
  const label = () => view.getByTestId('label').props.children;
  fireEvent.press(view.getByTestId('start'));
  // Starting changes no state by itself; the first tick comes one second later.
  expect(label()).toBe('获取验证码');
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('59秒后获取');
  // 58 ticks take the label from 59 to 1.
  act(() => jest.advanceTimersByTime(58000));
  expect(label()).toBe('1秒后获取');
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('获取验证码');
  // Five more seconds show that the interval was cleared and does not begin again.
  act(() => jest.advanceTimersByTime(5000));
  expect(label()).toBe('获取验证码');
});

test('a second start runs one countdown, and none outlives the screen', () => {
  const view = render(<Probe />);
  fireEvent.press(view.getByTestId('start'));
  act(() => jest.advanceTimersByTime(500));
  // Restarted half a second in. Had the first interval survived, both would tick within the next
  // second and the label would read 58.
  fireEvent.press(view.getByTestId('start'));
  act(() => jest.advanceTimersByTime(1000));
  expect(view.getByTestId('label').props.children).toBe('59秒后获取');
  view.unmount();
  // Unmounting in mid-countdown must leave no pending timer.
  expect(jest.getTimerCount()).toBe(0);
});

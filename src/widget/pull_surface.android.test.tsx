// The gesture handler's own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PullSurface } from './pull_surface.android';

function surface(canPull: boolean) {
  const onPull = jest.fn();
  const onRelease = jest.fn();
  render(
    <PullSurface canPull={canPull} onPull={onPull} onRelease={onRelease} style={{ flex: 1 }} testID="area">
      <Text>list</Text>
    </PullSurface>,
  );
  return { onPull, onRelease };
}

describe("Android's pull surface", () => {
  test('a pan down hands its travel over and ends with a release', () => {
    const { onPull, onRelease } = surface(true);
    expect(screen.getByText('list')).toBeTruthy();
    fireGestureHandler(getByGestureTestId('pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 10 },
      { translationY: 90 },
      { translationY: 160 },
      { state: State.END, translationY: 160 },
    ]);
    expect(onPull.mock.calls.map((c) => c[0])).toEqual([90, 160]);
    expect(onRelease).toHaveBeenCalledTimes(1);
  });

  test('the pan is off while the list is scrolled down or refreshing', () => {
    surface(false);
    expect(getByGestureTestId('pull').config.enabled).toBe(false);
  });
});

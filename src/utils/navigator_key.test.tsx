/*
 * Follows one containerRef from before its NavigationContainer mounts until after several actions.
 * It checks the answers given while nothing is mounted, then that a listener added early is
 * attached to the container and that dispatches reach it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { containerRef, navActions } from './navigator_key';

type Params = { A: undefined; B: { n: number } | undefined };
const Stack = createNativeStackNavigator<Params>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

test('the container ref answers not ready before mounting, keeps early listeners, then forwards', async () => {
  const ref = containerRef<Params>();
  const states: number[] = [];
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(ref.isReady()).toBe(false);
  expect(ref.getRootState()).toBeUndefined();
  // Only getRootState logs: it falls through to the proxy, which reports use before mounting,
  // while isReady is the ref's own and answers false quietly.
  expect(error).toHaveBeenCalledTimes(1);
  error.mockRestore();
  // The container also reports its mounting, before it holds a state (0 here).
  const off = ref.addListener('state', (e) => states.push(e.data.state?.routes.length ?? 0));

  const screen = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('A');
  expect(ref.isReady()).toBe(true);
  act(() => ref.dispatch(navActions.push('B', { n: 1 }) as never));
  await screen.findByText('B');
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'B', params: { n: 1 } });
  act(() => ref.dispatch(navActions.reset({ index: 0, routes: [{ name: 'B' }] }) as never));
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['B']);
  // The route counts in turn: 0 at mounting, 2 with B pushed over A, 1 after the reset to B alone.
  expect(states).toEqual([0, 2, 1]);
  off();
  // Changes the state once more after off(), so an unchanged list proves the listener was detached
  // from the container too.
  act(() => ref.dispatch(navActions.replace('A') as never));
  expect(ref.getCurrentRoute()?.name).toBe('A');
  expect(states).toEqual([0, 2, 1]);
});

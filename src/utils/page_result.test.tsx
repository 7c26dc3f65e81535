/*
 * Runs pushForResult and pushAndWait in a real stack navigator to check when their promises settle
 * and with what. Opener lends its navigation to the tests through holder, and Picker is the pushed
 * page, which hands back a value, closes without one or opens Web on top of itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppNavigation } from '../route_params';
import { pushAndWait, pushForResult, setPageResult } from './page_result';

const Stack = createNativeStackNavigator();
const holder: { nav?: AppNavigation } = {};

function Opener({ navigation }: { navigation: AppNavigation }) {
  useEffect(() => {
    holder.nav = navigation;
  }, [navigation]);
  return <Text>opener</Text>;
}

/**
 * In choose, setPageResult must precede goBack: once the page has left, its slot is removed from
 * the waiting map and a later value is dropped.
 */
function Picker({ navigation, route }: { navigation: AppNavigation; route: { params: { resultKey?: string } } }) {
  return (
    <>
      <Pressable onPress={() => { setPageResult(route.params, { id: 7 }); navigation.goBack(); }}>
        <Text>choose</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>cancel</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('WebViewPage', { url: 'x' })}>
        <Text>deeper</Text>
      </Pressable>
    </>
  );
}

function Web() {
  return <Text>web</Text>;
}

function app() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener as never} />
        <Stack.Screen name="ADSelectPicWidget" component={Picker as never} />
        <Stack.Screen name="WebViewPage" component={Web} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the opener gets the value the page handed back once it has left', async () => {
  app();
  let result: unknown = 'pending';
  // void keeps act from receiving the promise, which settles only when the page closes; waiting
  // for it here would never end.
  act(() => void pushForResult(holder.nav!, 'ADSelectPicWidget', {}).then((r) => (result = r)));
  await screen.findByText('choose');
  // A page pushed over it does not count as its closing.
  fireEvent.press(screen.getByText('deeper'));
  await screen.findByText('web');
  // Web leaves but the picker's route, with its resultKey, is still in the stack, so the result
  // must stay pending.
  await act(async () => holder.nav!.goBack());
  expect(result).toBe('pending');
  fireEvent.press(await screen.findByText('choose'));
  // Lets the resolved promise run its then before result is read.
  await act(async () => undefined);
  expect(result).toEqual({ id: 7 });
});

test('closing without a result gives undefined; waiting for a page ends when it closes', async () => {
  app();
  let result: unknown = 'pending';
  act(() => void pushForResult(holder.nav!, 'ADSelectPicWidget', {}).then((r) => (result = r)));
  fireEvent.press(await screen.findByText('cancel'));
  await act(async () => undefined);
  // Starting from 'pending' tells a promise that resolved with undefined from one that never
  // settled.
  expect(result).toBeUndefined();

  let closed = false;
  // No params are given, so pushAndWait passes an empty object to which the resultKey is added;
  // each push gets a new key, so the earlier round cannot settle this one.
  act(() => void pushAndWait(holder.nav!, 'ADSelectPicWidget').then(() => (closed = true)));
  fireEvent.press(await screen.findByText('cancel'));
  await act(async () => undefined);
  expect(closed).toBe(true);
});

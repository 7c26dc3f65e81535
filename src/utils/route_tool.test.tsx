import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { popToPage, routesAbove, SECURITY_PAGE_ROUTE, type StackNavigation } from './route_tool';

type Params = Record<string, undefined>;
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();
// Each screen hands the test its own navigation object, as a form would use it.
const seen: Record<string, StackNavigation> = {};

function screenNamed(name: string) {
  return function Screen({ navigation }: { navigation: StackNavigation }) {
    seen[name] = navigation;
    return <Text>{name}</Text>;
  };
}

const NAMES = ['Main', SECURITY_PAGE_ROUTE, 'VerifyPhone', 'BindPhone', 'PayPassword'];

/** A stack of the given route names, the last one on top. */
async function stack(...names: string[]) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={names[0]}>
        {NAMES.map((n) => (
          <Stack.Screen key={n} name={n} component={screenNamed(n)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (const n of names.slice(1)) await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: n } }));
  await screen.findByText(names.at(-1)!);
}

const onStack = () => ref.getRootState()?.routes.map((r) => r.name);

describe('popToPage', () => {
  test('pops every route above the security page, which is then on top', async () => {
    await stack('Main', SECURITY_PAGE_ROUTE, 'VerifyPhone', 'BindPhone');
    await act(async () => popToPage(seen.BindPhone));
    expect(onStack()).toEqual(['Main', SECURITY_PAGE_ROUTE]);
    expect(ref.getCurrentRoute()?.name).toBe(SECURITY_PAGE_ROUTE);
  });

  test('without a security page on the stack only the current page closes', async () => {
    await stack('Main', 'PayPassword', 'BindPhone');
    await act(async () => popToPage(seen.BindPhone));
    expect(onStack()).toEqual(['Main', 'PayPassword']);
  });

  test('on the first page of a stack without a security page nothing happens', async () => {
    await stack('BindPhone');
    await act(async () => popToPage(seen.BindPhone));
    expect(onStack()).toEqual(['BindPhone']);
  });

  test('the security page itself on top stays', async () => {
    await stack('Main', SECURITY_PAGE_ROUTE);
    await act(async () => popToPage(seen[SECURITY_PAGE_ROUTE]));
    expect(onStack()).toEqual(['Main', SECURITY_PAGE_ROUTE]);
  });
});

describe('routes above the security page', () => {
  const A = SECURITY_PAGE_ROUTE;
  test.each([
    [['Main', A, 'x', 'y'], 3, 2],
    [['Main', A], 1, 0],
    [[A, 'x', A, 'y'], 3, 1],
    // Routes past the index are not shown: they do not count.
    [['Main', 'x', A], 1, undefined],
    [['Main', 'x'], 1, undefined],
    [[], -1, undefined],
  ])('%j at %i: %s', (names, index, above) => {
    expect(routesAbove(names, index, A)).toBe(above);
  });
});

// The navigators: loaded after the first screen has drawn when that screen can
// draw without them, so React Navigation is not part of the first load.
import { DefaultTheme, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RouteName, RouteParams } from './route_params';
import { routeTable } from './routes';
import { FIRST_PAGE_SLOT, type FirstPageSlotParams, OUTER_FIRST_ROUTE, ownRouteListeners, STACK_ANIMATES } from './first_page_layer';
import { innerNavigator, navigatorKey } from './utils/navigator_key';

export const APP_TITLE = '蔻岚女装厂家版';

type OuterParams = RouteParams & { [OUTER_FIRST_ROUTE]: undefined };
type InnerParams = RouteParams & FirstPageSlotParams;
const OuterStack = createNativeStackNavigator<OuterParams>();
const InnerStack = createNativeStackNavigator<InnerParams>();
const routeNames = Object.keys(routeTable) as RouteName[];
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } } as const;
// While a page slides over the first page or away, the first page lies under
// the navigators: the stacks and the routes above it let it show through.
const theme = STACK_ANIMATES ? { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } } : undefined;
const seeThrough = STACK_ANIMATES ? { contentStyle: { backgroundColor: 'transparent' } } : {};
const slotListeners = ownRouteListeners(FIRST_PAGE_SLOT);
const appListeners = ownRouteListeners(OUTER_FIRST_ROUTE);

/** Where the first page lies while it is drawn above the navigators. */
function EmptySlot() {
  return null;
}

/** The nested app: the first screen, and every page a screen pushes. */
function InitApp({ first }: { first: RouteName | typeof FIRST_PAGE_SLOT }) {
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={innerNavigator} theme={theme}>
        <InnerStack.Navigator initialRouteName={first} screenOptions={screenOptions}>
          <InnerStack.Screen name={FIRST_PAGE_SLOT} component={EmptySlot} options={seeThrough} listeners={slotListeners} />
          {routeNames.map((name) => (
            <InnerStack.Screen key={name} name={name} component={routeTable[name]} />
          ))}
        </InnerStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * The outer navigator (`navigatorKey`), whose first route holds the nested app.
 * `first` names the nested app's first route: a page, or the slot of a first
 * page drawn above the navigators.
 */
export function AppNavigators({ first }: { first: RouteName | typeof FIRST_PAGE_SLOT }) {
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
      <OuterStack.Navigator initialRouteName={OUTER_FIRST_ROUTE} screenOptions={screenOptions}>
        <OuterStack.Screen name={OUTER_FIRST_ROUTE} options={seeThrough} listeners={appListeners}>
          {() => <InitApp first={first} />}
        </OuterStack.Screen>
        {routeNames.map((name) => (
          <OuterStack.Screen key={name} name={name} component={routeTable[name]} />
        ))}
      </OuterStack.Navigator>
    </NavigationContainer>
  );
}

import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { checkConfig } from './config';
import { system } from './platform/system';
import { RouteName, RouteParams, routeTable } from './routes';
import { WEB_FRAME_WIDTH } from './style/screen_adapter';
import { navigatorKey } from './utils/navigator_key';
import { DialogHost } from './widget/dialog_host';
import { ToastHost } from './widget/toast_host';

export const APP_TITLE = '蔻岚女装厂家版';

const OuterStack = createNativeStackNavigator<RouteParams & { initApp: undefined }>();
const InnerStack = createNativeStackNavigator<RouteParams>();

const routeNames = Object.keys(routeTable) as RouteName[];

let firstScreen: RouteName = 'StartPlaceholder';

/** The nested app: screens push onto this inner navigator. */
function InitApp() {
  return (
    <NavigationIndependentTree>
      <NavigationContainer>
        <InnerStack.Navigator initialRouteName={firstScreen} screenOptions={{ headerShown: false }}>
          {routeNames.map((name) => (
            <InnerStack.Screen key={name} name={name} component={routeTable[name]} />
          ))}
        </InnerStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** The root view: the outer navigator, reached from outside any screen through `navigatorKey`. */
export function MyApp() {
  const [exited, setExited] = useState(false);
  useEffect(() => system.onExit(() => setExited(true)), []);
  if (exited) {
    return (
      <View style={styles.exited}>
        <Text>应用已退出</Text>
      </View>
    );
  }
  return (
    <SafeAreaProvider>
      <View style={styles.frame}>
        <NavigationContainer ref={navigatorKey} documentTitle={{ formatter: () => APP_TITLE }}>
          <OuterStack.Navigator initialRouteName="initApp" screenOptions={{ headerShown: false }}>
            <OuterStack.Screen name="initApp" component={InitApp} />
            {routeNames.map((name) => (
              <OuterStack.Screen key={name} name={name} component={routeTable[name]} />
            ))}
          </OuterStack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

export function main(): void {
  checkConfig();
  firstScreen = 'StartPlaceholder';
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  frame: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: WEB_FRAME_WIDTH, alignSelf: 'center', overflow: 'hidden' },
    default: { flex: 1 },
  }),
  exited: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

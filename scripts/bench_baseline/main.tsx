// The bench's baseline: one screen with one text, drawn by React Native for
// web and nothing else. Built by the app's own Metro configuration.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Baseline() {
  return (
    <View testID="Baseline" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Baseline);
}

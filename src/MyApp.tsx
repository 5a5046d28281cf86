/*
 * Shows HomePage as the single route of a native stack, with the stack's header hidden, inside a
 * dark navigation container whose document title is config.appTitle on whatever route is open.
 */
import { NavigationContainer, DarkTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import type { RootStackParamList } from './navigation/routes';
import { HomePage } from './screens/home_page/HomePage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both spreads come first, so DarkTheme's other colours, such as the text colour, stay and these
 * three override theirs.
 */
const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: '#101010', background: '#212121', card: '#151515' },
};

export function MyApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={theme} documentTitle={{ formatter: () => config.appTitle }}>
        <StatusBar style="light" />
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomePage" component={HomePage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

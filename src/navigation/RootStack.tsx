/*
 * Builds the app's stack navigator, with Home first and so the starting screen when no other state
 * is given, and wraps each screen in a ScreenScope keyed by its route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Home } from '@/screens/home/Home';
import type { RootStackParamList } from '@/state/routes';
import { About, AutoChange, Slider, Favorites, SignIn, Contact, WallpaperPage, Search } from './screens';
import { ScreenScope } from './ScreenScope';

/**
 * Made once at module level: made inside RootStack, each render would give new component types and
 * remount the screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; all are pushed imperatively, none is a tab or a modal route. */
export function RootStack() {
  // Screen names must match the keys in the linking config.
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      screenLayout={({ route, children }) => <ScreenScope routeKey={route.key}>{children}</ScreenScope>}
    >
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Slider" component={Slider} />
      <Stack.Screen name="WallpaperPage" component={WallpaperPage} />
      <Stack.Screen name="SignIn" component={SignIn} />
      <Stack.Screen name="Favorites" component={Favorites} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="Contact" component={Contact} />
      <Stack.Screen name="AutoChange" component={AutoChange} />
    </Stack.Navigator>
  );
}

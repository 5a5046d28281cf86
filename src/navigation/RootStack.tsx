import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomePage } from '@/screens/home_page/HomePage';
import type { RootStackParamList } from '@/state/routes';
import { About, AutoChange, Carousal, CheckClass, ChooseLogin, ContactUs, Fullimage, Search } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; all are pushed imperatively, none is a tab or a modal route. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="HomePage" component={HomePage} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Carousal" component={Carousal} />
      <Stack.Screen name="Fullimage" component={Fullimage} />
      <Stack.Screen name="ChooseLogin" component={ChooseLogin} />
      <Stack.Screen name="CheckClass" component={CheckClass} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="AutoChange" component={AutoChange} />
    </Stack.Navigator>
  );
}

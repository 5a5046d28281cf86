// The smallest app we could ship: one native-stack screen in a NavigationContainer.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);

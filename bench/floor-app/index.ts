// The least an app on this stack can do to show the feed's first thumbnails.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);

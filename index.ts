// First, so that the feed's first page is on its way before the rest of the app has even loaded.
import './src/screens/home/startFirstPage';

import { defineAutoChangeRun, watchWallpaperOfTheDay } from './src/autoChangeStart';
import { main } from './src/main';

defineAutoChangeRun();
void main().then(watchWallpaperOfTheDay);

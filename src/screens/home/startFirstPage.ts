import { warmThumbnails } from '@/components/wallpaperGrid/warmThumbnails';
import { firstPage } from './firstPage';

// Loading this module asks for the feed's first page and its first thumbnails, so the earlier it is
// imported at start-up, the sooner they arrive: they load while the splash shows, and the home
// screen takes them when it mounts.
firstPage(warmThumbnails).start();

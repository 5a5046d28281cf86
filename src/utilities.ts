// What the viewer pages call as `utilities.setWallpaper(url)`; the flow itself lives in flows/setWallpaper.
export { setWallpaper, SetWallpaperAs, setWallpaperTexts } from '@/flows/setWallpaper/setWallpaper';

// The app's pictures, by name, so screens import them from one place.
// Drawn by scripts/generateAssets.ts.
export const assets = {
  splash: require('../../assets/img/splash.jpg') as number,
  emptyWallpapers: require('../../assets/img/wallpaper.png') as number,
  support: require('../../assets/img/support.png') as number,
  loading: require('../../assets/images/loading.gif') as number,
  download: require('../../assets/images/download.gif') as number,
  fullBlack: require('../../assets/images/full black image.jpg') as number,
  drawerBack: require('../../assets/images/drawer_back.jpg') as number,
  accountPic: require('../../assets/images/AccountPic.png') as number,
  sliverBackground: require('../../assets/images/sliver_background_image.jpg') as number,
  google: require('../../assets/images/google.png') as number,
} as const;


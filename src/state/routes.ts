// Every screen of the stack and the parameters it takes (most take none: lists travel through the shared slots).
export type RootStackParamList = {
  Home: undefined;
  Search: { searchTerm: string; isQuery: boolean; isCategory: boolean };
  Slider: undefined;
  WallpaperPage: { index: number; wallpaperId: string; wallpaperUrl: string };
  SignIn: undefined;
  Favorites: undefined;
  About: undefined;
  Contact: undefined;
  AutoChange: undefined;
};

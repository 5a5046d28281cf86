// Every screen of the stack and the parameters it takes (most take none: lists travel through the shared slots).
export type RootStackParamList = {
  HomePage: undefined;
  Search: { searchTerm: string; isQuery: boolean; isCategory: boolean };
  Carousal: undefined;
  Fullimage: { index: number; wallpaperId: string; wallpaperUrl: string };
  ChooseLogin: undefined;
  CheckClass: undefined;
  About: undefined;
  ContactUs: undefined;
  AutoChange: undefined;
};

/** What a screen may ask of its grid: the shared scroll controller moves it. */
export interface GridHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// Asset modules of the grids: the tile placeholder and the empty-state picture.
export const gridImages = {
  loading: (): number | undefined => undefined,
  empty: (): number | undefined => undefined,
};

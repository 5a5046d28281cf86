// On phones FlashList's own cell container, with its size check on layout, is kept.
export const GridCell = undefined;

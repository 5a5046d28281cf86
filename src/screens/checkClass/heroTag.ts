/** The shared-element tag of favourites tile `index`; the single wallpaper page tags its picture the same. */
export function heroTag(index: number): string {
  return `wallpaper-${index}`;
}

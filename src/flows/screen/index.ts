import { Dimensions } from 'react-native';

/**
 * The whole screen in logical pixels, held upright: what a wallpaper covers. The window can
 * leave out the system bars, and a phone turned sideways still takes a portrait wallpaper.
 */
export function uprightScreen(): { width: number; height: number; scale: number } {
  const { width, height, scale } = Dimensions.get('screen');
  return { width: Math.min(width, height), height: Math.max(width, height), scale };
}

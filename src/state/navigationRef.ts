import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let homeGeneration = 0;

/** Every page replaced by a new home screen (a fresh key, so its state starts over). */
export function replaceAllWithHome(): void {
  const reset = () =>
    navigationRef.reset({ index: 0, routes: [{ name: 'Home', key: `Home-${++homeGeneration}` }] });
  if (navigationRef.isReady()) reset();
  else setTimeout(replaceAllWithHome, 50);
}

export function push<K extends keyof RootStackParamList>(
  name: K,
  ...params: RootStackParamList[K] extends undefined ? [] : [RootStackParamList[K]]
): void {
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

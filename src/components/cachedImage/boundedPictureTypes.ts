import type { ImageRef } from 'expo-image';

/** What the image view is given: the address itself, or a picture the library decoded within the bound. */
export type BoundedPicture =
  | { kind: 'view'; source: { uri: string; width?: number; height?: number } }
  | { kind: 'loading' }
  | { kind: 'loaded'; source: ImageRef }
  | { kind: 'failed' };

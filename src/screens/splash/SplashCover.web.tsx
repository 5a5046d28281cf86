import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashPicture } from './SplashPicture';
import { useSplashCover } from './useSplash';

/**
 * The home is created when the splash ends, but its first thumbnails paint a few frames later. The
 * splash picture stays over it until they have (or the feed shows its error or empty state, or the
 * cap passes), then goes in one frame, so the splash gives way onto a drawn grid. Meanwhile the home
 * is inert: no focus, pointer or screen reader lands behind the picture.
 */
export function SplashCover({ children }: { children: ReactNode }) {
  const { covered } = useSplashCover();
  const content = useRef<View>(null);

  useLayoutEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);

  return (
    <>
      <View ref={content} style={styles.content}>
        {children}
      </View>
      {covered ? <SplashPicture style={StyleSheet.absoluteFill} hidden /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

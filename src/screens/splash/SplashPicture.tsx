import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { splashPicture } from '@/components/splashPicture';
import { colors } from '@/theme';

interface SplashPictureProps {
  style?: StyleProp<ViewStyle>;
  /** Only a picture over a page that is there: hidden from screen readers. */
  hidden?: boolean;
  onShown?(): void;
}

/** The splash picture, scaled to cover the screen, over black; `onShown` once it has loaded or failed to. */
export function SplashPicture({ style, hidden, onShown }: SplashPictureProps) {
  return (
    <View style={[styles.page, style]} testID="splash" aria-hidden={hidden}>
      <Image
        source={splashPicture}
        resizeMode="cover"
        style={styles.image}
        accessibilityIgnoresInvertColors
        onLoad={onShown}
        onError={onShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

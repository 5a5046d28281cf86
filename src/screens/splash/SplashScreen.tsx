import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { splashPicture } from '@/components/splashPicture';
import type { SystemBars } from '@/platform/systemBars/types';
import { colors } from '@/theme';

export function SplashScreen({ systemBars }: { systemBars: SystemBars }) {
  useEffect(() => {
    systemBars.setNavigationBar({ color: colors.globalColor, icons: 'light' });
  }, [systemBars]);

  return (
    <View style={styles.page} testID="splash">
      <Image source={splashPicture} resizeMode="cover" style={styles.image} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

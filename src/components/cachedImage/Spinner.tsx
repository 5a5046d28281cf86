/*
 * Shows that something is loading, either with the platform's own indicator or with a ring turned
 * by one looping Animated value. The size reaches the ring alone; the platform indicator is always
 * the small one.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet } from 'react-native';
import { colors } from '@/theme';

interface SpinnerProps {
  thin?: boolean;
  color?: string;
  size?: number;
}

/** A progress indicator; the thin one is a hairline ring, for small tiles. */
export function Spinner({ thin = false, color = colors.white, size = 28 }: SpinnerProps) {
  if (!thin) return <ActivityIndicator accessibilityLabel="Loading" color={color} size="small" />;
  return <ThinRing color={color} size={size} />;
}

function ThinRing({ color, size }: { color: string; size: number }) {
  // The lazy initialiser makes one value per mount, so a re-render neither resets the angle nor
  // restarts the loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees. 360 looks the same as 0, so the restart of the loop doesn't
  // show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: color, transform: [{ rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1.5, borderRightColor: 'transparent', borderBottomColor: 'transparent' },
});

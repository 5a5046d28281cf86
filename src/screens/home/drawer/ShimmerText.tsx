import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { usePrefersReducedMotion } from '@/components/motion';

const periodMs = 2500;
const bandWidth = 36;

/**
 * Text with a highlight sweeping left to right once per period: a narrow window moves over
 * the text and shows a brighter copy of it, kept in place by moving the copy the other way.
 */
export function ShimmerText({
  text,
  style,
  baseColor,
  highlightColor,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  baseColor: string;
  highlightColor: string;
}) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  const reduceMotion = usePrefersReducedMotion();

  useEffect(() => {
    if (width === 0 || reduceMotion) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, width, reduceMotion]);

  const x = sweep.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, width] });
  const back = Animated.multiply(x, -1);
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={text} style={styles.root}>
      <Text onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={[style, { color: baseColor }]}>
        {text}
      </Text>
      {width > 0 && !reduceMotion ? (
        <Animated.View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          // The highlight is a second copy of the text: read once, from the base.
          aria-hidden
          style={[styles.band, { width: bandWidth, transform: [{ translateX: x }] }]}
        >
          <Animated.View style={{ width, transform: [{ translateX: back }] }}>
            <Text style={[style, { color: highlightColor }]}>
              {text}
            </Text>
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexShrink: 1 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
});

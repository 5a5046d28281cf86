import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePrefersReducedMotion } from '@/components/motion';
import { colors, likeBurst, radii } from '@/theme';

export const likeButtonLook = {
  size: 30,
  iconSize: 28,
  burstMs: 1000,
  /** The short animation of every tap; taps meanwhile are ignored. */
  tapMs: 500,
  likedColor: colors.appMainColor,
  unlikedColor: colors.white,
  dotPrimary: likeBurst.dotPrimary,
  dotSecondary: likeBurst.dotSecondary,
  circleStart: colors.deepOrange,
  circleEnd: colors.amber,
} as const;

export interface LikeButtonProps {
  /** The page's own view of the wallpaper; the heart is filled while this or the control's state is liked. */
  isFavorite: boolean;
  /** Gets the control's liked state, answers the new one. */
  onTap(liked: boolean): Promise<boolean>;
  /** A new value (another wallpaper, a redraw from the page) starts the control over as not liked. */
  resetKey?: string | number;
  size?: number;
  accessibilityLabel?: string;
  /** A caption drawn inside the control, under the heart, so it is one thing to tap and to read. */
  caption?: ReactNode;
  /** The ring around the heart when there is a caption. */
  captionFrameStyle?: StyleProp<ViewStyle>;
  frameStyle?: StyleProp<ViewStyle>;
}

const useNativeDriver = Platform.OS !== 'web';
const dotCount = 7;

/** A heart that bursts when liked, like the usual like buttons of social apps. */
export function LikeButton({
  isFavorite,
  onTap,
  resetKey,
  size = likeButtonLook.size,
  accessibilityLabel = 'Favorite',
  caption,
  captionFrameStyle,
  frameStyle,
}: LikeButtonProps) {
  const [liked, setLiked] = useState(false);
  const [shownKey, setShownKey] = useState(resetKey);
  const busy = useRef(false);
  const mounted = useRef(true);
  const [burst] = useState(() => new Animated.Value(1));
  const [bounce] = useState(() => new Animated.Value(1));

  // The control's own state lasts until the page shows something else.
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setLiked(false);
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const filled = liked || isFavorite;
  const reduceMotion = usePrefersReducedMotion();

  const tap = async () => {
    if (busy.current) return;
    busy.current = true;
    let next: boolean;
    try {
      next = await onTap(filled);
    } catch {
      busy.current = false;
      return;
    }
    if (!mounted.current) return;
    setLiked(next);
    // With reduced motion the heart just changes: no bounce, no burst.
    bounce.setValue(reduceMotion ? 1 : 0.6);
    Animated.timing(bounce, {
      toValue: 1,
      duration: reduceMotion ? 0 : likeButtonLook.tapMs,
      easing: Easing.out(Easing.back(3)),
      useNativeDriver,
    }).start();
    if (next && !reduceMotion) {
      burst.setValue(0);
      Animated.timing(burst, {
        toValue: 1,
        duration: likeButtonLook.burstMs,
        easing: Easing.linear,
        useNativeDriver,
      }).start();
    }
    setTimeout(
      () => {
        busy.current = false;
      },
      next ? likeButtonLook.burstMs : likeButtonLook.tapMs,
    );
  };

  const circleScale = burst.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  const circleOpacity = burst.interpolate({ inputRange: [0, 0.3, 0.5, 1], outputRange: [1, 1, 0, 0] });
  const circleColor = burst.interpolate({
    inputRange: [0, 0.3],
    outputRange: [likeButtonLook.circleStart, likeButtonLook.circleEnd],
    extrapolate: 'clamp',
  });
  const dotDistance = burst.interpolate({ inputRange: [0, 0.1, 0.7, 1], outputRange: [0, 0, size * 0.9, size * 1.1] });
  const dotOpacity = burst.interpolate({ inputRange: [0, 0.1, 0.7, 1], outputRange: [0, 1, 1, 0] });

  const heart = (
    <>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Animated.View
            style={[
              styles.centred,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: circleColor,
                opacity: circleOpacity,
                transform: [{ scale: circleScale }],
              },
            ]}
          />
          {Array.from({ length: dotCount * 2 }, (_, k) => {
            const angle = (k / (dotCount * 2)) * Math.PI * 2;
            const inner = k % 2 === 1;
            const reach = Animated.multiply(dotDistance, inner ? 0.75 : 1);
            return (
              <Animated.View
                key={k}
                style={[
                  styles.dot,
                  {
                    left: size / 2 - 2,
                    top: size / 2 - 2,
                    backgroundColor: inner ? likeButtonLook.dotSecondary : likeButtonLook.dotPrimary,
                    opacity: dotOpacity,
                    transform: [
                      { translateX: Animated.multiply(reach, Math.cos(angle)) },
                      { translateY: Animated.multiply(reach, Math.sin(angle)) },
                    ],
                  },
                ]}
              />
            );
          })}
        </View>
        <Animated.View testID={filled ? 'heart-filled' : 'heart-outlined'} style={{ transform: [{ scale: bounce }] }}>
          <Ionicons
            name={filled ? 'heart' : 'heart-outline'}
            size={likeButtonLook.iconSize * (size / likeButtonLook.size)}
            color={filled ? likeButtonLook.likedColor : likeButtonLook.unlikedColor}
          />
        </Animated.View>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Phones read the state from here; the browser from aria-pressed.
      accessibilityState={{ selected: filled }}
      aria-pressed={filled}
      onPress={() => void tap()}
      hitSlop={8}
      style={caption ? [styles.captioned, frameStyle] : [styles.box, { width: size, height: size }]}
    >
      {caption ? (
        <>
          <View style={[styles.box, captionFrameStyle]}>
            <View style={[styles.box, { width: size, height: size }]}>{heart}</View>
          </View>
          {caption}
        </>
      ) : (
        heart
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  captioned: { alignItems: 'center' },
  centred: { position: 'absolute', left: 0, top: 0 },
  dot: { position: 'absolute', width: 4, height: 4, borderRadius: radii.round },
});

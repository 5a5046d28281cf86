/*
 * Draws a bear from plain views and animates it with three independent values for breath, blink
 * and wave. One effect runs a loop for each value, and interpolations turn the values into scales,
 * a lift and a rotation, so frames are produced without rendering the component again. All parts
 * are laid out on a fixed 200 by 200 stage, which is scaled to the requested size and clipped by a
 * round container.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { usePrefersReducedMotion } from '@/components/motion';
import { mascot } from '@/theme';

/**
 * The web has no native animation driver, so animations run in JavaScript there. The native driver
 * elsewhere supports transforms but not layout properties, which is why the bear moves by
 * transforms alone.
 */
const nativeDriver = Platform.OS !== 'web';
const fur = mascot.fur;
const furDark = mascot.furDark;
const muzzle = mascot.muzzle;

/** The sign-in screen's bear, idling: it breathes, blinks now and then and waves a paw. */
export function IdleMascot({ size = 200 }: { size?: number }) {
  // Created in a state initialiser so that the same values survive re-renders; a new value on each
  // render would cut the running loops off from the views.
  const [breath] = useState(() => new Animated.Value(0));
  const [blink] = useState(() => new Animated.Value(0));
  const [wave] = useState(() => new Animated.Value(0));
  // With reduced motion the bear stands still.
  const reduceMotion = usePrefersReducedMotion();

  useEffect(() => {
    // No loop starts, so from mount the values stay at 0: body scale 1, no head lift, eyes open
    // and paw at 0 degrees.
    if (reduceMotion) return;
    const ease = Easing.inOut(Easing.sin);
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1, duration: 1600, easing: ease, useNativeDriver: nativeDriver }),
        Animated.timing(breath, { toValue: 0, duration: 1600, easing: ease, useNativeDriver: nativeDriver }),
      ]),
    );
    // One round lasts 2600 + 90 + 110 = 2800 ms, of which the eyes move for only 200.
    const blinking = Animated.loop(
      Animated.sequence([
        Animated.delay(2600),
        Animated.timing(blink, { toValue: 1, duration: 90, useNativeDriver: nativeDriver }),
        Animated.timing(blink, { toValue: 0, duration: 110, useNativeDriver: nativeDriver }),
      ]),
    );
    // The wave starts and ends at 0, so the loop restarts without a jump. A full swing between 1
    // and -1 covers twice the distance of the first and last moves and therefore gets 420 ms
    // instead of 260. With both delays a round takes 4160 ms.
    const waving = Animated.loop(
      Animated.sequence([
        Animated.delay(1200),
        Animated.timing(wave, { toValue: 1, duration: 260, easing: ease, useNativeDriver: nativeDriver }),
        Animated.timing(wave, { toValue: -1, duration: 420, easing: ease, useNativeDriver: nativeDriver }),
        Animated.timing(wave, { toValue: 1, duration: 420, easing: ease, useNativeDriver: nativeDriver }),
        Animated.timing(wave, { toValue: 0, duration: 260, easing: ease, useNativeDriver: nativeDriver }),
        Animated.delay(1600),
      ]),
    );
    breathing.start();
    blinking.start();
    waving.start();
    // Loops have no end of their own, so they are stopped on unmount and when the motion
    // preference changes, before the effect runs again.
    return () => {
      breathing.stop();
      blinking.stop();
      waving.stop();
    };
  }, [breath, blink, wave, reduceMotion]);

  // Part positions are written for a stage of 200, so a size of 100 gives 0.5. The stage keeps its
  // layout size of 200 and is centred in the circle, which keeps the scaled picture in the middle.
  const scale = size / 200;
  // At full breath the 110-high body becomes 4.4 taller. It grows upwards because its transform
  // origin is the bottom, and the head rises by 3 at the same time to follow it.
  const bodyScale = breath.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] });
  const headLift = breath.interpolate({ inputRange: [0, 1], outputRange: [0, -3] });
  // Stops at 0.1 rather than 0, so a closed eye remains visible as a line: 12 high becomes 1.2.
  const eyeScale = blink.interpolate({ inputRange: [0, 1], outputRange: [1, 0.1] });
  // The input range has to cover -1 as well, since the wave swings to both sides; its midpoint 0
  // gives an upright arm.
  const pawTurn = wave.interpolate({ inputRange: [-1, 1], outputRange: ['-18deg', '18deg'] });

  // `accessible` joins the parts into one element, so a screen reader announces a single labelled
  // image. Later siblings are drawn over earlier ones, which puts the head in front of the body
  // and the raised arm.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Bear waving hello"
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View style={[styles.stage, { transform: [{ scale }] }]}>
        <Animated.View style={[styles.body, { transform: [{ scaleY: bodyScale }] }]}>
          <View style={styles.belly} />
        </Animated.View>
        <View style={[styles.paw, styles.pawLeft]} />
        <Animated.View style={[styles.pawArm, { transform: [{ rotate: pawTurn }] }]}>
          <View style={styles.raisedPaw} />
        </Animated.View>
        <Animated.View style={[styles.head, { transform: [{ translateY: headLift }] }]}>
          <View style={[styles.ear, styles.earLeft]}>
            <View style={styles.earInner} />
          </View>
          <View style={[styles.ear, styles.earRight]}>
            <View style={styles.earInner} />
          </View>
          <View style={styles.face}>
            <Animated.View style={[styles.eye, styles.eyeLeft, { transform: [{ scaleY: eyeScale }] }]} />
            <Animated.View style={[styles.eye, styles.eyeRight, { transform: [{ scaleY: eyeScale }] }]} />
            <View style={styles.muzzle}>
              <View style={styles.nose} />
              <View style={styles.mouth} />
            </View>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Absolute offsets refer to the parent part. The body ends at 118 + 110 = 228, below the stage,
 * and the circle's hidden overflow cuts it off. The arm is 70 high with a 48-high paw at its top,
 * and turns about its bottom edge, so the paw swings in an arc instead of spinning in place. The
 * eyes sit 28 from either side of the 100-wide face and the muzzle has 30 on both sides, which
 * keeps them symmetrical.
 */
const styles = StyleSheet.create({
  circle: { backgroundColor: mascot.sky, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  stage: { width: 200, height: 200 },
  body: {
    position: 'absolute',
    left: 45,
    top: 118,
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: fur,
    alignItems: 'center',
    transformOrigin: 'bottom',
  },
  belly: { marginTop: 22, width: 62, height: 60, borderRadius: 31, backgroundColor: muzzle },
  paw: { position: 'absolute', width: 34, height: 44, borderRadius: 17, backgroundColor: furDark },
  pawLeft: { left: 38, top: 142, transform: [{ rotate: '20deg' }] },
  pawArm: { position: 'absolute', left: 132, top: 96, width: 34, height: 70, transformOrigin: 'bottom' },
  raisedPaw: { width: 34, height: 48, borderRadius: 17, backgroundColor: furDark },
  head: { position: 'absolute', left: 50, top: 28, width: 100, height: 96 },
  ear: {
    position: 'absolute',
    top: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: fur,
    alignItems: 'center',
    justifyContent: 'center',
  },
  earLeft: { left: 2 },
  earRight: { right: 2 },
  earInner: { width: 18, height: 18, borderRadius: 9, backgroundColor: muzzle },
  face: { position: 'absolute', top: 12, left: 0, width: 100, height: 84, borderRadius: 42, backgroundColor: fur },
  eye: { position: 'absolute', top: 30, width: 10, height: 12, borderRadius: 5, backgroundColor: mascot.eyes },
  eyeLeft: { left: 28 },
  eyeRight: { right: 28 },
  muzzle: {
    position: 'absolute',
    left: 30,
    top: 44,
    width: 40,
    height: 30,
    borderRadius: 15,
    backgroundColor: muzzle,
    alignItems: 'center',
  },
  nose: { marginTop: 5, width: 16, height: 10, borderRadius: 6, backgroundColor: mascot.eyes },
  mouth: {
    marginTop: 2,
    width: 12,
    height: 6,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    borderWidth: 2,
    borderTopWidth: 0,
    borderColor: mascot.eyes,
  },
});

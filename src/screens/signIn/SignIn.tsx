/*
 * Draws the sign-in page: a close bar, the mascot with the heading, and a bottom area that holds a
 * notice, a spinner or the Google button. The useSignIn hook supplies both the operations and the
 * fields to draw. A press goes to state.googleLogin, the sign-in flow sets busy, and the changed
 * field redraws the bottom area. The set-up check comes before the busy check, so a build without
 * the configuration shows the notice whatever busy says.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/components/assets';
import { useScreenHeading } from '@/components/screenFocus';
import { signInTexts } from '@/flows/signIn';
import { IdleMascot } from './IdleMascot';
import { useSignIn } from './useSignIn';
import { colors, radii, space, spacing } from '@/theme';

/** Sign in with Google, exchanged with the backend for an API token. */
export function SignIn() {
  // The state object stays the same while the screen is mounted, and fields carries what changes.
  // Its close and googleLogin work through closures rather than `this`, which is why they can be
  // handed to onPress unbound; keep that if they are rewritten.
  const { state, fields } = useSignIn();
  const insets = useSafeAreaInsets();
  const heading = useScreenHeading();
  // The mascot gives way in a narrow (or zoomed) window instead of running over its edges.
  const { width } = useWindowDimensions();
  // The size is the window width less 32, held between 96 and 200: a width of 390 gives 200, 220
  // gives 188, and 120 gives 96 rather than 88.
  const mascot = Math.max(96, Math.min(200, width - 32));
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View role="banner" style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={state.close}
          hitSlop={4}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <MaterialIcons name="close" size={26} color={colors.white} />
        </Pressable>
      </View>
      <View role="main" style={styles.flex}>
      <View style={styles.top}>
        <View testID="sign-in-picture">
          <IdleMascot size={mascot} />
        </View>
        <Text ref={heading} accessibilityRole="header" aria-level={1} style={styles.heading}>
          Sign in to Continue
        </Text>
      </View>
      <View style={styles.flex} />
      <View style={styles.bottom}>
        {!state.isSetUp ? (
          <View style={styles.notice}>
            <Text accessibilityRole="text" style={styles.noticeText}>
              {signInTexts.notSetUp}
            </Text>
          </View>
        ) : fields.busy ? (
          <View style={styles.buttonArea}>
            <ActivityIndicator accessibilityLabel="Signing in" color={colors.white} size="small" />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in with Google"
            onPress={state.googleLogin}
            android_ripple={{ color: colors.pressedOnLight, borderless: false }}
            style={({ pressed }) => [styles.buttonArea, styles.googleButton, pressed && styles.pressed]}
          >
            <Image source={assets.google} alt="" accessibilityLabel="" contentFit="contain" style={styles.googleImage} />
          </Pressable>
        )}
      </View>
      </View>
    </View>
  );
}

/**
 * The spinner and the button share buttonArea, so the layout does not jump when busy changes: 300
 * wide is 300 / 7.5 = 40 high, 240 wide is 32. The notice has a minimum height instead of a ratio,
 * so wrapped text can make it taller. The empty flex view between top and bottom takes the spare
 * height and pushes the bottom area down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.globalBodyColor },
  topBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.appBarInset },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radii.pill },
  pressed: { opacity: 0.7 },
  top: { alignItems: 'center', paddingTop: space[4] },
  flex: { flex: 1 },
  heading: { marginTop: space[7], color: colors.white, fontSize: 24, fontWeight: '600', textAlign: 'center', paddingHorizontal: space[4] },
  bottom: { alignItems: 'center', paddingBottom: space[12], paddingHorizontal: space[4] },
  // The button picture keeps its 300 × 40 proportions but never overflows a narrow or zoomed window.
  buttonArea: { width: '100%', maxWidth: 300, aspectRatio: 7.5, alignItems: 'center', justifyContent: 'center' },
  googleButton: { borderRadius: radii.round, overflow: 'hidden' },
  googleImage: { width: '100%', height: '100%' },
  notice: { width: '100%', maxWidth: 300, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: colors.white, fontSize: 15, textAlign: 'center', opacity: 0.8 },
});

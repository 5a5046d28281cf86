/*
 * Draws a simplified lock or home screen on top of the crop frame. ScreenPreview places a clipped
 * box exactly over the frame and fills it with one of the two sketches. Both take their sizes from
 * the frame, mostly in units of one hundredth of its width, so the sketch keeps its look at any
 * frame size. Nothing here holds state or takes touches, so gestures reach the crop surface
 * beneath.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FrameRect } from './cropMaths';
import { colors, phonePreview } from '@/theme';

// Where the system draws over a wallpaper, sketched over the crop frame so the user can keep faces
// and subjects clear of them. Neutral shapes only: the real clock, icons and dock differ per phone.

export type PreviewScreen = 'lock' | 'home';

const iconColumns = 4;
const iconRows = 5;

/**
 * The frame's left and top are used as absolute positions, so the parent must share the origin of
 * the area the frame was fitted in.
 */
export function ScreenPreview({ screen, frame }: { screen: PreviewScreen; frame: FrameRect }) {
  const box = { left: frame.left, top: frame.top, width: frame.width, height: frame.height };
  return (
    <View
      pointerEvents="none"
      testID={`preview-${screen}`}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, box]}
    >
      {screen === 'lock' ? <LockScreen frame={frame} /> : <HomeScreen frame={frame} />}
    </View>
  );
}

function LockScreen({ frame }: { frame: FrameRect }) {
  // Read on each render with no timer behind it, so the sketched clock stands still between
  // renders.
  const now = new Date();
  const time = now.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit', hour12: false });
  const date = now.toLocaleDateString(undefined, { weekday: 'long', month: 'long', day: 'numeric' });
  // For a frame 200 wide, unit is 2: the time is 42 points high on a 48-point line, and each
  // shortcut is a circle 22 across with radius 11.
  const unit = frame.width / 100;
  return (
    <View style={[styles.lock, { paddingTop: frame.height * 0.1 }]}>
      <Text style={[styles.lockDate, { fontSize: unit * 4.4 }]}>{date}</Text>
      <Text style={[styles.lockTime, { fontSize: unit * 21, lineHeight: unit * 24 }]}>{time}</Text>
      <View style={styles.flex} />
      <View style={[styles.lockShortcuts, { paddingHorizontal: unit * 9, paddingBottom: frame.height * 0.05 }]}>
        <View style={[styles.shortcut, { width: unit * 11, height: unit * 11, borderRadius: unit * 5.5 }]} />
        <View style={[styles.shortcut, { width: unit * 11, height: unit * 11, borderRadius: unit * 5.5 }]} />
      </View>
    </View>
  );
}

function HomeScreen({ frame }: { frame: FrameRect }) {
  const unit = frame.width / 100;
  const icon = unit * 14;
  // The width left by the icons is shared among the gaps between them and the two outer edges: at
  // 200 wide, (200 − 4 × 28) / 5 = 17.6.
  const gap = (frame.width - iconColumns * icon) / (iconColumns + 1);
  // The padding sets the outer gaps and space-between spreads the rest, so the same row fits the
  // narrower dock. There, at 200 wide, the row has 188 points and its inner gaps shrink to 13.6.
  const row = (key: string, dock = false) => (
    <View key={key} style={[styles.iconRow, { paddingHorizontal: gap, marginBottom: dock ? 0 : unit * 7 }]}>
      {Array.from({ length: iconColumns }, (_, column) => (
        <View key={column} style={[styles.icon, { width: icon, height: icon, borderRadius: icon * 0.28 }]} />
      ))}
    </View>
  );
  // The flexible spacer takes the height left over and pushes the dock to the bottom.
  return (
    <View style={styles.flex}>
      <View style={[styles.statusBar, { height: unit * 7, paddingHorizontal: unit * 5 }]}>
        <View style={[styles.status, { width: unit * 10, height: unit * 2.4 }]} />
        <View style={[styles.status, { width: unit * 14, height: unit * 2.4 }]} />
      </View>
      <View style={{ paddingTop: frame.height * 0.06 }}>{Array.from({ length: iconRows }, (_, r) => row(`row-${r}`))}</View>
      <View style={styles.flex} />
      <View style={[styles.dock, { marginHorizontal: unit * 3, marginBottom: frame.height * 0.03, paddingVertical: unit * 3, borderRadius: unit * 7 }]}>
        {row('dock', true)}
      </View>
    </View>
  );
}

const white = phonePreview.clock;

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
  flex: { flex: 1 },
  lock: { flex: 1, alignItems: 'center' },
  lockDate: { color: white, fontWeight: '600', textShadowColor: phonePreview.clockShadow, textShadowRadius: 4 },
  lockTime: { color: white, fontWeight: '300', textShadowColor: phonePreview.clockShadow, textShadowRadius: 6 },
  lockShortcuts: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  shortcut: { backgroundColor: colors.shade, borderWidth: 1, borderColor: phonePreview.shortcutRim },
  statusBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { backgroundColor: white, borderRadius: 2 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { backgroundColor: phonePreview.icon, borderWidth: 1, borderColor: phonePreview.iconRim },
  dock: { backgroundColor: phonePreview.dock },
});

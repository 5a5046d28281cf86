import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useArrowKeyFocus } from '@/components/keyboard/useArrowKeyFocus';
import { usePrefersReducedMotion } from '@/components/motion';
import type { Tab } from './homeState';
import { colors, space } from '@/theme';

export const bottomBarHeight = 56;
/** Where the home screen's skip link lands. */
export const bottomNavigationId = 'bottom-navigation';

const items: { label: string; icon: keyof typeof MaterialIcons.glyphMap }[] = [
  { label: 'Wallpapers', icon: 'wallpaper' },
  { label: 'Categories', icon: 'category' },
  { label: 'Collections', icon: 'collections' },
];

interface BottomBarProps {
  shown: boolean;
  currentTab: Tab;
  onChoose(tab: Tab): void;
}

/** The bottom navigation in a box that folds to nothing over 500 ms while the user scrolls down. */
// Memoised: the home screen redraws with every page of wallpapers, the bar only with its own props.
export const BottomBar = memo(function BottomBar({ shown, currentTab, onChoose }: BottomBarProps) {
  // The bar's full height grows with the font scale; 56 is its height at the normal size.
  const [full, setFull] = useState(bottomBarHeight);
  const [height] = useState(() => new Animated.Value(shown ? bottomBarHeight : 0));
  // Where the box last headed; it starts where it should be, with no frames to run on the first screen.
  const heading = useRef(shown);
  const reduceMotion = usePrefersReducedMotion();
  const tabList = useArrowKeyFocus('tab');
  useEffect(() => {
    if (heading.current === shown) {
      if (shown) height.setValue(full);
      return;
    }
    heading.current = shown;
    const animation = Animated.timing(height, {
      toValue: shown ? full : 0,
      duration: reduceMotion ? 0 : 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, height, full, reduceMotion]);

  return (
    <Animated.View
      role="navigation"
      aria-label="Bottom navigation"
      style={[styles.bar, { height }]}
      testID="bottom-bar"
      nativeID={bottomNavigationId}
      // Folded away, its tabs are out of reach for the pointer, so for Tab and screen readers too.
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View ref={tabList} role="tablist" aria-label="Bottom navigation" style={styles.row} onLayout={(event) => setFull(event.nativeEvent.layout.height)}>
        {items.map((item, index) => {
          const selected = index === currentTab;
          const colour = selected ? colors.white : colors.unchosenOnDark;
          return (
            <Pressable
              key={item.label}
              role="tab"
              aria-label={item.label}
              aria-selected={selected}
              // One Tab stop, the chosen tab; the arrow keys go to the others.
              tabIndex={shown && selected ? 0 : -1}
              onPress={() => onChoose(index as Tab)}
              style={styles.item}
            >
              <MaterialIcons name={item.icon} size={24} color={colour} aria-hidden />
              <Text style={[styles.label, { color: colour }]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.globalColor, overflow: 'hidden' },
  row: { flexDirection: 'row', minHeight: bottomBarHeight },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space[1], paddingHorizontal: space[0.5] },
  // A long label breaks inside the word rather than running into its neighbour.
  label: { fontSize: 12, marginTop: space[0.5], textAlign: 'center', ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : {}) },
});

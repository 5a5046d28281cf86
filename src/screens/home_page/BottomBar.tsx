import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Tab } from './homePageState';
import { colors } from '@/theme';

export const bottomBarHeight = 56;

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
  const [height] = useState(() => new Animated.Value(shown ? bottomBarHeight : 0));
  // Where the box last headed; it starts where it should be, with no frames to run on the first screen.
  const heading = useRef(shown);
  useEffect(() => {
    if (heading.current === shown) return;
    heading.current = shown;
    const animation = Animated.timing(height, {
      toValue: shown ? bottomBarHeight : 0,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, height]);

  return (
    <Animated.View style={[styles.bar, { height }]} testID="bottom-bar">
      <View accessibilityRole="tablist" style={styles.row}>
        {items.map((item, index) => {
          const selected = index === currentTab;
          const colour = selected ? '#FFFFFF' : 'rgba(255,255,255,0.5)';
          return (
            <Pressable
              key={item.label}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => onChoose(index as Tab)}
              style={styles.item}
            >
              <MaterialIcons name={item.icon} size={24} color={colour} />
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
  row: { flexDirection: 'row', height: bottomBarHeight },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
});

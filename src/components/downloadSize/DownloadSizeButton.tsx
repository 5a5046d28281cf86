/*
 * A chip that shows the current download size and opens an action sheet to change it. The size
 * lives in the shared store, not here: mounting asks the store to load it, a pick hands the new
 * value to `choose`, and the subscription redraws the chip with the matching label and icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { downloadSizeLabels, useDownloadSize, type DownloadSize } from '@/state/downloadSize';
import { showActionSheet } from '@/components/actionSheet';
import { colors, radii, space, text } from '@/theme';

// The label avoids the word of the DOWNLOAD button, which screen-reader users search by.
const downloadSizeTexts = { sheetTitle: 'Download size', label: 'Image size' } as const;

/**
 * The sheet gets its actions in this order.
 */
const choices: readonly DownloadSize[] = ['original', 'fitScreen'];

/** Which picture DOWNLOAD saves; the choice is kept for the next launch. */
export function DownloadSizeButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // Subscribes to `size` alone, so a change elsewhere in the store does not redraw the chip.
  const size = useDownloadSize((state) => state.size);
  useEffect(() => {
    // Going through `getState` leaves the effect without dependencies, so it loads once per mount.
    void useDownloadSize.getState().load();
  }, []);

  const pick = async () => {
    const chosen = await showActionSheet({
      title: downloadSizeTexts.sheetTitle,
      actions: choices.map((value) => ({ label: downloadSizeLabels[value], value })),
    });
    // A falsy answer from the sheet leaves the stored size as it is.
    if (chosen) await useDownloadSize.getState().choose(chosen);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${downloadSizeTexts.label}: ${downloadSizeLabels[size]}`}
      hitSlop={6}
      onPress={() => void pick()}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed, style]}
    >
      <Ionicons name={size === 'original' ? 'image-outline' : 'phone-portrait-outline'} size={14} color={colors.white} />
      <Text style={styles.text}>{downloadSizeLabels[size]}</Text>
      <Ionicons name="chevron-down" size={14} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space[1.5],
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
    borderRadius: radii.round,
    backgroundColor: colors.shade,
    borderWidth: 1,
    borderColor: colors.outlineOnDark,
  },
  pressed: { opacity: 0.7 },
  text: text.caption,
});

/*
 * Draws a card with one radio entry per item in sortOrders. It keeps no selection of its own: the
 * caller passes the current value in and hears of a press through onChoose, so the mark moves only
 * when the caller renders again with another sortValue.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogTheme } from '@/components/dialogs';
import { useArrowKeyFocus } from '@/components/keyboard/useArrowKeyFocus';
import { sortOrders, type SortValue } from '@/api/sortOrders';
import { radii, space } from '@/theme';

interface SortDialogProps {
  sortValue: SortValue;
  /** Select the entry, load it, close the dialog. */
  onChoose(value: SortValue): void;
}

/** "Filter by": the four sort orders, each a full-width entry with its radio button. */
export function SortDialog({ sortValue, onChoose }: SortDialogProps) {
  // The ref goes on the radiogroup alone, so the title above it stays outside what the hook is
  // given.
  const group = useArrowKeyFocus();
  return (
    <View style={styles.card}>
      <Text role="heading" aria-level={2} style={styles.title}>
        Filter by
      </Text>
      <View ref={group} role="radiogroup" aria-label="Filter by">
        {sortOrders.map((order) => {
          // A sortValue that matches no entry would leave every radio unmarked. The selected entry
          // stays pressable, so onChoose can also be called with the value already in use.
          const selected = order.value === sortValue;
          return (
            <Pressable
              key={order.value}
              role="radio"
              aria-label={order.label}
              aria-checked={selected}
              onPress={() => onChoose(order.value)}
              style={styles.entry}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.dot} /> : null}</View>
              <Text style={styles.label}>{order.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shared by the ring and the dot, so the two parts of a selected radio keep one colour.
 */
const accent = dialogTheme.accentOnLight;

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: dialogTheme.surface, borderRadius: dialogTheme.radius, paddingVertical: space[4] },
  title: { color: dialogTheme.title, fontSize: 20, fontWeight: '600', paddingHorizontal: space[6], paddingBottom: space[2] },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[6], paddingVertical: space[3], width: '100%' },
  radio: { width: 20, height: 20, borderRadius: radii.round, borderWidth: 2, borderColor: dialogTheme.secondaryText, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: accent },
  dot: { width: 10, height: 10, borderRadius: radii.round, backgroundColor: accent },
  label: { color: dialogTheme.title, fontSize: 16, marginLeft: space[4] },
});

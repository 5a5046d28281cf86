import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import type { RefreshActionProps } from './refreshActionProps';
import { colors } from '@/theme';


const refreshLabel = 'Refresh';

/** The browser's stand-in for pull-to-refresh: an app-bar button that spins while the reload runs. */
export function RefreshAction({ refreshing, onRefresh }: RefreshActionProps) {
  return (
    <Pressable
      role="button"
      aria-label={refreshLabel}
      aria-busy={refreshing}
      aria-disabled={refreshing}
      // The browser shows the title attribute as the tooltip.
      {...({ title: refreshLabel } as object)}
      disabled={refreshing}
      onPress={onRefresh}
      hitSlop={4}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <MaterialIcons name="refresh" size={24} color={colors.white} aria-hidden />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

import { RefreshControl } from 'react-native';
import { colors } from '@/theme';

/** The platform's pull-to-refresh for a grid, when the screen offers one. */
export function gridRefreshControl(refreshing: boolean | undefined, onRefresh: (() => void) | undefined) {
  if (!onRefresh) return undefined;
  return <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} tintColor={colors.white} colors={[colors.black]} />;
}

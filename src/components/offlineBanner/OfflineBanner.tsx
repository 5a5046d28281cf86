import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConnection } from '@/state/connection';
import { colors, space } from '@/theme';

// What really happens: a favourite is kept and counted once back online; a download is refused.
const offlineBannerText = "You're offline — favourites are counted once you're back; downloads need a connection";

/**
 * A thin bar above the app while there is no connection. It takes the top inset itself and
 * hands the screens below a top inset of 0, so their app bars do not leave a second gap.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useConnection((s) => s.online);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      {/* The status region stays, empty while online, so that the banner's arrival is announced. */}
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        testID="connection-status"
        // Still heard while a modal makes the rest inert.
        {...({ dataSet: { overModals: '' } } as object)}
      >
        {online ? null : (
          <View testID="offline-banner" style={[styles.banner, { paddingTop: insets.top + 6 }]}>
            <MaterialIcons name="cloud-off" size={16} color={colors.white} aria-hidden importantForAccessibility="no" />
            <Text style={styles.text}>{offlineBannerText}</Text>
          </View>
        )}
      </View>
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingBottom: space[1.5],
    backgroundColor: colors.offline,
  },
  text: { color: colors.white, fontSize: 13, flexShrink: 1 },
});

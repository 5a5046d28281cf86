/*
 * Draws the configured app title, announced as a header to assistive technology, centred on a dark
 * background that fills the screen; it keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../config';

export function HomePage() {
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {config.appTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#212121', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '600' },
});

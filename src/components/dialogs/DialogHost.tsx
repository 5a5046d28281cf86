import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from './dialogs';
import type { DialogController, OpenDialog } from './dialogController';

export interface DialogHostProps {
  /** Defaults to the app-wide controller `dialogs`. */
  controller?: DialogController;
}

/** Mount once at the root, above the navigator and below the toast host. */
export function DialogHost({ controller = dialogs }: DialogHostProps) {
  const open = useSyncExternalStore(controller.subscribe, controller.getDialogs, controller.getDialogs);
  const top = open[open.length - 1];

  useEffect(() => {
    if (!top) return;
    // While a dialog is open the back action belongs to it, never to the page below.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (top.options.dismissOnBack) top.close();
      return true;
    });
    return () => subscription.remove();
  }, [top]);

  if (open.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {open.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const { dismissOnOutsideTap, accessibilityLabel } = dialog.options;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={dismissOnOutsideTap ? 'Close dialog' : undefined}
        accessible={dismissOnOutsideTap}
        onPress={dismissOnOutsideTap ? dialog.close : undefined}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <View role="dialog" aria-modal accessibilityViewIsModal aria-label={accessibilityLabel} style={styles.frame}>
          {dialog.render(dialog.close)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  frame: { width: '100%', maxWidth: 400, alignItems: 'center' },
});

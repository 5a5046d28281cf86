import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModal } from '@/components/modal';

import { dialogs } from './dialogs';
import type { DialogController, OpenDialog } from './dialogController';
import { colors, space } from '@/theme';

export interface DialogHostProps {
  /** Defaults to the app-wide controller `dialogs`. */
  controller?: DialogController;
}

/** Mount once at the root, above the navigator and below the toast host. */
export function DialogHost({ controller = dialogs }: DialogHostProps) {
  const open = useSyncExternalStore(controller.subscribe, controller.getDialogs, controller.getDialogs);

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
  const { dismissOnOutsideTap, dismissOnBack, accessibilityLabel } = dialog.options;
  // While a dialog is open, Escape and the back action belong to it, never to the page below.
  const modal = useModal({ onDismiss: dismissOnBack ? dialog.close : undefined });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog-barrier"
        // Stays live behind its modal: a tap outside closes it.
        {...({ dataSet: { modalBarrier: '' } } as object)}
        accessibilityRole={dismissOnOutsideTap ? 'button' : undefined}
        accessibilityLabel={dismissOnOutsideTap ? 'Close dialog' : undefined}
        accessible={dismissOnOutsideTap}
        // Keyboards close with Escape; the barrier is for pointers and screen readers.
        tabIndex={-1}
        onPress={dismissOnOutsideTap ? dialog.close : undefined}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <View ref={modal} role="dialog" aria-modal accessibilityViewIsModal aria-label={accessibilityLabel} style={styles.frame}>
          {dialog.render(dialog.close)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[6] },
  frame: { width: '100%', maxWidth: 400, alignItems: 'center' },
});

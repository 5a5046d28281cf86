import { StyleSheet } from 'react-native';
import { radii, space } from '@/theme';

/** The unlock flow's dialogs look alike: the same message text and the same pair of buttons. */
export const unlockDialogStyles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 22 },
  buttons: { marginTop: space[4.5], gap: space[2] },
  button: { paddingHorizontal: space[3], borderRadius: radii.button },
});

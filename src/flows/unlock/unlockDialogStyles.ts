import { StyleSheet } from 'react-native';

/** The unlock flow's dialogs look alike: the same message text and the same pair of buttons. */
export const unlockDialogStyles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 22 },
  buttons: { marginTop: 18, gap: 8 },
  button: { paddingHorizontal: 12, borderRadius: 6 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { dialogTheme } from './dialogTheme';
import { radii, space, spacing } from '@/theme';

export interface DialogCardProps {
  /** Read out as the dialog's heading; left out, the card starts with the message. */
  title?: string;
  message: string;
  /** Content between the message and the buttons, e.g. a check box. */
  children?: ReactNode;
  buttons: ReactNode;
  /** 'row': compact buttons on the right; 'stacked': wide buttons centred one below the other. */
  buttonLayout?: 'row' | 'stacked';
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  buttonsStyle?: StyleProp<ViewStyle>;
}

/** The white rounded card our alert-style dialogs draw inside the `DialogHost` frame. */
export function DialogCard({
  title,
  message,
  children,
  buttons,
  buttonLayout = 'row',
  style,
  titleStyle,
  messageStyle,
  buttonsStyle,
}: DialogCardProps) {
  return (
    <View style={[styles.card, style]}>
      {title === undefined ? null : (
        <Text role="heading" aria-level={2} style={[styles.title, titleStyle]}>
          {title}
        </Text>
      )}
      <Text style={[styles.message, messageStyle]}>{message}</Text>
      {children}
      <View style={[buttonLayout === 'row' ? styles.row : styles.stacked, buttonsStyle]}>{buttons}</View>
    </View>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress(): void;
  /** 'filled': accent background with a white label; 'text': the label alone. */
  variant?: 'filled' | 'text';
  /** Colour of a text button's label. */
  tone?: 'accent' | 'secondary';
  /** The wide buttons of a stacked card, rather than a compact one in a row. */
  wide?: boolean;
  /** Shown but not pressable (and announced so) until what it needs is there. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function DialogButton({
  label,
  onPress,
  variant = 'text',
  tone = 'accent',
  wide = false,
  disabled = false,
  style,
}: DialogButtonProps) {
  const filled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        wide ? styles.wide : styles.compact,
        filled && styles.filled,
        style,
        disabled && styles.disabled,
        pressed && (wide ? styles.widePressed : styles.compactPressed),
      ]}
    >
      <Text
        style={[
          styles.label,
          wide && styles.wideLabel,
          filled ? styles.onAccent : tone === 'accent' ? styles.accent : styles.secondary,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: dialogTheme.surface,
    borderRadius: dialogTheme.radius,
    paddingHorizontal: space[5.5],
    paddingTop: space[5.5],
    paddingBottom: space[2.5],
  },
  title: { color: dialogTheme.title, fontSize: 19, fontWeight: '700', marginBottom: space[3] },
  message: { color: dialogTheme.message, fontSize: 15, lineHeight: 21 },
  // Wraps rather than pushing a button out of the card at large font sizes.
  row: { marginTop: space[3], flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: space[1] },
  stacked: { marginTop: space[5], alignItems: 'center', gap: space[1] },
  compact: { paddingHorizontal: space[3.5], paddingVertical: space[2.5], borderRadius: radii.small },
  wide: { paddingHorizontal: space[7], paddingVertical: space[2.5], minWidth: 200, alignItems: 'center' },
  filled: { backgroundColor: dialogTheme.accentOnLight, borderRadius: radii.pill, paddingVertical: spacing.filledButton },
  compactPressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  widePressed: { opacity: 0.7 },
  label: { fontSize: 15, fontWeight: '700' },
  wideLabel: { fontWeight: '600' },
  accent: { color: dialogTheme.accentOnLight },
  secondary: { color: dialogTheme.secondaryText },
  onAccent: { color: dialogTheme.onAccent },
});

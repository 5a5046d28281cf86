import { Component, createRef, type ErrorInfo, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/logging/debugLog';
import { reloadApp } from '@/platform/appReload';
import { colors, radii, spacing, text } from '@/theme';

/** A render error and where it happened, in the debug log for the user to report. */
export function logRenderError(error: unknown, info: ErrorInfo): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  debugLog(`Render error: ${message}${info.componentStack ?? ''}`);
}

interface Props {
  children: ReactNode;
  /** Starts the app over; the page reload in the browser, a restart of the JavaScript on phones. */
  reload?: () => Promise<void> | void;
}

interface State {
  failed: boolean;
}

/**
 * The last line of defence: a render error anywhere below shows a plain page with a way to start
 * over, instead of a blank app, and leaves the error and where it happened in the debug log.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  private readonly button = createRef<View>();

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logRenderError(error, info);
  }

  // A failure in the very first render mounts the page straight away; a later one updates to it.
  componentDidMount(): void {
    if (this.state.failed) this.focusButton();
  }

  componentDidUpdate(_: Props, before: State): void {
    if (this.state.failed && !before.failed) this.focusButton();
  }

  private focusButton(): void {
    const node = this.button.current as (View & { focus?: () => void }) | null;
    if (!node) return;
    if (Platform.OS === 'web') {
      node.focus?.();
      return;
    }
    AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }

  private readonly onReload = () => {
    void Promise.resolve((this.props.reload ?? reloadApp)()).catch((error: unknown) => {
      debugLog(`Reload failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityViewIsModal>
        <Text style={styles.heading} role="heading" aria-level={1}>
          Something went wrong
        </Text>
        <Text style={styles.message}>Reload to start the app again.</Text>
        <Pressable
          ref={this.button}
          role="button"
          accessibilityLabel="Reload"
          onPress={this.onReload}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>Reload</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.gutter,
    backgroundColor: colors.globalBodyColor,
  },
  heading: { ...text.appBarTitle, textAlign: 'center' },
  message: { ...text.hint, marginTop: spacing.gutter, textAlign: 'center' },
  button: {
    marginTop: spacing.gutter,
    paddingHorizontal: spacing.gutter,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.accentOnLight,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: text.buttonLabel,
});

import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ErrorEntry } from '../../services/logger';
import { logError } from '../../services/logger';
import { lightTheme, type AppColors } from '../../styles';
import { AppText } from '../AppText';
import { errorEntry } from './errorEntry';

export const ERROR_MESSAGE = 'Bu sayfa şu an gösterilemiyor.';
export const RETRY_LABEL = 'Tekrar dene';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Names the boundary in the log ("Screen Error"). */
  label: string;
  /** Colours of the message; the light set where no theme is known yet (at the root). */
  colors?: FallbackColors;
  /** What the message says; "Bu sayfa şu an gösterilemiyor." unless the part is smaller than a page. */
  message?: string;
  /** Told each time a failure was caught (the part's owner may go on without it). */
  onError?: () => void;
  /** Where caught failures go; the app's logger unless a test listens. */
  report?: (label: string, entry: ErrorEntry) => void;
}

type FallbackColors = Pick<AppColors, 'background' | 'text' | 'alternative'>;

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a failure to draw anything below it: it shows a short message with a retry in its
 * place, so the rest of the app keeps working, and logs only the error's kind and the names of
 * the components it was thrown in. Retry mounts the part below it anew.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const report = this.props.report ?? logError;
    try {
      report(this.props.label, errorEntry(error, info.componentStack));
    } catch {
      // Logging is best effort: the message is shown either way.
    }
    this.props.onError?.();
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorFallback
        colors={this.props.colors ?? lightTheme.colors}
        message={this.props.message ?? ERROR_MESSAGE}
        onRetry={this.retry}
      />
    );
  }
}

function ErrorFallback({
  colors,
  message,
  onRetry,
}: {
  colors: FallbackColors;
  message: string;
  onRetry: () => void;
}) {
  return (
    <View testID="error-fallback" style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppText style={[styles.message, { color: colors.text }]}>{message}</AppText>
      <Pressable
        testID="error-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { borderColor: colors.alternative }]}
      >
        <AppText style={[styles.buttonText, { color: colors.alternative }]}>{RETRY_LABEL}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center', fontFamily: 'Inter-Regular' },
  button: { borderWidth: 1, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { fontSize: 15, fontFamily: 'Inter-Medium', fontWeight: '500' },
});

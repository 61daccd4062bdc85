import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../core/colors';
import { reportError } from '../../core/reporting';
import { WarningCircleIcon } from '../WarningBox';
import { Button } from '../buttons';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Counts the tries: a new one draws the tree afresh. */
  attempt: number;
}

/**
 * Around the whole app: a screen or effect that throws shows a message with a
 * way back instead of taking every screen down. The failure goes to the crash
 * reporter; "Try again" draws the tree afresh (the store and the connection stay).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError('Showing the app failed', 'ErrorBoundary', error, { componentStack: info.componentStack });
  }

  private tryAgain = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID="app-error">
        <WarningCircleIcon size={48} type="error" />
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Text style={styles.message}>This screen could not be shown. Try again; if it keeps happening, close the app and open it again.</Text>
        <Button text="Try again" onPress={this.tryAgain} testID="app-error-retry" accessibilityLabel="Try again" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  title: { marginTop: 16, fontSize: 20, fontWeight: '600', color: colors.headerText, textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24, fontSize: 16, color: colors.headerText, textAlign: 'center' },
});

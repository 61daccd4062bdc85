/*
 * Draws its children until one of them throws while rendering, then shows an error placeholder in
 * their place. React takes the failed state from the static method first and calls
 * `componentDidCatch` after that, which sends the report.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { getWindow } from '../../core/device';
import { reportError } from '../../core/reporting';
import { ErrorPlaceholder } from './ErrorPlaceholder';

interface Props {
  /** Called by "Retry" before the error is cleared. */
  onRetry: () => void;
  children: ReactNode;
}

interface State {
  /**
   * Kept apart from `error`, because a thrown value may itself be undefined.
   */
  failed: boolean;
  error?: unknown;
}

/** Catches what fails while universal content is drawn, reports it and offers a retry. */
export class UCErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError('UC Render error', 'RenderUniversalContent', error, info);
  }

  private retry = () => {
    // The owner swaps the content first; clearing the error alone would mount the same content and
    // fail again.
    this.props.onRetry();
    this.setState({ failed: false, error: undefined });
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={{ width: getWindow.width, height: getWindow.width }}>
          <ErrorPlaceholder error={this.state.error} errorButtonText="Retry" onPressError={this.retry} />
        </View>
      );
    }
    return this.props.children;
  }
}

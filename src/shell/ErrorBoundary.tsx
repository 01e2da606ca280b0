import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isHttpError } from '@/core/api/errors';
import { reportRenderError } from '@/core/api/reports';
import { logger } from '@/core/logger';
// The button alone: the controls' barrel brings the keyboard helpers and their animation library.
import { Button } from '@/design/controls/Button';
import { Text } from '@/design/text';
import { font, home } from '@/design/tokens';

type Props = { children: ReactNode };

function describeError(error: unknown) {
  return {
    name: error instanceof Error ? error.name : typeof error,
    message: error instanceof Error ? error.message : String(error),
    status: isHttpError(error) ? error.response?.status : undefined,
  };
}
type State = { error?: unknown };

// Outermost layer of the app: a drawing error anywhere below replaces the whole app
// with a plain page; "Try Again" builds it anew.
export class ErrorBoundary extends Component<Props, State> {
  state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    // Something thrown without a value still counts as a failure.
    return { error: error ?? new Error('Unknown render error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const stack = info.componentStack ?? undefined;
    // A request error carries its headers and body (a token, a password): log what the report sends.
    logger.error('Unhandled render error', describeError(error), stack);
    reportRenderError(error, stack);
  }

  handleReset = () => {
    this.setState({ error: undefined });
  };

  render() {
    if (this.state.error === undefined) return this.props.children;
    // Drawn outside the providers: only the text primitive and the button.
    return (
      <View style={styles.page}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>An unexpected error occurred. Please try again.</Text>
        <Button label="Try Again" onPress={this.handleReset} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: home.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  title: {
    fontFamily: font.textBold,
    fontSize: 22,
    color: home.title,
    marginBottom: 8,
    textAlign: 'center',
  },
  message: {
    fontFamily: font.text,
    fontSize: 14,
    color: home.sub,
    marginBottom: 24,
    textAlign: 'center',
  },
});

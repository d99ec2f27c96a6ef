import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageWithAction } from '@/ff/MessageWithAction';
import { devLog } from '@/log';

import { AppNavigationOverride } from './navigation';

/** A render error inside a page shows a short error view with a way home, never a blank app. */
export class PageErrorBoundary extends Component<
  {
    children: ReactNode;
  },
  { failed: boolean }
> {
  static contextType = AppNavigationOverride;
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    devLog.write(`page render error: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  private goHome = () => {
    this.setState({ failed: false });
    // A reset to "/", which builds a new home page.
    (this.context as React.ContextType<typeof AppNavigationOverride>)?.goHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View role="main" style={styles.page}>
        <MessageWithAction
          heading
          message="Something went wrong on this page."
          action="Go home"
          onAction={this.goHome}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});

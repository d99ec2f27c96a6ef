import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageWithAction } from '@/ff/MessageWithAction';
import { COMMON, FAILURES, useT } from '@/i18n';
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
    return <PageFailed onHome={this.goHome} />;
  }
}

function PageFailed({ onHome }: { onHome: () => void }) {
  const { t } = useT();
  return (
    <View role="main" style={styles.page}>
      <MessageWithAction
        heading
        message={t(FAILURES.pageFailed)}
        action={t(COMMON.goHome)}
        onAction={onHome}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});

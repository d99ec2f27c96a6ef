import { Component, Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MessageWithAction } from '@/ff/MessageWithAction';
import { useFFTheme } from '@/ff/theme-context';
import { COMMON, FAILURES, useT } from '@/i18n';
import { devLog } from '@/log';

interface State {
  failed: boolean;
  /** Bumped to mount the router afresh. */
  attempt: number;
}

const MAX_AUTO_REMOUNTS = 3;

// On the web the router reads its first page from the address, so the address goes home first.
function addressHome(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.history.replaceState(null, '', '/');
  }
}

/**
 * Around the router: an error of the router itself (a location it cannot take, say) mounts it
 * again at "/", the home page, which is also its error page. Should that fail as well, a short
 * error view with a way home stands in; the app is never left blank.
 */
export class RouterErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };
  // Set while a fresh router has not yet drawn: failing then again gets the error view, as does
  // a router that keeps failing after it drew.
  private remounting = false;
  private autoRemounts = 0;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    devLog.write(`router error: ${error instanceof Error ? error.name : 'unknown'}`);
    if (this.remounting || this.autoRemounts >= MAX_AUTO_REMOUNTS) return;
    this.autoRemounts += 1;
    this.goHome();
  }

  componentDidUpdate() {
    if (!this.state.failed) this.remounting = false;
  }

  private goHome = () => {
    this.remounting = true;
    addressHome();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return <RouterErrorView onHome={this.goHome} />;
  }
}

function RouterErrorView({ onHome }: { onHome: () => void }) {
  const theme = useFFTheme();
  const { t } = useT();
  return (
    <View role="main" style={[styles.message, { backgroundColor: theme.primaryBackground }]}>
      <MessageWithAction
        heading
        message={t(FAILURES.appFailed)}
        action={t(COMMON.goHome)}
        onAction={onHome}
        colours={{ text: theme.primaryText, detail: theme.secondaryText }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, justifyContent: 'center' },
});

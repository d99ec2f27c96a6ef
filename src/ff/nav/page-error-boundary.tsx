import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions, NavigationContext } from '@react-navigation/native';

import { devLog } from '@/log';

/** A render error inside a page shows a short error view with a way home, never a blank app. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  static contextType = NavigationContext;
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    devLog.write(`page render error: ${error instanceof Error ? error.name : 'unknown'}`);
  }

  private goHome = () => {
    this.setState({ failed: false });
    (this.context as React.ContextType<typeof NavigationContext>)?.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: '_initialize' }] }),
    );
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View role="main" style={styles.box}>
        <Text accessibilityRole="header" style={styles.title}>
          Something went wrong on this page.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go home"
          onPress={this.goHome}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Go home</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
  button: {
    backgroundColor: '#0B6F02',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});

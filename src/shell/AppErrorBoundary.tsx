/*
 * Switches between the app's tree and a fallback screen according to one piece of state. A throw
 * below first sets the failed flag during rendering, then is logged once the fallback is in place.
 * Restart clears the flag and raises a counter used as the key of the tree. As with React error
 * boundaries in general, errors from event handlers and asynchronous code do not arrive here
 * unless they are thrown again while rendering, as RoleRouter does with its start-up fault.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../core/log';
import { CodeLoadError } from '../core/navigation/lazyComponent';
import { colors } from '../core/theme/colors';
import { tones } from '../core/theme/tones';

interface Props {
  children: ReactNode;
}

interface State {
  /**
   * Kept apart from error, because a thrown value may itself be null or undefined.
   */
  failed: boolean;
  generation: number;
  error?: unknown;
}

/** Catches a render error anywhere below and offers a restart instead of a blank page. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  /**
   * React calls this while rendering, so it may only compute state; the logging has to wait for
   * componentDidCatch.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log('A render error reached the error boundary:', error, info.componentStack);
  }

  /**
   * An arrow property keeps this bound when the method is handed to onPress.
   */
  private restart = () => {
    // Code that could not be fetched (a workspace, a sign-in screen) is asked for again.
    if (this.state.error instanceof CodeLoadError) this.state.error.retry();
    // The updater form counts from the latest state: generation 0 becomes 1, a key the tree has
    // not had before, so no screen state from before the failure is reused.
    this.setState((state) => ({ failed: false, error: undefined, generation: state.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.screen}>
          <Text accessibilityRole="header" style={styles.title}>
            Something went wrong
          </Text>
          <Text style={styles.body}>This screen ran into a problem. Restart to continue where you are signed in.</Text>
          <Pressable accessibilityRole="button" onPress={this.restart} style={styles.button}>
            <Text style={styles.buttonText}>Restart</Text>
          </Pressable>
        </View>
      );
    }
    // A new generation remounts the tree, so the routing starts afresh.
    return (
      <View key={this.state.generation} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: colors.background },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.title, marginBottom: 10, textAlign: 'center' },
  body: { fontSize: 16, color: colors.gray, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: colors.primary, borderRadius: 25, paddingHorizontal: 36, paddingVertical: 12 },
  buttonText: { color: tones.white, fontSize: 16, fontWeight: '600' },
});

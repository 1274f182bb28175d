import { Component, type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { CodeLoadError } from '../../core/navigation/lazyComponent';
import { useColors } from '../../core/theme/theme';
import { Loader } from '../frame/Loader';
import { RetryView } from '../frame/RetryView';

export const SCREEN_NOT_LOADED = 'This screen could not be loaded';
// Code that arrives within this time shows no spinner at all, so a quick load does not flash one.
const LOADER_DELAY_MS = 500;

/** What stands where a screen whose code is on its way will be: blank, then a spinner if it takes long. */
function ScreenPending() {
  const colors = useColors();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View style={[styles.fill, { backgroundColor: colors.white }]}>{slow ? <Loader /> : null}</View>;
}

interface BoundaryState {
  error: unknown;
  attempt: number;
}

/** A screen whose code could not be fetched says so and asks again, instead of leaving the app broken. */
class ScreenLoadBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error };
  }

  componentDidCatch(error: Error): void {
    if (error instanceof CodeLoadError) log('a screen could not be loaded', error.cause);
  }

  private retry = () => {
    if (this.state.error instanceof CodeLoadError) this.state.error.retry();
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  render() {
    const { error } = this.state;
    // Any other fault is the app's error screen's to show.
    if (error && !(error instanceof CodeLoadError)) throw error;
    if (error) {
      return (
        <View style={styles.fill}>
          <RetryView title={SCREEN_NOT_LOADED} onRetry={this.retry} />
        </View>
      );
    }
    return (
      <Suspense key={this.state.attempt} fallback={<ScreenPending />}>
        {this.props.children}
      </Suspense>
    );
  }
}

/**
 * A navigator's screen layout for screens whose code loads on demand (`lazyComponent`): a blank page while
 * it is on its way, and a "Try again" when it could not be fetched.
 */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <ScreenLoadBoundary>{children}</ScreenLoadBoundary>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

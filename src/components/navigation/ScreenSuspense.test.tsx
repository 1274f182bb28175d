/*
 * Exercises the boundary around screens whose code loads on demand: a failed fetch with its retry,
 * a slow fetch, and an error that is not about loading. Each loading test passes its own loader to
 * `lazyComponent` and controls when or whether it settles, then reads what is drawn and how often
 * the loader was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from '../../core/navigation/lazyComponent';
import { renderWithTheme } from '../testing/renderWithTheme';
import { SCREEN_NOT_LOADED, ScreenSuspense } from './ScreenSuspense';

// The boundary logs a failed load; the mock keeps that out of the test output.
jest.mock('../../core/log', () => ({ log: jest.fn() }));

/**
 * Stands in for the app's own error boundary: it prints the message of whatever reaches it, so a
 * test can tell that an error was passed on.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`outer: ${this.state.error}`}</Text> : this.props.children;
  }
}

const Tasks = () => <Text>Tasks drawn</Text>;

describe('ScreenSuspense', () => {
  // React reports caught render errors through console.error, which would flood the output of
  // these tests.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws a screen whose code could not be fetched as a notice, and Try again fetches it anew', async () => {
    // The first call fails and later ones succeed, so only a second fetch can bring the screen up.
    const load = jest.fn<Promise<typeof Tasks>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Tasks);
    const Screen = lazyComponent(load);
    renderWithTheme(
      <ScreenSuspense>
        <Screen />
      </ScreenSuspense>,
    );
    expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Tasks drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while its code is on its way, and the screen as soon as it arrives', async () => {
    // Keeps the promise's resolve function, so the test decides when the code arrives.
    let arrive!: (component: typeof Tasks) => void;
    const Screen = lazyComponent(() => new Promise<typeof Tasks>((resolve) => (arrive = resolve)));
    renderWithTheme(
      <ScreenSuspense>
        <Screen />
      </ScreenSuspense>,
    );
    // An empty async act lets pending promises and renders finish before the check.
    await act(async () => {});
    expect(screen.queryByText('Tasks drawn')).toBeNull();
    await act(async () => arrive(Tasks));
    expect(screen.getByText('Tasks drawn')).toBeTruthy();
  });

  // A plain Error is not a `CodeLoadError`, so the inner boundary throws it again from its render
  // and the outer one shows it.
  it('leaves any other fault to the boundary above it', async () => {
    const Broken = () => {
      throw new Error('a bug');
    };
    renderWithTheme(
      <Outer>
        <ScreenSuspense>
          <Broken />
        </ScreenSuspense>
      </Outer>,
    );
    await act(async () => {});
    expect(screen.getByText('outer: a bug')).toBeTruthy();
    expect(screen.queryByText(SCREEN_NOT_LOADED)).toBeNull();
  });
});

it('asks once for code that cannot be fetched, not at every render', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest.fn(() => Promise.reject(new Error('offline')));
  const Screen = lazyComponent(load);
  renderWithTheme(
    <ScreenSuspense>
      <Screen />
    </ScreenSuspense>,
  );
  expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeTruthy();
  // Several idle rounds give a loader that restarts on render the chance to show itself; the count
  // must stay at 1.
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(SCREEN_NOT_LOADED)).toBeTruthy();
  // One press adds exactly one call, even though the second fetch fails as well.
  expect(load).toHaveBeenCalledTimes(2);
  // This test stands outside the describe block, so the afterEach there does not restore its
  // console spy.
  jest.restoreAllMocks();
});

/*
 * Checks flag drawing against the real flag data by reading the fill colours of the rendered
 * paths. Loaded flags stay in a module-level cache between tests, so the cases that need a flag
 * not yet loaded each use a country of their own.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Flag, loadFlag } from './Flag';

// The real flags, except that a code put here fails its next fetch, as a chunk does offline.
const mockFailures = new Set<string>();
// Each loader is wrapped so that a listed code rejects once: delete returns true only while the
// code is present, and removes it. The mock prefix on the set's name is what lets the hoisted
// factory refer to it.
jest.mock('./flagLoaders', () => {
  const { flagLoaders } = jest.requireActual<typeof import('./flagLoaders')>('./flagLoaders');
  const failing = Object.entries(flagLoaders).map(([code, load]) => [
    code,
    () => (mockFailures.delete(code) ? Promise.reject(new Error('offline')) : load()),
  ]);
  return { flagLoaders: Object.fromEntries(failing) };
});

const fills = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.fill);
/**
 * Hidden elements are included because a flag without a label is hidden from accessibility, and
 * default queries may skip it.
 */
const frame = (code: string) => screen.getByTestId(`flag-${code}`, { includeHiddenElements: true });

describe('Flag', () => {
  it('draws the flag of a code given in either case once it has loaded', async () => {
    render(<Flag code=" de" />);
    expect(fills()).toEqual([]);
    // Germany: a red ground with a black band at the top (no fill given) and a gold one at the bottom.
    await waitFor(() => expect(fills()).toEqual(['#D80027', undefined, '#FFDA44']));
  });

  it('draws a flag already loaded in its first frame, at 3:2, hidden beside the name it stands with', async () => {
    await loadFlag('FR');
    render(<Flag code="FR" width={30} />);
    expect(fills()).toEqual(['#FFF', '#00318A', '#D80027']);
    // Height follows from width: 30 * 2 / 3 = 20.
    expect(frame('FR')).toHaveStyle({ width: 30, height: 20 });
    expect(screen.queryByTestId('flag-FR')).toBeNull();
  });

  it('is a named picture where it stands alone', () => {
    render(<Flag code="FR" accessibilityLabel="France" />);
    expect(screen.getByRole('image', { name: 'France' })).toBeTruthy();
  });

  it('leaves the frame empty when a flag cannot be fetched, and tries again on the next mount', async () => {
    mockFailures.add('IT');
    const first = render(<Flag code="IT" />);
    // Joins the fetch the mount already started instead of starting a second one, which would
    // succeed because the failure is used up.
    await act(() => loadFlag('IT'));
    expect(fills()).toEqual([]);
    first.unmount();
    render(<Flag code="IT" />);
    await waitFor(() => expect(fills()).toEqual(['#F4F5F0', '#008C45', '#CD212A']));
  });

  // XX has the right shape but no loader; the empty string and null are turned away before any
  // fetch.
  it.each(['XX', '', null])('leaves the frame empty for %j', async (code) => {
    render(<Flag code={code} />);
    await loadFlag(code ?? '');
    expect(fills()).toEqual([]);
  });
});

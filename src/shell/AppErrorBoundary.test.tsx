/*
 * Checks the boundary's full cycle with a child that throws on demand: the error is logged, the
 * fallback appears, and Restart brings the child back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

let shouldFail = true;
function Fragile() {
  if (shouldFail) throw new Error('boom');
  return <Text>workspace</Text>;
}

it('logs the error and shows a way back instead of a blank page after a render error', () => {
  // React also reports caught render errors through console.error, so that output is silenced
  // here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <Fragile />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith(
    'A render error reached the error boundary:',
    expect.objectContaining({ message: 'boom' }),
    expect.stringContaining('Fragile'),
  );
  // The child must be mended before the press, because Restart renders it again at once.
  shouldFail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(screen.getByText('workspace')).toBeTruthy();
});

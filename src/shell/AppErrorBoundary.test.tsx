import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

let shouldFail = true;
function Fragile() {
  if (shouldFail) throw new Error('boom');
  return <Text>workspace</Text>;
}

it('shows a way back instead of a blank page after a render error', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <Fragile />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  shouldFail = false;
  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(screen.getByText('workspace')).toBeTruthy();
});

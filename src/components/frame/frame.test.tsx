/*
 * Checks the shared screen parts through what a user or screen reader would find: roles, labels
 * and text. The parts are rendered inside a NavigationContainer, which supplies the theme and the
 * navigation context that Screen asks for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { appTheme } from '../../core/theme/theme';
import { EmptyView } from './EmptyView';
import { Header } from './Header';
import { HeaderTitle } from './HeaderTitle';
import { Screen } from './Screen';

const themed = (node: ReactNode) => render(<NavigationContainer theme={appTheme}>{node}</NavigationContainer>);

describe('the screen frame', () => {
  // The last check matters most: the children must be absent, not merely covered by the spinner.
  it('a loading screen shows its header and a spinner instead of its content', () => {
    themed(
      <Screen title="Services" loading>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByRole('header', { name: 'Services' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('a header without showBack has no back button; with it, the button calls back', () => {
    const onBackPress = jest.fn();
    const { rerender } = themed(<Header title="Tasks" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // rerender replaces the whole tree, so the container and its theme have to be given again.
    rerender(
      <NavigationContainer theme={appTheme}>
        <Header title="Tasks" showBack onBackPress={onBackPress} />
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  // The type may arrive as a number or as a string, and both forms must choose the same picture.
  it.each([2, '2'])('EmptyView with type %p shows the second picture', (type) => {
    themed(<EmptyView type={type} title="No tasks" msg="Nothing yet" />);
    expect(screen.getByTestId('empty-art-2')).toBeTruthy();
    expect(screen.getByText('No tasks')).toBeTruthy();
  });

  it('EmptyView shows the first picture for anything else', () => {
    themed(<EmptyView type={1} />);
    expect(screen.getByTestId('empty-art-1')).toBeTruthy();
  });

  it('a long header title stays on one line with an ellipsis', () => {
    // Ten repeats of 18 characters make 180. No real layout happens in the test, so it checks the
    // props that cause the cut.
    themed(<HeaderTitle>{'A very long title '.repeat(10)}</HeaderTitle>);
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});

/*
 * Renders menu groups with the theme and checks the separator lines, the optional description and
 * the presses. The lines are read from the flattened style of each row, found by its test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { MenuGroup } from './MenuGroup';

/**
 * A row without a separator has no border width at all, so the missing value counts as 0.
 */
const lineUnder = (index: number) =>
  StyleSheet.flatten(screen.getAllByTestId('menu-row')[index].props.style).borderBottomWidth ?? 0;

describe('MenuGroup', () => {
  it('separates rows by a line, with none under the last; a row without desc shows its title alone', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <MenuGroup
        items={[
          { title: 'Account Settings', desc: 'Name and address', iconName: 'user', onPress },
          { title: 'Sign Out', iconName: 'sign-out' },
        ]}
      />,
    );
    expect(lineUnder(0)).toBeGreaterThan(0);
    expect(lineUnder(1)).toBe(0);
    expect(screen.getByText('Name and address')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Name and address' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This row was given no handler; the press passes as long as nothing throws.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
  });

  it('a single row draws no separator', () => {
    renderWithTheme(<MenuGroup items={[{ title: 'Locations', iconName: 'compass' }]} />);
    expect(lineUnder(0)).toBe(0);
  });
});

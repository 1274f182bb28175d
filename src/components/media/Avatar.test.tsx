import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { Avatar } from './Avatar';

function placeholderLook() {
  const circle = StyleSheet.flatten(screen.getByTestId('avatar-placeholder').props.style);
  const initials = screen.queryByText(/.+/);
  return {
    background: circle.backgroundColor,
    initials: initials?.props.children,
    color: initials ? StyleSheet.flatten(initials.props.style).color : undefined,
  };
}

describe('Avatar', () => {
  it('draws the initials of a name without photo on its colours, and loads no image', () => {
    renderWithTheme(<Avatar name="Ann Lee" />);
    expect(placeholderLook()).toEqual({ background: '#FAD5D5', initials: 'AL', color: '#EB5757' });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows no initials for a name of spaces only', () => {
    renderWithTheme(<Avatar name="   " />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar-placeholder').props.style).backgroundColor).toBe('#BFE2FF');
    expect(screen.queryByText(/\S/)).toBeNull();
  });

  it('keeps the placeholder until the photo has loaded', () => {
    renderWithTheme(<Avatar name="Ann Lee" photo="https://example.test/a.jpg" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    fireEvent(image, 'load');
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });
});

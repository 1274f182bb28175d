/*
 * Checks the Avatar's two layers: initials on a coloured circle, and the photo that takes their
 * place once loaded. The tests end a load through `finishImage` and read the placeholder's
 * flattened styles and text, so a change to the colour or initials rules shows up here as well.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { finishImage, imagesShown } from '../testing/imageEvents';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Avatar } from './Avatar';

function placeholderLook() {
  const circle = StyleSheet.flatten(screen.getByTestId('avatar-placeholder').props.style);
  // The pattern needs at least one character, so without initials both `initials` and `color` come
  // out undefined.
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
    expect(imagesShown()).toHaveLength(0);
  });

  it('shows no initials for a name of spaces only', () => {
    renderWithTheme(<Avatar name="   " />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar-placeholder').props.style).backgroundColor).toBe('#BFE2FF');
    // Spaces left in the text would pass; only a visible character fails.
    expect(screen.queryByText(/\S/)).toBeNull();
  });

  it.each([
    ['load', false],
    ['error', true],
  ] satisfies ['load' | 'error', boolean][])(
    'keeps the placeholder until the photo has loaded: after %s it shows: %s',
    (outcome, shown) => {
      renderWithTheme(<Avatar name="Ann Lee" photo="https://example.test/a.jpg" />);
      expect(imagesShown()[0].props.cachePolicy).toBe('memory-disk');
      expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
      finishImage('https://example.test/a.jpg', outcome);
      // After an error the initials stay, as there is no picture to show in their place.
      expect(screen.queryByTestId('avatar-placeholder') !== null).toBe(shown);
    },
  );

  it('shows the placeholder again for a new photo until that one has loaded', () => {
    const { rerender } = renderWithTheme(<Avatar name="Ann Lee" photo="https://example.test/a.jpg" />);
    finishImage('https://example.test/a.jpg');
    // The mounted avatar is kept and only its address changes, so "loaded" must belong to the
    // address; a plain flag would still be true from a.jpg.
    rerender(<Avatar name="Ann Lee" photo="https://example.test/b.jpg" />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    finishImage('https://example.test/b.jpg');
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });
});

/*
 * Mounts the whole gallery and looks for section headings, so a control that throws while
 * rendering fails the test. Renaming one of the listed sections means changing the list too.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  it('draws every section on the phone platforms too', () => {
    const { unmount } = renderWithTheme(<KitGallery />);
    for (const section of [
      'Buttons',
      'Action sheet',
      'Avatars',
      'Photo grid',
      'Cards',
      'Service display',
      'User info form',
      'Menu groups',
    ]) {
      expect(screen.getByRole('header', { name: section })).toBeTruthy();
    }
    unmount();
  });
});

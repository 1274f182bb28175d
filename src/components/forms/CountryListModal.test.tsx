/*
 * Renders the country list already visible and checks two things: that the row of the current
 * country is drawn and marked, and that a typed country code puts that country first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { CountryListModal } from './CountryListModal';

describe('CountryListModal', () => {
  it('opens at the current country, marked, though it sits far down the list', () => {
    // The code is given in lower case, so the match also depends on the list upper-casing it.
    renderWithTheme(<CountryListModal visible onClose={jest.fn()} onSelect={jest.fn()} selectedCode="pt" />);
    expect(screen.getByRole('button', { name: 'Portugal' })).toBeSelected();
  });

  it('finds a country by its code first', () => {
    const onSelect = jest.fn();
    renderWithTheme(<CountryListModal visible onClose={jest.fn()} onSelect={onSelect} />);
    fireEvent.changeText(screen.getByLabelText('Filter countries'), 'PT');
    // The Close button comes before the rows in the tree, so with it filtered out the first button
    // left is the first match.
    fireEvent.press(screen.getAllByRole('button').filter((row) => row.props.accessibilityLabel !== 'Close')[0]);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ code: 'PT', name: 'Portugal' }));
  });
});

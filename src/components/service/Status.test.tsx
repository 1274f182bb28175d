/*
 * Checks the status badge in two steps: the table covers the colour, icon and wording that
 * statusLook picks, and the render test covers what Status draws from them. Kind 2 has no icon and
 * reads anything but 1 as inactive, while the review kind falls back to "-".
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { Status } from './Status';
import { statusLook } from './statusLook';

describe('status badge', () => {
  it.each([
    [0, undefined, '#ff8400', 'hourglass-start', 'In Review'],
    [1, undefined, '#00b876', 'check', 'Approved'],
    ['1', undefined, '#00b876', 'check', 'Approved'],
    [2, undefined, '#EB5757', 'times', 'Rejected'],
    [5, undefined, '#335ABF', undefined, '-'],
    [null, undefined, '#335ABF', undefined, '-'],
    [1, 2, '#00b876', undefined, 'Active'],
    ['1', '2', '#00b876', undefined, 'Active'],
    [0, 2, '#ff8400', undefined, 'Inactive'],
    ['', 2, '#ff8400', undefined, 'Inactive'],
  ] satisfies [unknown, number | string | undefined, string, string | undefined, string][])(
    'status %j of kind %j is %s with %s reading %j',
    (status, type, background, icon, text) => {
      // The icon key is added to the expected object just for the cases that name one.
      expect(statusLook(status, type)).toEqual({ background, text, ...(icon ? { icon } : {}) });
    },
  );

  it('draws the wording on its colour, and a given text replaces it', () => {
    renderWithTheme(<Status status="1" text="Completed" style={{ marginTop: 3 }} />);
    // The label is built from the given text, so finding the pill this way also proves that
    // "Approved" was replaced there.
    const pill = screen.getByLabelText('Status: Completed');
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: '#00b876', marginTop: 3 });
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Approved')).toBeNull();
  });
});

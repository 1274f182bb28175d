/*
 * Checks which colour the underline takes for each mix of error and focus, and that the caller's
 * focus and blur handlers still run. Events are fired at the text field, which is found by its
 * placeholder because that doubles as the accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import { renderWithTheme } from '../testing/renderWithTheme';
import { Input } from './Input';

/**
 * Queries the row again on each call, so it reads the style of the latest render. Flattening
 * merges the style array into one object, where the border colour can be read directly.
 */
const underline = () => StyleSheet.flatten(screen.getByTestId('input-underline').props.style).borderBottomColor;

describe('Input', () => {
  // The rows pin the precedence: an error beats focus, and focus beats the rest colour. The last
  // row is focused and still expects the error colour.
  it.each([
    [undefined, false, colors.inputBorder],
    [undefined, true, colors.primary],
    ['', true, colors.primary],
    ['City can not be empty!', false, colors.error],
    ['City can not be empty!', true, colors.error],
  ])('error %j, focused %s: underline %s', (errorMessage, focused, color) => {
    renderWithTheme(<Input placeholder="City" errorMessage={errorMessage} />);
    if (focused) fireEvent(screen.getByLabelText('City'), 'focus');
    expect(underline()).toBe(color);
    // The message must be on screen exactly when one was passed in, so the field may not leave an
    // error text behind when there is none.
    expect(screen.queryByText('City can not be empty!') !== null).toBe(Boolean(errorMessage));
  });

  it('returns to the rest colour on blur and passes both events on', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(<Input placeholder="City" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('City'), 'focus');
    fireEvent(screen.getByLabelText('City'), 'blur');
    expect(underline()).toBe(colors.inputBorder);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

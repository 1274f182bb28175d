/*
 * Checks when the buttons report a press and what they show. GradientButton and FlatButton run
 * through one shared set of tests, so both must keep the same press, loading and label behaviour;
 * ChooseButton has its own cases for a missing title and for being disabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ChooseButton } from '../selection/ChooseButton';
import { renderWithTheme } from '../testing/renderWithTheme';
import { FlatButton } from './FlatButton';
import { GradientButton } from './GradientButton';

describe.each([
  ['GradientButton', GradientButton],
  ['FlatButton', FlatButton],
] as const)('%s', (_, Button) => {
  it.each([
    [{}, 1],
    [{ loading: true }, 0],
    [{ disabled: true }, 0],
  ])('with %j takes %i presses', (props, presses) => {
    const onPress = jest.fn();
    renderWithTheme(<Button text="Save" onPress={onPress} {...props} />);
    // The button is found by the name "Save" in the loading row too, so its accessible name must
    // outlast the visible label, which the spinner test expects to be gone.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('shows a spinner instead of its label while busy', () => {
    renderWithTheme(<Button text="Save" loading />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });
});

describe('ChooseButton', () => {
  it.each([
    ['', 'None'],
    [undefined, 'None'],
    ['EUR', 'EUR'],
  ])('titled %j shows %j', (title, shown) => {
    renderWithTheme(<ChooseButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('cannot be pressed when disabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<ChooseButton title="UTC" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('UTC'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

/*
 * Renders the small controls and presses them by role and name, as a screen reader would find
 * them. The cases separate two kinds of control: ListGroup remembers its own selection, while
 * ButtonGroup, CheckBox and Toggler keep showing what their props say until the owner changes
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithTheme } from '../testing/renderWithTheme';
import { ButtonGroup } from './ButtonGroup';
import { CheckBox } from './CheckBox';
import { Chip } from './Chip';
import { ListGroup } from './ListGroup';
import { Toggler } from './Toggler';

/**
 * Styles arrive as nested arrays, so they are flattened first; where two entries set the same
 * background, the later one wins, as on screen.
 */
const background = (element: ReactTestInstance) => StyleSheet.flatten<ViewStyle>(element.props.style)?.backgroundColor;

describe('small selection controls', () => {
  it('ButtonGroup reports the tapped segment and colours only the selected one', () => {
    const updateIndex = jest.fn();
    renderWithTheme(
      <ButtonGroup buttons={['Services', 'Products']} selectedIndex={1} updateIndex={updateIndex} color="#335ABF" />,
    );
    // The custom colour must reach the selected segment, here index 1, and leave the other one
    // white.
    expect(background(screen.getByRole('tab', { name: 'Products' }))).toBe('#335ABF');
    expect(background(screen.getByRole('tab', { name: 'Services' }))).toBe('#FFFFFF');
    fireEvent.press(screen.getByRole('tab', { name: 'Services' }));
    expect(updateIndex).toHaveBeenCalledWith(0);
    // The mock does not feed index 0 back, so selectedIndex is still 1 and the tapped segment
    // stays unselected.
    expect(screen.getByRole('tab', { name: 'Services' }).props.accessibilityState.selected).toBe(false);
  });

  // No prop carries the selection here, so the change of checked row after the press proves that
  // the list stored it.
  it('ListGroup starts on the first row and keeps the last tapped one', () => {
    const onPress = jest.fn();
    renderWithTheme(<ListGroup items={['Individual', 'Company']} onPress={onPress} />);
    expect(screen.getByRole('radio', { name: 'Individual' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Company' }));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(screen.getByRole('radio', { name: 'Company' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Individual' }).props.accessibilityState.checked).toBe(false);
  });

  // Both controls start switched on. If either kept a state of its own, the press would turn it
  // off and the last expectation would fail. The draw function lets each case pass in its own
  // fresh mock.
  it.each([
    ['CheckBox', (onPress: () => void) => <CheckBox title="Remember me" checked onPress={onPress} />, 'checkbox'],
    ['Toggler', (onPress: () => void) => <Toggler title="Available" isOn onPress={onPress} />, 'switch'],
  ] as const)('%s reports a press and leaves its value to the owner', (_, draw, role) => {
    const onPress = jest.fn();
    renderWithTheme(draw(onPress));
    fireEvent.press(screen.getByRole(role));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole(role).props.accessibilityState.checked).toBe(true);
  });

  it('Chip is removed through its cross only', () => {
    const onRemovePress = jest.fn();
    renderWithTheme(<Chip title="Downtown" onRemovePress={onRemovePress} />);
    // A press on the title looks for a handler on the elements around it, and the pill has none.
    fireEvent.press(screen.getByText('Downtown'));
    expect(onRemovePress).not.toHaveBeenCalled();
    // The name is built from the chip's title, so several chips on one screen can be told apart.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Downtown' }));
    expect(onRemovePress).toHaveBeenCalledTimes(1);
  });
});

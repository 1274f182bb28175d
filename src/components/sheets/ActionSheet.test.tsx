/*
 * Checks the sheet's order of drawing, its closing and the marking of a selectable row. Both
 * components leave the state to their owner: ActionSheet reports through onClose and waits for
 * show to change, and ActionSheetSelect reports the pressed item. Fake timers drive the slide, so
 * the tests step through it without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { ActionSheet, SHEET_SLIDE_MS } from './ActionSheet';
import { ActionSheetSelect } from './ActionSheetSelect';

describe('ActionSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the content first, then the rows; a row reports its index and then closes', () => {
    const onClose = jest.fn();
    const onPress = jest.fn();
    renderWithTheme(
      <ActionSheet
        show
        onClose={onClose}
        title="Choose Option"
        showCloseButton
        contentRenderer={() => <Text>Content</Text>}
        items={[
          { title: 'Approve', icon: 'check', iconColor: '#00b876', onPress },
          { title: 'Reject', icon: 'times', iconColor: '#EB5757', onPress },
        ]}
      />,
    );
    // Matches come back in tree order, so comparing the list also checks the order on screen.
    const texts = screen.getAllByText(/Choose Option|Content|Approve|Reject/).map((node) => node.props.children);
    expect(texts).toEqual(['Choose Option', 'Content', 'Approve', 'Reject']);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // The index is zero-based: "Reject" is the second row and reports 1.
    expect(onPress).toHaveBeenCalledWith(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, which lets the order of two different mocks be
    // compared.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('closes through onClose only, and leaves after sliding down', () => {
    const onClose = jest.fn();
    const { rerender } = renderWithTheme(<ActionSheet show onClose={onClose} title="Sheet" showCloseButton />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The backdrop is a sibling of the view marked as modal, so it counts as hidden from
    // accessibility and must be asked for explicitly.
    fireEvent.press(screen.getByTestId('action-sheet-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // show is still true, so even after twice the slide time, 1000 ms, the sheet must remain.
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS * 2));
    expect(screen.getByText('Sheet')).toBeTruthy();

    rerender(<ActionSheet show={false} onClose={onClose} title="Sheet" />);
    // Still mounted right after show turns false, because the slide down has just begun.
    expect(screen.getByText('Sheet')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(screen.queryByText('Sheet')).toBeNull();
  });
});

describe('ActionSheetSelect', () => {
  const item = { id: 7, name: 'Seven' };
  // Ids are compared by type as well as value: "7" does not select 7, alone or in a list.
  it.each([
    [7, true],
    ['7', false],
    [[3, 7], true],
    [['7'], false],
    [undefined, false],
  ] satisfies [unknown, boolean][])('selected %j marks id 7: %s', (selected, marked) => {
    renderWithTheme(<ActionSheetSelect item={item} titleKey="name" selectedKey="id" selected={selected} />);
    expect(screen.queryByTestId('select-checked') !== null).toBe(marked);
    expect(screen.getByRole('radio', { name: 'Seven' }).props.accessibilityState.checked).toBe(marked);
  });

  it('reports the item and leaves the choice to its owner', () => {
    const onPress = jest.fn();
    renderWithTheme(<ActionSheetSelect item={item} titleKey="name" selectedKey="id" onPress={onPress} />);
    fireEvent.press(screen.getByText('Seven'));
    expect(onPress).toHaveBeenCalledWith(item);
    // Pressing marks nothing, because no selected prop was given.
    expect(screen.queryByTestId('select-checked')).toBeNull();
  });
});

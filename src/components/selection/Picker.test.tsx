/*
 * Checks the picker from the outside: which item it starts on, how a choice travels through the
 * sheet to onSelect, and how a reference opens and closes it. Timers are faked, so the tests move
 * time forward themselves before they expect a closed sheet to be gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithTheme } from '../testing/renderWithTheme';
import { Picker, type PickerHandle, type PickerItem } from './Picker';

const STATUS_ITEMS = [
  { id: 0, name: 'Inactive' },
  { id: 1, name: 'Active' },
];

describe('Picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first two rows match a string id with a number id in both directions. The id 0 is a real
  // choice, while '' must not match it, although a loose comparison would call the two equal. An
  // absent or unknown id falls back to the prompt.
  it.each([
    ['7', [{ id: 7, name: 'Seven' }], 'Seven'],
    [7, [{ id: '7', name: 'Seven' }], 'Seven'],
    [0, STATUS_ITEMS, 'Inactive'],
    ['', STATUS_ITEMS, 'Select Status'],
    [undefined, STATUS_ITEMS, 'Select Status'],
    [3, STATUS_ITEMS, 'Select Status'],
  ] satisfies [string | number | undefined, { id: number | string; name: string }[], string][])(
    'defaultValue %j starts on %j',
    (defaultValue, items, shown) => {
      renderWithTheme(<Picker<PickerItem> field="Status" items={items} defaultValue={defaultValue} />);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  // The default is looked up during the first render, when the list is still empty, so item 2
  // arriving afterwards is not picked up.
  it('keeps its prompt when the items arrive later', () => {
    const { rerender } = renderWithTheme(<Picker field="Product" items={[]} defaultValue={2} />);
    rerender(<Picker field="Product" items={[{ id: 2, name: 'Drill' }]} defaultValue={2} />);
    expect(screen.getByText('Select Product')).toBeTruthy();
  });

  it('opens a sheet of its items, and a chosen row becomes current, is reported and closes the sheet', () => {
    const onSelect = jest.fn();
    renderWithTheme(<Picker field="Status" items={STATUS_ITEMS} defaultValue={0} onSelect={onSelect} />);
    // The accessible name joins the field and the current choice, which tells this button from the
    // rows of the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Status: Inactive' }));
    // The field shows 'Inactive' at this point, so the text found here is the sheet's title.
    expect(screen.getByText('Select Status')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Inactive' }).props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByRole('radio', { name: 'Active' }));
    expect(onSelect).toHaveBeenCalledWith({ id: 1, name: 'Active' });
    act(() => jest.advanceTimersByTime(600));
    // Proves two things at once: the sheet has gone, and the field no longer shows its prompt.
    expect(screen.queryByText('Select Status')).toBeNull();
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('opens and closes through its reference; closing changes nothing', () => {
    const ref = createRef<PickerHandle>();
    const onSelect = jest.fn();
    renderWithTheme(<Picker ref={ref} field="Status" items={STATUS_ITEMS} onSelect={onSelect} />);
    // Changes state outside an event, hence the act() around it.
    act(() => ref.current?.setActionSheet(true));
    expect(screen.getByRole('radio', { name: 'Active' })).toBeTruthy();
    act(() => ref.current?.setActionSheet(false));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByRole('radio', { name: 'Active' })).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // getByText fails on more than one match, so this also shows that the prompt remains in the
    // field alone, no longer in a sheet title as well.
    expect(screen.getByText('Select Status')).toBeTruthy();
  });
});

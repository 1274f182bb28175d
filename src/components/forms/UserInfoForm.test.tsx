/*
 * Drives the whole form as a person would, through its labels, buttons, sheets and country list,
 * and checks what reaches `onSave`. The cases cover values passed through untouched, values
 * changed by a chooser, refusal of blank ones, and the return key that leads from the last text
 * field to the country list. The warning toast is replaced by a spy, and fake timers let a test
 * step past a sheet's delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../feedback/Toast';
import { loadFlag } from '../reference/Flag';
import { renderWithTheme } from '../testing/renderWithTheme';
import { UserInfoForm } from './UserInfoForm';

/**
 * Has no `TimeZone`, a numeric `ZipCode` and a lower-case `Country`, so the save test can show
 * that an absent field stays absent and untouched values are neither converted nor recased.
 */
const provider = {
  ProviderId: 12,
  FirstName: 'Ann',
  LastName: 'Lee',
  MobileNumber: '5550100',
  Address: '1 Main St',
  City: 'Springfield',
  ZipCode: 12345,
  State: 'IL',
  Country: 'us',
  Currency: 'USD',
};

describe('UserInfoForm', () => {
  // The form calls `warning` on this same `Toast` object, so the spy sees its calls. It is set up
  // once for the suite; `mockClear` empties its call list before each test but keeps the empty
  // implementation.
  const warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  // The chooser's flags then draw in their first frame instead of after a test has looked.
  beforeAll(() => Promise.all(['US', 'DE'].map(loadFlag)));
  beforeEach(() => {
    jest.useFakeTimers();
    warning.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Works only for a form whose currency is USD, since it finds the button by that label. It
  // searches in lower case, then picks the row whose name starts with the code and a comma.
  function chooseCurrency(code: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Currency: USD' }));
    // The sheet opens at the current currency, marked.
    expect(screen.getByRole('radio', { name: 'USD, US Dollar' })).toBeChecked();
    fireEvent.changeText(screen.getByLabelText('Search currencies'), code.toLowerCase());
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${code}, `) }));
    // Runs the timers due within 600 ms, inside `act` so that the state changes they cause are
    // rendered before the test goes on.
    act(() => jest.advanceTimersByTime(600));
  }

  it('passes only the values the record holds, with the chosen currency', () => {
    const onSave = jest.fn();
    renderWithTheme(<UserInfoForm user={provider} onSave={onSave} />);
    expect(screen.getByRole('button', { name: 'Time zone: Choose Time Zone' })).toBeTruthy();
    expect(screen.getByText('United States of America')).toBeTruthy();
    chooseCurrency('EUR');
    expect(screen.getByText('EUR')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(warning).not.toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledWith({
      FirstName: 'Ann',
      LastName: 'Lee',
      MobileNumber: '5550100',
      Address: '1 Main St',
      City: 'Springfield',
      ZipCode: 12345,
      State: 'IL',
      Country: 'us',
      Currency: 'EUR',
    });
  });

  // Both rows hold the field with nothing in it, one emptied by typing and one null from the
  // start; a field missing from the record would not be refused.
  it.each([
    ['a cleared City', { ...provider }, (): void => fireEvent.changeText(screen.getByLabelText('City'), '')],
    ['a held value that is none', { ...provider, State: null }, (): void => undefined],
  ] satisfies [string, object, () => void][])('refuses %s with a warning', (_, user, edit) => {
    const onSave = jest.fn();
    renderWithTheme(<UserInfoForm user={user} onSave={onSave} submitButtonText="Update" />);
    edit();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(warning).toHaveBeenCalledWith('Please fill all the fields!');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('sets the time zone by its key from the sheet', () => {
    const onSave = jest.fn();
    renderWithTheme(<UserInfoForm user={{ FirstName: 'Ann' }} onSave={onSave} />);
    fireEvent.press(screen.getByRole('button', { name: 'Time zone: Choose Time Zone' }));
    fireEvent.changeText(screen.getByLabelText('Search time zones'), 'midway');
    fireEvent.press(screen.getByRole('radio', { name: '(UTC-11:00) Pacific/Midway' }));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Pacific/Midway')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The record began with `FirstName` alone: choosing a zone adds the `TimeZone` key, and the
    // other absent fields do not block the save.
    expect(onSave).toHaveBeenCalledWith({ FirstName: 'Ann', TimeZone: 'Pacific/Midway' });
  });

  it('sets the country in upper case from the country list', () => {
    const onSave = jest.fn();
    renderWithTheme(<UserInfoForm user={{ Country: 'us' }} onSave={onSave} />);
    fireEvent.press(screen.getByRole('button', { name: 'Country: United States of America' }));
    fireEvent.changeText(screen.getByLabelText('Filter countries'), 'germ');
    fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    expect(screen.getByText('Germany')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The untouched 'us' of the first test is saved as it was; only a choice from the list brings
    // the upper-case code.
    expect(onSave).toHaveBeenCalledWith({ Country: 'DE' });
  });

  it('opens the country list from the return key of State, not of the fields before it', () => {
    renderWithTheme(<UserInfoForm user={provider} onSave={jest.fn()} />);
    // Zip Code has State after it, so its return key moves the focus there; State is the last text
    // field and opens the list instead.
    fireEvent(screen.getByLabelText('Zip Code'), 'submitEditing');
    expect(screen.queryByLabelText('Filter countries')).toBeNull();
    fireEvent(screen.getByLabelText('State'), 'submitEditing');
    expect(screen.getByLabelText('Filter countries')).toBeTruthy();
  });
});

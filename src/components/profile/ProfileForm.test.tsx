/*
 * Renders the profile form with a complete record and checks what reaches `onSave`, or that
 * nothing does. One constant holds the record as it comes in, the other the values expected out,
 * and the tests vary single fields of both. Further cases cover the return key, the choosers and
 * the warning for incomplete input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../feedback/Toast';
import { loadFlag } from '../reference/Flag';
import { renderWithTheme } from '../testing/renderWithTheme';
import { ProfileForm } from './ProfileForm';

/**
 * Has no `Country` on purpose, so the form's default country shows up in the tests that do not set
 * one.
 */
const record = {
  FirstName: 'Ann',
  LastName: 'Lee',
  MobileNumber: '5550100',
  Address: '1 Main St',
  City: 'Springfield',
  ZipCode: '62701',
  State: 'IL',
  TimeZone: 'America/Chicago',
  Currency: 'USD',
  CurrencySign: '$',
};

/**
 * What an untouched form hands over for the record above: the fields carry other names, and the
 * default country appears as "us".
 */
const saved = {
  firstName: 'Ann',
  lastName: 'Lee',
  mobile: '5550100',
  address: '1 Main St',
  city: 'Springfield',
  zip: '62701',
  state: 'IL',
  countryCode: 'us',
  selectedTimeZone: 'America/Chicago',
  selectedCurrency: 'USD',
  currencySign: '$',
};

describe('ProfileForm', () => {
  // One spy serves the whole block; its calls are cleared before each test, so a warning from one
  // case cannot count in the next.
  const warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  // Flags load on first use; loaded before, they draw at once.
  beforeAll(() => Promise.all(['US', 'DE'].map(loadFlag)));
  beforeEach(() => {
    // With a fake clock, a test can step over delayed work instead of waiting for it.
    jest.useFakeTimers();
    warning.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Works only where the form was given "Next" as its button text; the other tests press the
  // default "Save".
  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

  it('starts a record without a country at "US" and hands the code on in lower case', () => {
    const onSave = jest.fn();
    renderWithTheme(<ProfileForm user={record} submitButtonText="Next" onSave={onSave} />);
    expect(screen.getByRole('button', { name: 'Country: United States of America' })).toBeTruthy();
    save();
    expect(warning).not.toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledWith(saved);
  });

  // The record holds "de" in lower case, yet the chooser must still find and show Germany.
  it('keeps a stored country, in either case', () => {
    const onSave = jest.fn();
    renderWithTheme(<ProfileForm user={{ ...record, Country: 'de' }} onSave={onSave} />);
    expect(screen.getByRole('button', { name: 'Country: Germany' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith({ ...saved, countryCode: 'de' });
  });

  // Each change is spread over the complete record, so exactly one field is wrong per case. The
  // numeric zip code shows that a number is refused and not turned into text.
  it.each([
    ['a cleared field', { City: '' }],
    ['an absent value', { TimeZone: undefined }],
    ['a value that is not a text', { ZipCode: 62701 }],
    ['a null currency sign', { CurrencySign: null }],
  ])('refuses %s with the warning and calls nothing', (_case, change) => {
    const onSave = jest.fn();
    renderWithTheme(<ProfileForm user={{ ...record, ...change }} submitButtonText="Next" onSave={onSave} />);
    save();
    expect(warning).toHaveBeenCalledWith('Please fill all the fields');
    expect(onSave).not.toHaveBeenCalled();
  });

  // Typing replaces the number 62701 with the text "62701", which makes the zip code valid. The
  // blank State then holds the save back on its own, and " IL" goes out with its leading space, so
  // the form checks for blanks but does not trim.
  it('takes a number from the backend once it has been typed again; blanks alone are empty, as the server trims them', () => {
    const onSave = jest.fn();
    renderWithTheme(<ProfileForm user={{ ...record, ZipCode: 62701 }} submitButtonText="Next" onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '62701');
    fireEvent.changeText(screen.getByLabelText('State'), '  ');
    save();
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('State'), ' IL');
    save();
    expect(onSave).toHaveBeenCalledWith({ ...saved, state: ' IL' });
  });

  it('the return key on "State" opens the country list, on "Currency Sign" the currency sheet', () => {
    renderWithTheme(<ProfileForm user={record} onSave={jest.fn()} />);
    expect(screen.queryByLabelText('Filter countries')).toBeNull();
    fireEvent(screen.getByLabelText('State'), 'submitEditing');
    expect(screen.getByLabelText('Filter countries')).toBeTruthy();
    // The country list is closed first, so the currency sheet is then opened from the plain form.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Choose Currency')).toBeNull();
    fireEvent(screen.getByLabelText('Currency Sign'), 'submitEditing');
    expect(screen.getByText('Choose Currency')).toBeTruthy();
  });

  // The sign is typed before the currency is chosen, so a choice that overwrote it would show in
  // the saved values: EUR must go out together with "US$".
  it('choosing a currency leaves the typed currency sign as it was', () => {
    const onSave = jest.fn();
    renderWithTheme(<ProfileForm user={record} onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Currency Sign'), 'US$');
    fireEvent.press(screen.getByRole('button', { name: 'Currency: USD' }));
    fireEvent.changeText(screen.getByLabelText('Search currencies'), 'euro');
    fireEvent.press(screen.getByRole('radio', { name: 'EUR, Euro' }));
    // Moves the fake clock on so that delayed work after the choice is done before the form is
    // read again.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByRole('button', { name: 'Currency: EUR' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith({ ...saved, selectedCurrency: 'EUR', currencySign: 'US$' });
  });
});

/*
 * Checks that a day survives the trip from text to Date and back, and that the native field
 * reports the local day. The zones sit at UTC-11 and UTC+14, where a conversion through UTC would
 * show up as a wrong day.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../components/testing/renderWithTheme';
import { dateOfDay, dayText } from './startDate';
import { StartDateField } from './StartDateField';

// Far west and far east of UTC: the day chosen must be the day sent, in both.
describe.each(['Pacific/Pago_Pago', 'Pacific/Kiritimati'])('in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each(['2027-03-02', '2026-12-31', '2028-02-29', '1999-01-01'])('%s goes there and back unchanged', (day) => {
    const date = dateOfDay(day);
    expect(date).not.toBeNull();
    expect(dayText(date!)).toBe(day);
  });

  // At UTC+14, 00:01 on 2 March is still 10:01 on 1 March in UTC.
  it('names the day of a picked date on the phone clock, late at night included', () => {
    // Months count from 0 in this constructor, so 2 means March.
    expect(dayText(new Date(2027, 2, 2, 23, 59))).toBe('2027-03-02');
    expect(dayText(new Date(2027, 2, 2, 0, 1))).toBe('2027-03-02');
  });

  it('the native field sends the picked day as the phone sees it', () => {
    const onChange = jest.fn();
    renderWithTheme(<StartDateField value={null} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    fireEvent(screen.getByTestId('start-date-picker'), 'onChange', {
      nativeEvent: { timestamp: new Date(2027, 2, 2, 23, 30).getTime() },
    });
    expect(onChange).toHaveBeenCalledWith('2027-03-02');
  });
});

// A plain Date would roll 30 February over to 2 March, so such days must be turned down.
it.each(['2027-02-30', '2027-13-01', '2027-3-2', '', null])('%p is not a day', (text) => {
  expect(dateOfDay(text)).toBeNull();
});

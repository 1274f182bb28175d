/*
 * Checks how ServiceInfo words a rate type and which texts its rows draw. The table of cases calls
 * rateTypeText directly; the other tests render the component with part of a record.
 */
import { screen } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { rateTypeText, ServiceInfo } from './ServiceInfo';

describe('ServiceInfo', () => {
  it.each([
    [0, 'Per Hour'],
    ['1', 'Per Day'],
    [2, 'Per Week'],
    ['3', 'Per Month'],
    [7, '7'],
    ['weekly', 'weekly'],
    // A generated reply's type once drew the object every record inherits from.
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ] satisfies [number | string, string][])('rate type %j reads %j', (rateType, text) => {
    expect(rateTypeText(rateType)).toBe(text);
  });

  // Rate type 2 must come out as "Per Week", and the sign and 40 must join to "€ 40" with one
  // space. getByText throws unless exactly one element matches, so no text may appear twice.
  it('draws the four rows, with the currency sign before the price', () => {
    renderWithTheme(
      <ServiceInfo
        title="Service Information"
        currencySign="€"
        info={{
          ProviderFirstName: 'Ann',
          ProviderLastName: 'Lee',
          ServiceTitle: 'Plumbing',
          ServiceRateType: 2,
          ServiceRate: 40,
        }}
      />,
    );
    for (const text of ['Service Information', 'Provier Name', 'Ann Lee', 'Plumbing', 'Per Week', '€ 40']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // 7 is outside the rate table, so its row shows the bare "7".
  it('shows the price alone without a currency sign', () => {
    renderWithTheme(<ServiceInfo info={{ ServiceRate: '25', ServiceRateType: 7 }} />);
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });
});

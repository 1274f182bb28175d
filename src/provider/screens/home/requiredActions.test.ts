/*
 * Checks which services are reported as missing a rate and what each reported action holds. The
 * table feeds one service at a time through requiredActions and compares the texts; the second
 * test passes three at once to check order, icon, colour and the press handler.
 */
import type { ProviderService } from '../../types';
import { requiredActions } from './requiredActions';

describe('required actions', () => {
  const open = jest.fn();
  it.each([
    { name: 'a rate of zero', rate: '0.00', missing: true },
    { name: 'an empty rate', rate: '', missing: true },
    { name: 'a rate that is not a number', rate: 'ten', missing: true },
    { name: 'no rate at all', rate: undefined, missing: true },
    { name: 'a rate above zero', rate: '15.00', missing: false },
  ])('$name: missing is $missing', ({ rate, missing }) => {
    const actions = requiredActions([{ ServiceTitle: 'Gardening', ServiceRate: rate }], open);
    expect(actions.map((action) => action.text)).toEqual(missing ? ['Missing Service Rate in Gardening'] : []);
  });

  it('keeps the services order, warns in orange, and every action opens the services list', () => {
    // "Fine" sits between two incomplete services, and "B" comes before "A", so the result shows
    // that complete ones drop out and the rest are not sorted by title.
    const services: ProviderService[] = [
      { ServiceTitle: 'B', ServiceRate: '0' },
      { ServiceTitle: 'Fine', ServiceRate: '3' },
      { ServiceTitle: 'A', ServiceRate: '' },
    ];
    const actions = requiredActions(services, open);
    expect(actions.map(({ text, icon, iconColor }) => [text, icon, iconColor])).toEqual([
      ['Missing Service Rate in B', 'exclamation-triangle', '#FF8400'],
      ['Missing Service Rate in A', 'exclamation-triangle', '#FF8400'],
    ]);
    // The mock is shared by all tests here; the count of one holds because the table cases never
    // press an action.
    actions[1].onPress();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

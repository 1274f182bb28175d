/*
 * Pins down how rate types are looked up and when a service counts as complete. The three lookups
 * treat numbers, texts and missing values differently, so each has a table of its own.
 */
import { colors } from '../../core/theme/colors';
import { isServiceComplete } from './ProviderProfileChecks';
import { getBadgeColors, getService, getServiceType, getServiceTypeIcon } from './ServiceTypeUtils';

describe('rate types', () => {
  // A missing or empty value falls back to the first type, but the number 1 finds nothing because
  // this lookup compares exact texts.
  it.each([
    [undefined, 'Per Hour'],
    ['', 'Per Hour'],
    ['0', 'Per Hour'],
    ['3', 'Per Month'],
    [1, undefined],
    ['7', undefined],
  ])('getServiceType(%j) is %s', (value, title) => {
    expect(getServiceType(value)?.title).toBe(title);
  });

  // Numbers and texts both match here, and a value without a label comes back as it is, with 7
  // staying the number 7.
  it.each([
    [2, 'Per Week'],
    ['2', 'Per Week'],
    [0, 'Per Hour'],
    ['1', 'Per Day'],
    [7, 7],
    ['x', 'x'],
    [undefined, undefined],
  ])('getService(%j) is %j', (value, label) => {
    expect(getService(value)).toBe(label);
  });

  // Unlike getServiceType, a missing value gets no default here.
  it.each([
    ['0', 'clock'],
    [1, 'calendar-day'],
    ['2', 'calendar-week'],
    [3, 'calendar-alt'],
    [4, undefined],
    [undefined, undefined],
  ])('getServiceTypeIcon(%j) is %s', (value, icon) => {
    expect(getServiceTypeIcon(value)).toBe(icon);
  });

  it('badge colours follow the complete flag', () => {
    expect(getBadgeColors(true, colors)).toBe(colors.badgeComplete);
    expect(getBadgeColors(false, colors)).toBe(colors.badgeIncomplete);
  });
});

describe('isServiceComplete', () => {
  // The blank text needs its row because Number('   ') is 0, not NaN. The number 3 is cast since
  // the type allows only texts, though the check accepts numbers too.
  it.each([
    [{ ServiceRate: '25.00' }, true],
    [{ ServiceRate: '0.01' }, true],
    [{ ServiceRate: 3 as unknown as string }, true],
    [{ ServiceRate: '0' }, false],
    [{ ServiceRate: '0.00' }, false],
    [{ ServiceRate: '' }, false],
    [{ ServiceRate: '   ' }, false],
    [{ ServiceRate: 'abc' }, false],
    [{ ServiceRate: '-5' }, false],
    [{}, false],
    [null, false],
  ])('%j is %s', (service, complete) => {
    expect(isServiceComplete(service)).toBe(complete);
  });
});

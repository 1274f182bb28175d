/*
 * Covers the provider summary together with the small functions behind it. The tables feed those
 * functions numbers, numeric strings, missing values and odd input directly; the rendered cases
 * then check that the results reach the screen as text and stars.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '../testing/renderWithTheme';
import { type ProviderOffer, ProviderSummary } from './ProviderSummary';
import { rateTypeName } from './rateTypeName';
import { starsForScore } from './starsForScore';
import { isActiveTask, STATUS, taskStatusColours } from './taskStatus';

// Codes may come as numbers or as strings. Empty and null must stay unnamed, although Number()
// would turn both into 0, which is 'Per Hour'. The last two rows are names that a plain object
// inherits, so a bare lookup would find something for them.
it.each([
  [0, 'Per Hour'],
  ['1', 'Per Day'],
  [2, 'Per Week'],
  ['3', 'Per Month'],
  [4, undefined],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  ['__proto__', undefined],
  ['constructor', undefined],
] satisfies [unknown, string | undefined][])('rate type %p is named %p', (rateType, name) => {
  expect(rateTypeName(rateType)).toBe(name);
});

// Halves round up, so 3.5 gives 4 while 3.49 gives 3. The result stays within 0 to 5 whatever
// comes in, and missing or unreadable scores count as 0.
it.each([
  [3.5, 4],
  [3.49, 3],
  [4.3, 4],
  ['4.5', 5],
  [0, 0],
  [undefined, 0],
  [null, 0],
  ['not a score', 0],
  // Generated replies: past five the row once tried to draw 1e308 stars.
  [7, 5],
  [1e308, 5],
  [2 ** 53 + 2, 5],
  [-2, 0],
] satisfies [unknown, number][])('score %p shows %p solid stars', (score, stars) => {
  expect(starsForScore(score)).toBe(stars);
});

// Just 1, as number or string, is active; 2 is not, so a test for any non-zero value would be
// wrong.
it.each([
  [1, STATUS.ACTIVE],
  ['1', STATUS.ACTIVE],
  [0, STATUS.INACTIVE],
  [2, STATUS.INACTIVE],
  [undefined, STATUS.INACTIVE],
] satisfies [unknown, (typeof STATUS)[keyof typeof STATUS]][])('task status %p is drawn %p', (status, colours) => {
  // toBe compares identity, so the function must return the shared STATUS entry and not a copy of
  // it.
  expect(taskStatusColours(status)).toBe(colours);
  expect(isActiveTask(status)).toBe(colours === STATUS.ACTIVE);
});

describe('ProviderSummary', () => {
  const offer: ProviderOffer = {
    FirstName: 'Ann',
    LastName: 'Lee',
    Photo: null,
    ReviewScore: 3.5,
    TotalReviews: 0,
    CurrencySign: '$',
    ServiceRate: '55.00',
    ServiceRateType: '2',
  };

  it('shows the name, four of five stars for 3.5, "(0)" reviews and the price', () => {
    renderWithTheme(<ProviderSummary offer={offer} />);
    const stars = screen.getByLabelText('Rated 4 out of 5');
    // The row has five stars in all: the score of 3.5 rounds to 4 solid ones and leaves 1
    // outlined.
    expect(within(stars).getAllByTestId('star-solid')).toHaveLength(4);
    expect(within(stars).getAllByTestId('star-outline')).toHaveLength(1);
    for (const text of ['Ann Lee', '(0)', '$55.00', 'Per Week', 'Estimated Cost']) expect(screen.getByText(text)).toBeTruthy();
  });

  // A count of 0 is shown as '(0)', whereas an undefined count shows no bracket whatsoever. The
  // missing score still draws a rating, of 0.
  it('without a review count shows no count', () => {
    renderWithTheme(<ProviderSummary offer={{ ...offer, TotalReviews: undefined, ReviewScore: undefined }} />);
    expect(screen.queryByText(/\(/)).toBeNull();
    expect(screen.getByLabelText('Rated 0 out of 5')).toBeTruthy();
  });

  // An empty string counts as no photo, just like null; 'AL' comes from Ann Lee.
  it.each([null, ''])('a photo of %p shows the initials', (Photo) => {
    renderWithTheme(<ProviderSummary offer={{ ...offer, Photo }} mode="profile" />);
    expect(screen.getByText('AL')).toBeTruthy();
  });
});

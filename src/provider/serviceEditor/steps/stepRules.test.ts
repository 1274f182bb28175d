/*
 * Checks the pure rules behind the price, FAQ and portfolio steps without rendering anything.
 * Tables cover the limits on both sides, and a few longer tests follow rows or addresses through
 * several helpers.
 */
import { faqRows, faqsOf, MAX_FAQS, rowsFilled, withRowAdded, withRowRemoved } from './faqRows';
import { hasRoom, lastSegment, nameOf, photosFromUrls } from './portfolioPhotos';
import { lowered, MAX_PRICE, priceFromInput, priceText, raised, startingPrice } from './priceRules';

describe('price rules', () => {
  it.each([
    ['45', 0, 45],
    ['45.5', 0, 45.5],
    ['100000001', 0, MAX_PRICE],
    ['999999999999', 12, MAX_PRICE],
    ['', 12, 0],
    ['   ', 12, 0],
    ['abc', 12, 12],
    ['-5', 12, -5],
  ])('typing %j over %d gives %d', (typed, previous, price) => {
    // The previous price comes back only for "abc". Blank text gives 0 even over 12, and both
    // numbers above the cap are cut to it.
    expect(priceFromInput(typed, previous)).toBe(price);
  });

  it.each([
    [0, 0, 1],
    [5, 4, 6],
    [0.5, -0.5, 1.5],
    [MAX_PRICE, MAX_PRICE - 1, MAX_PRICE],
    [MAX_PRICE + 5, MAX_PRICE + 4, MAX_PRICE],
    [-3, -4, -3],
  ])('from %d minus gives %d and plus %d', (price, down, up) => {
    // Both directions are checked from the same start: 5 gives 4 and 6, while at the cap minus
    // still works and plus stays put.
    expect(lowered(price)).toBe(down);
    expect(raised(price)).toBe(up);
  });

  it.each([
    ['25.00', 25],
    [undefined, 0],
    ['', 0],
    ['not a price', 0],
    [12, 12],
  ])('a stored rate %j starts at %d', (rate, price) => {
    // Missing, empty and unreadable rates all start at 0, so the form has a number to show.
    expect(startingPrice(rate)).toBe(price);
  });

  it('writes prices with two decimals', () => {
    expect(priceText(25)).toBe('25.00');
    expect(priceText(MAX_PRICE)).toBe('100000000.00');
  });
});

describe('FAQ rows', () => {
  it('starts with one empty row, and never has fewer than one or more than five', () => {
    let rows = faqRows();
    expect(rows).toEqual([{ key: expect.any(String), Question: '', Answer: '' }]);
    // toBe asks for the very same array, not just an equal one: removing the only row is a no-op.
    expect(withRowRemoved(rows, rows[0].key)).toBe(rows);
    // Ten tries, of which only the first four add a row to the one already there.
    for (let n = 0; n < 10; n += 1) rows = withRowAdded(rows);
    expect(rows).toHaveLength(MAX_FAQS);
    // The rows are made in quick succession, so this would catch keys built from the clock alone.
    expect(new Set(rows.map((row) => row.key)).size).toBe(MAX_FAQS);
    const second = rows[1].key;
    rows = withRowRemoved(rows, second);
    expect(rows.map((row) => row.key)).not.toContain(second);
    expect(rows).toHaveLength(MAX_FAQS - 1);
  });

  it.each([
    [[{ Question: 'Q', Answer: 'A' }], true],
    [[{ Question: ' ', Answer: ' ' }], false],
    [[{ Question: ' Q', Answer: 'A  ' }], true],
    [[{ Question: 'Q', Answer: '' }], false],
    [
      [
        { Question: 'Q', Answer: 'A' },
        { Question: '', Answer: 'A' },
      ],
      false,
    ],
  ])('%j filled: %s', (faqs, filled) => {
    // A single gap in any row makes the whole list unfilled, and spaces alone count as a gap.
    expect(rowsFilled(faqRows(faqs))).toBe(filled);
  });

  it('hands on the texts as typed, in row order', () => {
    const faqs = [
      { Question: ' Q1', Answer: 'A1 ' },
      { Question: 'Q2', Answer: 'A2' },
    ];
    // Equality also shows that the row keys have been dropped again.
    expect(faqsOf(faqRows(faqs))).toEqual(faqs);
  });
});

describe('portfolio photos', () => {
  it('names existing photos by the last piece of their address, four at most', () => {
    // The number 7 is filtered out before the cut to four, so it takes no place. Five addresses
    // remain and e.jpg falls off the end.
    const urls = ['http://h/uploads/a.jpg', 'http://h/uploads/b.jpg', 7, 'http://h/c.jpg', 'http://h/d.jpg', 'http://h/e.jpg'];
    expect(photosFromUrls(urls)).toEqual([
      { uri: 'http://h/uploads/a.jpg', FileName: 'a.jpg' },
      { uri: 'http://h/uploads/b.jpg', FileName: 'b.jpg' },
      { uri: 'http://h/c.jpg', FileName: 'c.jpg' },
      { uri: 'http://h/d.jpg', FileName: 'd.jpg' },
    ]);
    // Without a stored name, the name comes from the address.
    expect(nameOf({ uri: 'file:///x/y.png' })).toBe('y.png');
    expect(lastSegment('plain')).toBe('plain');
  });

  it.each([
    [3, 0, true],
    [4, 0, false],
    [3, 1, false],
    [0, 3, true],
  ])('%d shown and %d on the way leave room: %s', (shown, inFlight, room) => {
    // Photos on their way take up places too: 3 shown and 1 uploading already make four.
    expect(hasRoom(shown, inFlight)).toBe(room);
  });
});

/*
 * Runs searchText and filterByQuery together over three people. Matching goes by index, so texts
 * must stay in the same order and length as people.
 */
import { filterByQuery, searchText } from './search';

const people = [
  { FirstName: 'Ann', LastName: 'Lee', EmailAddress: 'ann.lee@kelmora.test' },
  { FirstName: 'Bo', LastName: 'Annerson', EmailAddress: 'bo@mail.test' },
  { FirstName: 'Cy', LastName: 'Diaz', EmailAddress: 'cy@kelmora.test' },
];
const texts = people.map((p) => searchText(p.FirstName, p.LastName, p.EmailAddress));
const found = (query: string) => filterByQuery(people, texts, query).map((p) => p.FirstName);

describe('search by name and e-mail', () => {
  // Words are matched separately, so 'lee ann' finds Ann Lee in either order, while 'ann' also
  // finds Bo through the surname Annerson.
  it.each([
    ['ann', ['Ann', 'Bo']],
    ['ANN LEE', ['Ann']],
    ['lee ann', ['Ann']],
    ['kelmora.test', ['Ann', 'Cy']],
    ['  diaz  ', ['Cy']],
    ['zed', []],
  ])('%p finds %j', (query, names) => {
    expect(found(query)).toEqual(names);
  });

  it('an empty query keeps the very same list', () => {
    expect(filterByQuery(people, texts, ' ')).toBe(people);
  });

  it('only texts and numbers are searched', () => {
    expect(searchText('Ann', 42, null, undefined, { a: 1 })).toBe('ann\n42\n');
  });
});

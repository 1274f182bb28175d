/*
 * Checks the category lookup and the photo helpers on plain values, without rendering anything.
 */
import { categoryTitle, photoName, photosOf } from './productLabels';

/**
 * One id is a number and the other a string, so the cases cross types in both directions: "1"
 * finds 1, and 2 finds "2".
 */
const categories = [
  { ProductCategoryId: 1, Title: 'Tools' },
  { ProductCategoryId: '2', Title: 'Garden' },
];

describe('product category by value', () => {
  it.each([
    [1, 'Tools'],
    ['1', 'Tools'],
    [2, 'Garden'],
    [9, ''],
    [undefined, ''],
  ])('category %p reads %p', (id, title) => {
    expect(categoryTitle(categories, id)).toBe(title);
  });
});

describe('product photos', () => {
  it('come in the order of the record, each with its file name; an empty or missing set gives none', () => {
    // With b.jpg before a.jpg, a sorted result would fail; c.jpg has no address and drops out.
    expect(photosOf({ 'b.jpg': 'http://x/b.jpg', 'a.jpg': 'http://x/a.jpg', 'c.jpg': null })).toEqual([
      { FileName: 'b.jpg', uri: 'http://x/b.jpg' },
      { FileName: 'a.jpg', uri: 'http://x/a.jpg' },
    ]);
    expect(photosOf([])).toEqual([]);
    expect(photosOf(undefined)).toEqual([]);
  });

  it.each([
    [{ uri: 'http://x/files/a.jpg', FileName: 'stored.jpg' }, 'stored.jpg'],
    [{ uri: 'http://x/files/a.jpg' }, 'a.jpg'],
  ])('%j is deleted by the name %p', (photo, name) => {
    expect(photoName(photo)).toBe(name);
  });
});

/*
 * Checks, table by table, the plain functions that the gallery page uses for its title, its
 * opening position and its download address.
 */
import { addressToSave, galleryTitle, startIndex } from './photp_gallery_rules';

describe('gallery rules', () => {
  test.each([
    [0, 3, '1 / 3'],
    [2, 3, '3 / 3'],
    [0, 0, '1 / 0'],
  ])('index %i of %i is titled %s', (index, count, title) => {
    expect(galleryTitle(index, count)).toBe(title);
  });

  // 7 of 3 is cut to the last index, 2, while 1.5 falls back to 0 instead of being rounded.
  test.each([
    [undefined, 3, 0],
    [1, 3, 1],
    [7, 3, 2],
    [-2, 3, 0],
    [1.5, 3, 0],
    [2, 0, 0],
  ])('asked to open at %p of %i, opens at %i', (asked, count, index) => {
    expect(startIndex(asked, count)).toBe(index);
  });

  test.each([
    [['a', 'b'], 1, 'b'],
    [['a', ''], 1, undefined],
    [[], 0, undefined],
  ])('%j at %i saves %p', (urls, index, address) => {
    expect(addressToSave(urls, index)).toBe(address);
  });
});

/*
 * Checks the two steps from a backend rating to stars: reading the value as a number, then filling
 * five stars from it.
 */
import { JsonNumber } from '../../models/json_number';
import { ratingValue } from '../../formatting/hotel_texts';
import { starFills } from './star_rating';

// One letter a star: full, half or empty. For 3.2, star 3 is at least 2.7 but below 3.2, so half;
// for 3.6 it is below 3.1, so full.
describe('starFills', () => {
  it.each([
    [0, 'eeeee'],
    [3, 'fffee'],
    [3.2, 'fffhe'],
    [3.5, 'fffhe'],
    [3.6, 'ffffe'],
    [4.5, 'ffffh'],
    [0.5, 'heeee'],
    [5, 'fffff'],
    [7, 'fffff'],
    [-1, 'eeeee'],
  ])('%p shows %s', (rating, expected) => {
    expect(
      starFills(rating)
        .map((fill) => fill[0])
        .join(''),
    ).toBe(expected);
  });
});

// Empty text must not read as 0, which `Number('')` would give: that is a rating, not a missing
// one.
describe('ratingValue', () => {
  it.each([
    [new JsonNumber('4'), 4],
    [new JsonNumber('4.5'), 4.5],
    [3.2, 3.2],
    ['4.5', 4.5],
    [' 3 ', 3],
    ['', undefined],
    ['good', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ stars: 4 }, undefined],
  ])('%p reads as %p', (rating, expected) => {
    expect(ratingValue(rating)).toBe(expected);
  });
});

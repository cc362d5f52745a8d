/*
 * Checks that absolute x values move while y values and relative steps stay, also where numbers
 * run together, as `.5-1` does.
 */
import { shiftedPath } from './stars.web';

describe('shiftedPath', () => {
  it.each([
    ['M12 17.27L18.18 21l-1.64-7.03L22 9.24z', 24, 'M36 17.27L42.18 21l-1.64-7.03L46 9.24z'],
    ['M1 2 3 4H5V6h7v8Z', 10, 'M11 2 13 4H15V6h7v8Z'],
    ['M.5-1L-2 .25', 1, 'M1.5-1L-1 .25'],
  ])('%s moved by %p is %s', (path, dx, shifted) => {
    expect(shiftedPath(path, dx)).toBe(shifted);
  });

  it('refuses a curve, whose points it does not move', () => {
    expect(() => shiftedPath('M0 0C1 1 2 2 3 3', 5)).toThrow(/C/);
  });
});

/*
 * Checks that width stops at 480 while height passes through: 1280 by 844 gives 480 by 844.
 */
import { columnSize } from './screen_size';

describe('columnSize', () => {
  it.each([
    ['a phone', 390, 390],
    ['a window as wide as the cap', 480, 480],
    ['a wide window', 1280, 480],
  ])('%s %d wide lays the app out %d wide, at the window height', (_name, width, column) => {
    expect(columnSize({ width, height: 844 })).toEqual({ width: column, height: 844 });
  });
});

/*
 * Checks the column's width cap and the hotel list's column count from plain window widths and
 * platform names, without rendering.
 */
import { columnSize, hotelColumns } from './screen_size';

describe('columnSize', () => {
  it.each([
    ['a phone', 390, 390],
    ['a window as wide as the cap', 480, 480],
    ['a wide window', 1280, 480],
  ])('%s %d wide lays the app out %d wide, at the window height', (_name, width, column) => {
    expect(columnSize({ width, height: 844 })).toEqual({ width: column, height: 844 });
  });
});

describe('hotelColumns', () => {
  // 699 and 700 straddle the spread width, 1023 and 1024 the wide one; phones get one column at
  // any width.
  it.each([
    ['web', 390, 1],
    ['web', 699, 1],
    ['web', 700, 2],
    ['web', 768, 2],
    ['web', 1023, 2],
    // Beside the map.
    ['web', 1024, 1],
    ['web', 1920, 1],
    ['ios', 768, 1],
    ['android', 1280, 1],
  ] as const)('%s %d wide: %d', (os, width, columns) => {
    expect(hotelColumns({ width }, os)).toBe(columns);
  });
});

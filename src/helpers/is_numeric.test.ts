/*
 * Pins which texts isNumeric accepts and which it rejects; %j prints each text as JSON, so blanks
 * and tabs stay visible in the test names.
 */
import { isNumeric } from './is_numeric';

describe('isNumeric', () => {
  it.each([
    '0912345678',
    '+218912345678',
    '-5',
    '12.5',
    '12.',
    '.5',
    '1e5',
    '1E-5',
    '-2.5e+10',
    'NaN',
    '-NaN',
    'Infinity',
    '+Infinity',
    ' 0912345678 ',
    '\t42\n',
  ])('%j is a number', (text) => {
    expect(isNumeric(text)).toBe(true);
  });

  // Wrong letter case, inner spaces and non-ASCII digits each disqualify a text.
  it.each([
    '',
    ' ',
    '.',
    '+',
    'e5',
    '1e',
    '1e+',
    '0x1F',
    '1,000',
    '091 234 5678',
    '091-234-5678',
    'user@mail.com',
    'nan',
    'infinity',
    'Inf',
    '1.2.3',
    '١٢٣',
    '12a',
    '--5',
    '+-5',
    '1 e5',
    '1_000',
    '0b101',
  ])('%j is not a number', (text) => {
    expect(isNumeric(text)).toBe(false);
  });
});

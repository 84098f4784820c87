/*
 * Runs the strict number readers over accepted and refused texts. For each text it calls both
 * forms of a reader, so the one that returns undefined and the one that throws `FormatError`
 * cannot drift apart.
 */
import { describe, expect, test } from 'vitest';
import { FormatError, parseDoubleStrict, parseIntStrict, tryParseDouble, tryParseInt } from './NumberParsing';

describe('whole numbers', () => {
  test.each([
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('%j reads as %d', (text, expected) => {
    expect(parseIntStrict(text)).toBe(expected);
    // `Object.is` tells 0 from -0, so "-0" passes because `tryParseInt` swaps the -0 from `Number`
    // for a plain 0.
    expect(Object.is(tryParseInt(text), expected)).toBe(true);
  });

  // "9007199254740993" fits the digit pattern and fails later, at the safe-integer check.
  test.each(['', ' 42', '42 ', '4.2', '4.2x', '0x1F', '1e3', '+', '-', '١٢', '9007199254740993', 'NaN'])(
    '%j is not a whole number',
    (text) => {
      expect(tryParseInt(text)).toBeUndefined();
      expect(() => parseIntStrict(text)).toThrow(FormatError);
    },
  );
});

describe('floating-point numbers', () => {
  // "1e999" overflows to Infinity and is accepted, as the double reader has no range check.
  test.each([
    ['2', 2],
    ['-2.5', -2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e-3', 0.001],
    ['+1.5E2', 150],
    ['1e999', Number.POSITIVE_INFINITY],
  ])('%j reads as %d', (text, expected) => {
    expect(parseDoubleStrict(text)).toBe(expected);
    expect(tryParseDouble(text)).toBe(expected);
  });

  test.each(['', ' ', '4.2x', '0x1F', '1,5', '.', 'e5', '1e', 'NaN', 'Infinity', ' 2'])(
    '%j is not a number',
    (text) => {
      expect(tryParseDouble(text)).toBeUndefined();
      expect(() => parseDoubleStrict(text)).toThrow(FormatError);
    },
  );

  test('the format error names the text', () => {
    expect(() => parseDoubleStrict('4.2x')).toThrow('Invalid number: "4.2x"');
  });
});

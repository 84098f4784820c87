/*
 * Pins the text conversions with tables of inputs and exact results. Sort keys are checked both as
 * text and by sorting them, comparisons by sign only. Some functions are called detached from
 * their object, so they may not use `this`.
 */
import { describe, expect, test } from 'vitest';
import { StringExtension } from './StringExtension';

describe('toMarkdown', () => {
  // A line that starts with a number is followed by one break, another line by two, and the final
  // trim drops the breaks at the end. So 'plain' follows item 2 directly, while 'Two.' gets a
  // blank line before it. A '<' anywhere returns the text before any of these steps.
  test.each<[string, string, string]>([
    [
      'numbered items stay together, other lines become paragraphs',
      '1) first\n2) second\nplain',
      '1. first\n2. second\nplain',
    ],
    ['paragraphs get a blank line between them', 'One.\nTwo.', 'One.\n\nTwo.'],
    [
      'lines are trimmed and item numbers after indentation are rewritten',
      '  3) third  \n  tail ',
      '3. third\ntail',
    ],
    ['a year in parentheses stays as it is', 'Enacted (2024) and amended.', 'Enacted (2024) and amended.'],
    [
      'a number with ")" inside a line stays',
      'Bring items 1) and 2) along\n1) ID',
      'Bring items 1) and 2) along\n\n1. ID',
    ],
    [
      'web addresses become links',
      'See https://vote.example.org/id now',
      'See [https://vote.example.org/id] now',
    ],
    ['the scheme is matched in any case', 'HTTP://A.EXAMPLE', '[HTTP://A.EXAMPLE]'],
    ['mark-up is left alone', '<p>1) x</p>\nhttp://a', '<p>1) x</p>\nhttp://a'],
    ['empty text stays empty', '', ''],
  ])('%s', (_, text, expected) => {
    expect(StringExtension.toMarkdown(text)).toBe(expected);
  });
});

describe('possessive', () => {
  // Only a lower-case final 's' takes the bare apostrophe, hence the full ending after 'CHRIS'.
  test.each([
    ['Chris', "Chris'"],
    ['Anna', "Anna's"],
    ['CHRIS', "CHRIS's"],
    ['', "'s"],
  ])('%j gives %j', (text, expected) => {
    expect(StringExtension.possessive(text)).toBe(expected);
  });
});

describe('normalizeNumbers', () => {
  test('numbers order by value', () => {
    const keys = ['District 10', 'district 9', 'District 2a'].map(StringExtension.normalizeNumbers);
    expect(keys).toEqual(['DISTRICT 000000000010', 'DISTRICT 000000000009', 'DISTRICT 000000000002A']);
    // The default sort compares text, and padding makes that agree with the numbers: 2A, 9, 10.
    // Unpadded, '10' would come before '2A'. The copy is needed because `sort` reorders its own
    // array.
    expect([...keys].sort()).toEqual([keys[2], keys[1], keys[0]]);
  });

  test('runs longer than 12 digits stay as they are', () => {
    // Thirteen digits: `padStart` never shortens, so only the letter changes.
    expect(StringExtension.normalizeNumbers('x1234567890123')).toBe('X1234567890123');
  });
});

describe('isHexString', () => {
  // The pattern covers the whole text, so a single 'x' or space is enough to fail it.
  test.each<[string, boolean]>([
    ['00AFe3', true],
    ['f', true],
    ['0x1F', false],
    ['12 34', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(StringExtension.isHexString(text)).toBe(expected);
  });
});

describe('small conversions', () => {
  test.each<[string, string, string]>([
    ['toIdentifier', 'early voting start', 'early_voting_start'],
    ['toIdentifier', 'a-b.c_D9', 'a_b_c_D9'],
    ['quoteIfNecessary', 'Gun Control', '"Gun Control"'],
    ['quoteIfNecessary', 'Taxes', 'Taxes'],
    ['firstLetter', 'Vote', 'V'],
    ['firstLetter', '', ''],
  ])('%s of %j gives %j', (operation, text, expected) => {
    // The cast limits the name to functions that take one text and return one.
    const convert = StringExtension[operation as 'toIdentifier' | 'quoteIfNecessary' | 'firstLetter'];
    expect(convert(text)).toBe(expected);
  });

  test.each<[string, string, number]>([
    ['abc', 'ABC', 0],
    ['apple', 'Banana', -1],
    ['b', 'A', 1],
    ['a', 'ab', -1],
  ])('compareToNoCase(%j, %j) has the sign %i', (a, b, sign) => {
    // Upper-casing decides the second row: as written, 'a' (97) would sort after 'B' (66).
    expect(Math.sign(StringExtension.compareToNoCase(a, b))).toBe(sign);
  });
});

// Cleaning of legal texts into lines, and the heading test the HTML conversion walks them with.

import { describe, expect, test } from 'vitest';
import { BallotMeasureTextParser } from './BallotMeasureTextParser';
import samples from './legalTextSamples.json';

describe('cleaned lines', () => {
  test.each(samples)('$description', ({ text, lines }) => {
    expect(new BallotMeasureTextParser(text).lines).toEqual(lines);
  });

  test('line numbers of twenty digits and more are counted exactly', () => {
    // As doubles, the number after 99999999999999999999 would read as the same number, the block
    // would end after its first line, and that line would keep its number.
    const text = [
      '99999999999999999998 Alpha shall',
      '99999999999999999999 Beta shall',
      '100000000000000000000 Gamma shall',
    ].join('\n');
    expect(new BallotMeasureTextParser(text).lines).toEqual(['Alpha shall', 'Beta shall', 'Gamma shall']);
  });
});

describe('headings', () => {
  test.each([
    ['SECTION 1. SHORT TITLE.', true],
    ['Sec. 1(a)', true],
    ['', true],
    ['1000', true],
    ['ab cd ef', true],
    ['ÉTÉ À LA CÔTE', true],
    ['été à la côte', true],
    ['Section 1', false],
    ['THE sum', false],
  ])('%j is a heading: %s', (line, heading) => {
    expect(new BallotMeasureTextParser('')._isUppercase(line)).toBe(heading);
  });

  test('the cursor asks about the current line and its neighbours; no line is no heading', () => {
    const parser = new BallotMeasureTextParser('TITLE\n7\nThe body text');
    expect(parser.lines).toEqual(['TITLE', '', 'The body text']);
    const seen = parser.lines.map((_, index) => {
      parser.index = index;
      return [
        parser.previousLine,
        parser.nextLine,
        parser.isPreviousLineUppercase,
        parser.isLineUppercase,
        parser.isNextLineUppercase,
      ];
    });
    expect(seen).toEqual([
      [undefined, '', false, true, true],
      ['TITLE', 'The body text', true, true, false],
      ['', undefined, true, false, false],
    ]);
  });
});

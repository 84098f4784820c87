/*
 * Pins down how markup text becomes values: colour strings to 32-bit numbers with alpha in the top
 * byte, heading tags to font sizes, and tag names to their normal form.
 */
import { describe, expect, test } from 'vitest';
import { _BaseElement, _HeaderElement, _stringToColor, MarkupError } from './BaseElement';

describe('colour syntax', () => {
  // A result whose alpha byte is zero comes out opaque, so `#00FF0000` equals `#FF0000`, while
  // `#80FF0000` keeps its 80. Text without `#` is read as decimal: 16711680 is 0xFF0000.
  test.each([
    ['#FF0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['#00FF0000', 0xffff0000],
    ['#80FF0000', 0x80ff0000],
    ['#1000000', 0x01000000],
    ['#FFFFFF', 0xffffffff],
    ['16711680', 0xffff0000],
    ['0', 0xff000000],
    ['-1', 0xffffffff],
    // Only the low 32 bits count.
    ['#1FF0000FF', 0xff0000ff],
  ])('%s', (text, color) => {
    expect(_stringToColor(text)).toBe(color);
  });

  test('an absent colour is no colour', () => {
    expect(_stringToColor(undefined)).toBeUndefined();
  });

  test.each(['', '#', 'red', '#GG0000', '1.5', '0x10', '#FFFFFFFFFFFFFFFFFF', '99999999999999999999999'])(
    '%j does not parse',
    (text) => {
      expect(() => _stringToColor(text)).toThrow(MarkupError);
    },
  );
});

describe('header size rule', () => {
  // The growth is no fixed factor: h1 doubles 16 to 32 but takes 50 only to 70.
  test.each([
    ['h1', 16, 32],
    ['h2', 16, 28],
    ['header', 16, 28],
    ['h3', 16, 24],
    ['h4', 16, 20],
    ['h4', 30, 36],
    ['h1', 50, 70],
    ['h2', 60, 75],
    ['h5', 16, 20],
  ])('%s in text of size %d is %d', (tag, surrounding, size) => {
    const header = _BaseElement.createElement(tag, new Map());
    expect(header).toBeInstanceOf(_HeaderElement);
    expect((header as _HeaderElement).fontSizeFor(surrounding)).toBeCloseTo(size, 10);
  });
});

test('the factory trims and lower-cases the name', () => {
  expect(_BaseElement.createElement('  FoNt ', new Map([['size', '12']])).tag).toBe('font');
});

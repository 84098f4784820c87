/*
 * Pins down the search grammar, the canonical way terms are written back, and how a term matches
 * strings. Text goes through parseSearchText, and the resulting terms are compared field by field,
 * turned into text again, or tried against sample strings. A term with a value compares as a
 * number, one without it searches text, and quoting a number removes its value. Parsing and
 * writing depend on each other: canonical text must parse to equivalent terms.
 */
import { describe, expect, test } from 'vitest';
import { ListSearchOperand, ListSearchTerm } from './ListSearchTerm';

/** Each term as [negated, operand, text, value]. */
const terms = (text: string) =>
  ListSearchTerm.parseSearchText(text).map((term) => [term.negated, term.operand, term.text, term.value]);

describe('search grammar', () => {
  // A "!" must touch its term, so "! 5" is not negated, while "<!5" keeps the negation and loses
  // the operand. Letters such as é end a word, and an unclosed quote is dropped, leaving separate
  // words. "007" keeps its typed text beside the value 7; the twenty-digit number gets no value
  // and stays text.
  test.each([
    ['', []],
    ['   ,;-  ', []],
    ['abc', [[false, 'eq', 'abc', undefined]]],
    [
      'foo-bar',
      [
        [false, 'eq', 'foo', undefined],
        [false, 'eq', 'bar', undefined],
      ],
    ],
    ['café', [[false, 'eq', 'caf', undefined]]],
    [
      'naïve',
      [
        [false, 'eq', 'na', undefined],
        [false, 'eq', 've', undefined],
      ],
    ],
    ['!abc', [[true, 'eq', 'abc', undefined]]],
    ['! 5', [[false, 'eq', '5', 5]]],
    ['!5', [[true, 'eq', '5', 5]]],
    ['<5', [[false, 'lt', '5', 5]]],
    ['<= 5', [[false, 'lte', '5', 5]]],
    ['>=10', [[false, 'gte', '10', 10]]],
    ['>  7', [[false, 'gt', '7', 7]]],
    ['=7', [[false, 'eq', '7', 7]]],
    ['!<5', [[true, 'lt', '5', 5]]],
    ['<!5', [[true, 'eq', '5', 5]]],
    ['<abc', [[false, 'lt', 'abc', undefined]]],
    ['007', [[false, 'eq', '007', 7]]],
    ['0x1F', [[false, 'eq', '0x1F', 31]]],
    ['0X1f', [[false, 'eq', '0X1f', 31]]],
    ['0x', [[false, 'eq', '0x', undefined]]],
    ['"5"', [[false, 'eq', '5', undefined]]],
    [
      '"new york" city',
      [
        [false, 'eq', 'new york', undefined],
        [false, 'eq', 'city', undefined],
      ],
    ],
    ['!"a b"', [[true, 'eq', 'a b', undefined]]],
    [
      '"unclosed phrase',
      [
        [false, 'eq', 'unclosed', undefined],
        [false, 'eq', 'phrase', undefined],
      ],
    ],
    ['""', []],
    ['99999999999999999999', [[false, 'eq', '99999999999999999999', undefined]]],
  ])('%j', (text, expected) => {
    expect(terms(text)).toEqual(expected);
  });

  // Surrounding spaces are ignored, and anything unrecognised, such as "=>" or undefined, counts
  // as equality.
  test.each([
    ['<', ListSearchOperand.lt],
    [' <= ', ListSearchOperand.lte],
    ['>=', ListSearchOperand.gte],
    ['>', ListSearchOperand.gt],
    ['=', ListSearchOperand.eq],
    ['', ListSearchOperand.eq],
    [undefined, ListSearchOperand.eq],
    ['=>', ListSearchOperand.eq],
  ])('operand %j', (text, operand) => {
    expect(ListSearchTerm.stringToSearchOperand(text)).toBe(operand);
  });
});

describe('canonical text', () => {
  // Numbers are written in decimal from their value, so 0x1F becomes 31. Quotes around abc go
  // because the bare word parses the same, but "5" keeps them, since a bare 5 would gain a value.
  test.each([
    ['abc', 'abc'],
    ['007', '7'],
    ['0x1F', '31'],
    ['"new york"', '"new york"'],
    ['!answered', '!answered'],
    ['<5', '<5'],
    ['<= 5', '<=5'],
    ['!>=0x0A', '!>=10'],
    ['!<abc', '!<abc'],
    // Quotes stay wherever the bare text would read back as another term.
    ['"5"', '"5"'],
    ['"a.c"', '"a.c"'],
    ['"abc"', 'abc'],
  ])('%j is written %j', (typed, canonical) => {
    const [term] = ListSearchTerm.parseSearchText(typed);
    expect(term!.toString()).toBe(canonical);
  });

  test.each(['!<5 "new york" "5" 0x1F !"a.c" >=x'])(
    'the canonical text reads back as the same terms: %j',
    (text) => {
      // Joining calls toString on each term, and the spaces keep neighbouring terms apart.
      const canonical = ListSearchTerm.parseSearchText(text).join(' ');
      // The text is left out of the comparison because it may change: 0x1F comes back as 31, with
      // the same value 31.
      const reread = ListSearchTerm.parseSearchText(canonical).map((term) => [
        term.negated,
        term.operand,
        term.value,
      ]);
      expect(reread).toEqual(
        ListSearchTerm.parseSearchText(text).map((term) => [term.negated, term.operand, term.value]),
      );
      // Writing canonical text a second time must change nothing, so it is a stable form.
      expect(ListSearchTerm.parseSearchText(canonical).join(' ')).toBe(canonical);
    },
  );
});

describe('matching', () => {
  const term = (text: string) => ListSearchTerm.parseSearchText(text)[0]!;

  // The typed number is the left side: "<5" accepts 7 because 5 < 7. With such an operand "Route
  // 7" fails, since it is not a number as a whole, whereas a plain 5 does find "Route 5" by its
  // text. "<abc" has no value, so its operand has no effect and abc is searched as text.
  test.each([
    ['5', '5', true],
    ['5', 'Route 5', true],
    ['5', '15', false],
    ['5', '50', false],
    ['5', ' 0x5 ', true],
    ['"5"', '15', true],
    ['"5"', '50', true],
    ['0x0F', '15', true],
    ['<5', '7', true],
    ['<5', '3', false],
    ['<5', '5', false],
    ['<=5', '5', true],
    ['>5', '3', true],
    ['>5', '7', false],
    ['>=10', '10', true],
    ['>=10', '11', false],
    ['<5', 'Route 7', false],
    ['<abc', 'xABCx', true],
    ['abc', 'xAbCx', true],
    ['"new york"', 'New York City', true],
    ['"new york"', 'New  York', false],
    ['0x1F', 'has 0x1F', true],
    ['0x1F', 'has 0X1F', false],
    // A quoted phrase is literal text, never pattern syntax.
    ['"a.c"', 'abc', false],
    ['"a.c"', 'A.C', true],
    ['"(x"', 'f(x)', true],
    ['"[a-z]+"', 'abc', false],
    ['"\\"', 'a\\b', true],
    ['"^$"', 'x^$y', true],
  ])('%j against %j', (typed, string, expected) => {
    expect(term(typed).matches([string])).toBe(expected);
  });

  test('any of the strings may satisfy the term', () => {
    // "15" is a number other than 5 and fails; "Route 5" is not a number, so holding the text is
    // enough.
    expect(term('5').matches(['15', 'Route 5'])).toBe(true);
    expect(term('5').matches(['15', '50'])).toBe(false);
    // With no strings there is nothing to satisfy the term, so the answer is false.
    expect(term('5').matches([])).toBe(false);
  });
});

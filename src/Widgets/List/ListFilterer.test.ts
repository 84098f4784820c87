/*
 * Checks filtering from typed text to kept elements: parseSearchText turns the text into terms, a
 * ListFilterer applies them, and the survivors are compared by title, name or count. The first
 * suite covers plain, quoted, negated, numeric and predicate terms, lazy reading, and a time limit
 * for phrases that look like patterns. The two later suites give the same terms to filter, which
 * keeps the strings of its array between calls, and to execute, which reads them element by
 * element, and require the same answer from both.
 */
import { describe, expect, test } from 'vitest';
import { ListFilterer } from './ListFilterer';
import { ListSearchTerm } from './ListSearchTerm';

interface Question {
  title: string | null;
  story?: string;
  district?: string;
  answered: boolean;
}

/**
 * Districts 5, 15 and 50 tell a number comparison from a text search: the term 5 equals just the
 * first, while the quoted "5" is found in all three. The last question yields no text at all, so
 * negated and predicate terms can keep it but plain ones cannot.
 */
const questions: Question[] = [
  { title: 'Taxes', district: '5', answered: true },
  { title: 'Schools', district: '15', answered: false },
  { title: 'Transit', story: 'New York subway on Route 5', district: '50', answered: false },
  { title: null, answered: true },
];

/**
 * Each call builds a new filterer, so no terms or kept strings pass between cases. The key "with
 * story" contains a space, so a search must quote it; unquoted it would parse as two terms.
 */
const filterer = () =>
  new ListFilterer<Question>((question) => [question.title, question.story, question.district], {
    specialSearchTerms: new Map([
      ['answered', (question: Question) => question.answered],
      ['unanswered', (question: Question) => !question.answered],
      ['with story', (question: Question) => question.story !== undefined],
    ]),
  });

const search = (text: string, list = filterer()) =>
  [...list.execute(ListSearchTerm.parseSearchText(text), questions)].map((question) => question.title);

describe('filtering', () => {
  // Every term must hold, so "york taxes" keeps nothing although each word occurs in some
  // question. "<5 !<15" asks for 5 < n without 15 < n, which leaves Schools with 15. "Answered"
  // misses the case-sensitive key and is searched as text.
  test.each([
    ['', ['Taxes', 'Schools', 'Transit', null]],
    ['5', ['Taxes', 'Transit']],
    ['"5"', ['Taxes', 'Schools', 'Transit']],
    ['15', ['Schools']],
    ['t', ['Taxes', 'Transit']],
    ['TRANSIT', ['Transit']],
    ['"new york"', ['Transit']],
    ['new york', ['Transit']],
    ['york taxes', []],
    ['answered', ['Taxes', null]],
    ['unanswered s', ['Schools', 'Transit']],
    ['!answered', ['Schools', 'Transit']],
    ['Answered', []],
    ['"with story" subway', ['Transit']],
    ['"with story" !subway', []],
    ['!taxes', ['Schools', 'Transit', null]],
    ['>=5', ['Taxes']],
    ['<5', ['Schools', 'Transit']],
    ['!<5', ['Taxes', null]],
    ['<5 !<15', ['Schools']],
    // Keys are looked up as own entries only.
    ['constructor', []],
  ])('%j', (text, titles) => {
    expect(search(text)).toEqual(titles);
  });

  test('an element without searchable strings matches no plain term but passes negated ones', () => {
    const empty = new ListFilterer<string>(() => [null, undefined, '']);
    expect([...empty.execute(ListSearchTerm.parseSearchText('x'), ['a'])]).toEqual([]);
    expect([...empty.execute(ListSearchTerm.parseSearchText('!x !y'), ['a'])]).toEqual(['a']);
  });

  test('the result is produced as it is read, after the terms are sorted', () => {
    const seen: string[] = [];
    const list = new ListFilterer<string>((element) => {
      seen.push(element);
      return [element];
    });
    const result = list.execute(ListSearchTerm.parseSearchText('a'), ['a1', 'b', 'a2'])[Symbol.iterator]();
    // The terms are already sorted here, but the generator's body starts with the first next(), so
    // no strings have been read.
    expect(seen).toEqual([]);
    expect(result.next().value).toBe('a1');
    expect(seen).toEqual(['a1']);
    // The terms given to execute stay in the filterer, so match still tests for "a". Another
    // execute or preprocess would replace them, even for a sequence that is half read.
    expect(list.match('b')).toBe(false);
  });

  test('a pathological quoted phrase filters quickly and literally', () => {
    const elements = Array.from({ length: 5000 }, (_, i) => `${'a'.repeat(300)}${i} (a+)+$ [x`);
    const list = new ListFilterer<string>((element) => [element, element.toUpperCase()]);
    for (const phrase of [
      '"(a+)+$"',
      '"(a|a)*b"',
      `"${'a'.repeat(2000)}b"`,
      `"${'(a*)*'.repeat(200)}"`,
      '"[x"',
      '"\\"',
      '"(((("',
    ]) {
      const started = performance.now();
      // Spreading the sequence belongs inside the timed part, because execute alone tests no
      // element.
      const kept = [...list.execute(ListSearchTerm.parseSearchText(phrase), elements)];
      expect(performance.now() - started).toBeLessThan(1000);
      const literal = phrase.slice(1, -1).toLowerCase();
      // A plain substring search gives the expected count: "(a+)+$" and "[x" occur in all 5000
      // elements, the other phrases in none.
      expect(kept.length).toBe(elements.filter((element) => element.toLowerCase().includes(literal)).length);
    }
  });
});

describe('number terms against elements with several strings', () => {
  // Each element's strings; a number term holds when any one string satisfies it.
  const elements: Record<string, string[]> = {
    a: ['3', '7'],
    b: ['7'],
    c: ['Route 5', '3'],
    d: ['x', ' 12 '],
    e: ['-2', '0x10'],
    f: [],
    g: ['abc'],
    h: ['Leaf 50'],
    i: ['5', 'Route 5'],
  };
  const list = new ListFilterer<string>((name) => elements[name]!);
  const names = Object.keys(elements);
  // Different strings may satisfy different terms: for "<5 >10", element e passes with 0x10 (5 <
  // 16) and -2 (10 > -2).
  test.each([
    // The typed number comes first: "<5" keeps a number above 5, ">5" one below it.
    ['<5', 'abde'],
    ['>5', 'ace'],
    ['>=5', 'acei'],
    ['<=7', 'abde'],
    ['<5 >10', 'abe'],
    ['!<5', 'cfghi'],
    ['!>=3', 'bdfghi'],
    // Without an operand, a string that is no number holds the term by holding its text.
    ['5', 'chi'],
    ['0x7', 'ab'],
    ['"5"', 'chi'],
  ])('%s keeps %s', (text, kept) => {
    const terms = ListSearchTerm.parseSearchText(text);
    // All cases share the same names array, so filter reuses the strings it read in the first
    // case.
    expect(list.filter(terms, names).join('')).toBe(kept);
    expect([...list.execute(terms, names)].join('')).toBe(kept);
  });
});

describe('letters beyond ASCII', () => {
  // Lower-casing turns the Kelvin sign into "k" and the dotted capital I into "i" and a dot, but the
  // case-blind pattern of a term does not match them to ASCII letters.
  const texts = [
    'İstanbul',
    'Temperature 5\u212A',
    'KELVIN',
    'José Ibáñez',
    'ſtraße Strasse',
    'ΣΊΣΥΦΟΣ σίσυφος',
    'Ǆemal',
    'plain istanbul',
    '',
    'İİİ kelvin',
    'after the dotted i',
  ];
  const list = new ListFilterer<string>((text) => text.split(' '));
  test.each([
    'istanbul',
    'i',
    'k',
    'kelvin',
    'jos',
    '"josé"',
    '"JOSÉ"',
    '"ibáñez"',
    'st',
    '"ß"',
    '"σίσυφος"',
    '"ς"',
    '"ǆ"',
    'after',
    '"i̇"',
  ])('%s finds what the pattern finds', (text) => {
    const terms = ListSearchTerm.parseSearchText(text);
    // The expected result comes from each term's own pattern, tried on the same space-separated
    // strings the filterer gets, so any shortcut in the filterer must agree with it.
    const byPattern = texts.filter((element) =>
      terms.every((term) => element.split(' ').some((string) => term.pattern.test(string))),
    );
    expect(list.filter(terms, texts)).toEqual(byPattern);
    expect([...list.execute(terms, texts)]).toEqual(byPattern);
  });
});

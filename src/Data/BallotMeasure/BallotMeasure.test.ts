// A ballot measure's getters, result tests, search texts, decided state and the HTML fragment of
// its texts.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { BallotMeasure } from './BallotMeasure';

/**
 * Supplies the three fields whose getters throw when unset. The given fields are spread last, so a
 * test can replace one of these as well.
 */
function measure(fields: JsonMap = {}): BallotMeasure {
  return BallotMeasure.createFromJSON({
    _id: 'bm-1',
    state: 'CA',
    logicalID: { ctclID: 'm-1' },
    electionDate: '2026-11-03T00:00:00.000Z',
    ...fields,
  });
}

describe('fields', () => {
  test('unset texts, shares and counts read as empty and 0; an unset vote time as 1 January 1800', () => {
    const empty = measure();
    expect([empty.name, empty.status, empty.summary, empty.text, empty.url, empty.vote]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([empty.yesVotes, empty.noVotes, empty.finalYesVotes, empty.finalNoVotes]).toEqual([0, 0, 0, 0]);
    expect([empty.votedOn.year, empty.votedOn.month, empty.votedOn.day, empty.votedOn.isUtc]).toEqual([
      1800,
      1,
      1,
      false,
    ]);
    expect(empty.getSearchMatches()).toEqual(['', '', '']);
  });

  test.each(['state', 'logicalID', 'electionDate'])('reading an unset %s is an error of the data', (key) => {
    // A null in the JSON has to read as unset, since the getter throws only on undefined. The cast
    // merely lets the variable key index the measure.
    const broken = BallotMeasure.createFromJSON({ ...measure().toJSON(), [key]: null });
    expect(() => broken[key as 'state']).toThrow(`Ballot measure without ${key}`);
  });

  test('the fields that are only kept are written back as read', () => {
    // Includes false, a fraction and a whole count, so a value dropped for being falsy or rounded
    // would show. Comparing the complete object also catches fields added on the way.
    const json = {
      _id: 'bm-1',
      state: 'CA',
      logicalID: { ctclID: 'm-1' },
      electionDate: '2026-11-03T00:00:00.000Z',
      rawSummary: 'raw',
      summaryUrl: 'https://example.org/s',
      rawText: 'raw text',
      hasMapping: true,
      isSelected: false,
      yesVotes: 0.25,
      finalNoVotes: 12,
    };
    expect(BallotMeasure.createFromJSON(json).toJSON()).toEqual(json);
  });

  test('search matches are the name, the summary and the text, in this order', () => {
    expect(measure({ name: 'Prop 1', summary: 'Parks', text: 'Full text' }).getSearchMatches()).toEqual([
      'Prop 1',
      'Parks',
      'Full text',
    ]);
  });
});

describe('results', () => {
  // The status is compared without regard to case, and "on the ballot" overrules counts of 5 and
  // 3. Otherwise one count above 0 is enough, while "passed" with 0 and 0 has no result yet.
  test.each([
    ['on the ballot', 5, 3, false],
    ['On The Ballot', 0, 1, false],
    ['passed', 0, 1, true],
    ['defeated', 4, 0, true],
    ['', 0, 0, false],
    ['passed', 0, 0, false],
  ])('status %j with final counts %i/%i has a result: %s', (status, finalYesVotes, finalNoVotes, result) => {
    expect(measure({ status, finalYesVotes, finalNoVotes }).hasResult).toBe(result);
  });

  // Unlike the ballot status above, this comparison is exact, so "Defeated" does not match.
  test.each([
    ['defeated', true],
    ['Defeated', false],
    ['', false],
  ])('status %j is defeated: %s', (status, defeated) => {
    expect(measure({ status }).isDefeated).toBe(defeated);
  });
});

describe('decided', () => {
  beforeEach(() => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-11-03T15:30:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With the clock at 15:30 UTC on 3 November, a measure of that same day already counts as
  // decided, because the test is "not after today" rather than "before today".
  test.each([
    ['2026-11-02T00:00:00.000Z', true],
    ['2026-11-03T00:00:00.000Z', true],
    ['2026-11-04T00:00:00.000Z', false],
  ])('a measure dated %s is historical: %s', (electionDate, historical) => {
    expect(measure({ electionDate }).isHistorical).toBe(historical);
  });
});

describe('HTML fragment', () => {
  // convertHTML joins its pieces with line feeds; splitting there again lets the tests compare
  // piece by piece.
  const pieces = (text: string) => measure().convertHTML(text).split('\n');

  test('a heading opens a paragraph in bold; a sentence ending in a colon gets a break', () => {
    // The heading closes the open paragraph, starts its own and, as no heading follows, closes
    // that too. The fragment thus begins with "</p>" and relies on the surrounding markup to have
    // opened a paragraph.
    expect(pieces('SECTION ONE\nVoters approve this:')).toEqual([
      '</p>',
      '<p>',
      '<b>SECTION ONE</b>',
      '</p>',
      '<p>',
      'Voters approve this:',
      '<br>',
    ]);
  });

  test('headings that follow each other share one paragraph', () => {
    // The first heading sees another one next and leaves the paragraph open; the second sees one
    // before it and opens none.
    expect(pieces('PART ONE\nSECTION TWO\nBody text')).toEqual([
      '</p>',
      '<p>',
      '<b>PART ONE</b>',
      '<b>SECTION TWO</b>',
      '</p>',
      '<p>',
      'Body text',
    ]);
  });

  test('list markers start a new line; a word in parentheses does not', () => {
    // A marker is one or two letters or digits, or a run of i, v and x: "(12)" fits the first
    // form, "(xiv)" the second, and "(note)" neither.
    const text = [
      'The rules are',
      '(a) first rule',
      'then also',
      '(12) twelfth rule',
      'after that',
      '(xiv) fourteenth rule',
      '(note) no marker',
    ].join('\n');
    expect(pieces(text)).toEqual([
      'The rules are',
      '<br>',
      '(a) first rule',
      'then also',
      '<br>',
      '(12) twelfth rule',
      'after that',
      '<br>',
      '(xiv) fourteenth rule',
      '(note) no marker',
    ]);
  });

  // After a heading the last piece is "<p>", which already starts a new line, so the indentation
  // adds no break.
  test.each([
    [
      'after an ordinary line',
      'Lead text here\n   continued text',
      ['Lead text here', '<br>', 'continued text'],
    ],
    [
      'not straight after a heading',
      'HEADING\n   indented words',
      ['</p>', '<p>', '<b>HEADING</b>', '</p>', '<p>', 'indented words'],
    ],
  ])('an indented line breaks %s', (_, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  test('the legal-text sample with sections and a list', () => {
    const text = [
      '1 SECTION 1. SHORT TITLE.',
      '2 This measure shall be known as the Riverside Parks Funding Act.',
      '3 The people of the state find that:',
      '4    (a) public parks improve health; and',
      '5    (b) park maintenance has been underfunded.',
    ].join('\n');
    // The leading line numbers are gone, but the indentation behind them still counts. The two
    // breaks in a row come from the colon ending one line and the indent opening the next. The
    // heading ends in a full stop yet gets no break, because the last piece by then is "<p>".
    expect(pieces(text)).toEqual([
      '</p>',
      '<p>',
      '<b>SECTION 1. SHORT TITLE.</b>',
      '</p>',
      '<p>',
      'This measure shall be known as the Riverside Parks Funding Act.',
      '<br>',
      'The people of the state find that:',
      '<br>',
      '<br>',
      '(a) public parks improve health; and',
      '<br>',
      '(b) park maintenance has been underfunded.',
      '<br>',
    ]);
  });

  // The bold tags in the second row come from the converter, as upper-case text is a heading. An
  // entity in the text has its ampersand escaped and so shows literally. In the last row the
  // "<br>" is dropped before escaping; in the opposite order its removal could join the halves
  // into a real tag.
  test.each([
    ['<script>alert(1)</script> runs', '&lt;script&gt;alert(1)&lt;/script&gt; runs'],
    ['<SCRIPT>ALERT(1)</SCRIPT>', '<b>&lt;SCRIPT&gt;ALERT(1)&lt;/SCRIPT&gt;</b>'],
    ['<img src=x onerror="alert(1)"> shown', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; shown'],
    ['&lt;b&gt; stays text', '&amp;lt;b&amp;gt; stays text'],
    ["it's <scr<br>ipt>", 'it&#39;s &lt;script&gt;'],
  ])('backend text %j is shown as typed', (text, expected) => {
    // Looks for one piece only, since a heading also brings its paragraph tags.
    expect(pieces(text)).toContain(expected);
  });
});

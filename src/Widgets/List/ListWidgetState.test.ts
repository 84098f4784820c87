/*
 * Exercises the list's state and its controller without rendering anything: props and elements go
 * in, and the display sequence, row keys, data version and header positions are read back. Changes
 * arrive by the routes the widget uses, syncProps for props and source data, _onSearchChanged for
 * typed text, and the controller for what a page asks. The constructor already builds the groups,
 * so a state can be read before attach hands it a redraw callback. Where searches follow each
 * other on one list, the result is compared with a new list given the same text, or with a
 * recorded digest.
 */
import { createHash } from 'node:crypto';
import { describe, expect, test, vi } from 'vitest';
import {
  keystrokes,
  makeListState,
  makeMixedListState,
  mixedKeystrokes,
  type Official,
} from '../../../bench/listFixture';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { ListFilterer } from './ListFilterer';
import {
  kNullFirstHeader,
  type ListDataItem,
  ListHeaderData,
  type ListHeaderItem,
  type ListHeaderTest,
} from './ListHeaderItem';
import type { ListWidgetProps } from './ListWidget';
import { kHeaderNotFound, kHeaderWithoutHeight, kNoItemHeight, ListWidgetState } from './ListWidgetState';

interface Row {
  name: string;
  group: string;
  /**
   * Read by byGroup from the element that opens a group, so the value on later elements of the
   * same group has no effect.
   */
  collapsed?: boolean;
}

/**
 * Each text is "group:name", so 'A:1' becomes group A with an element named 1. The name is what
 * nameFilter searches; the group feeds byGroup alone.
 */
const rows = (...texts: string[]): Row[] =>
  texts.map((text) => {
    const [group, name] = text.split(':') as [string, string];
    return { group, name };
  });

/**
 * Answers undefined while the group stays the same, which leaves the element under the current
 * header. The first element has no previous one, so it gets a header, as the list requires. The
 * height of 80 is what the geometry tests add up.
 */
const byGroup: ListHeaderTest<Row> = (row, previous) =>
  row.group === previous?.group
    ? undefined
    : new ListHeaderData(row.group, { collapsed: row.collapsed, height: 80 });

const nameFilter = () => new ListFilterer<Row>((row) => [row.name]);

function listState(props: Partial<ListWidgetProps<Row>>) {
  const state = new ListWidgetState<Row>({ itemBuilder: () => null, ...props });
  const redraw = vi.fn();
  // With the mock attached, a test can count redraws; without a component there is nothing else to
  // receive them.
  state.attach(redraw);
  return { state, redraw };
}

/** Titles and element names of the display sequence. */
function shown(state: ListWidgetState<Row>): string[] {
  // Headers appear in brackets, so a list without a header test starts with "[]", its single group
  // with an empty title. Elements of a collapsed group are missing here, because the display
  // sequence leaves them out.
  return state.displaySequence.map((entry) =>
    entry.isHeader() ? `[${entry.title}]` : (entry as ListDataItem<Row>).data.name,
  );
}

/**
 * Stands in for the snapshot the widget gets from useDynamicData. Without a source it holds no
 * data, so syncProps falls back on the fixed data in the props.
 */
const snapshotOf = (state: ListWidgetState<Row>) =>
  state.props.source?.getSnapshot() ?? { data: undefined, isLoading: false, version: 0 };

/**
 * One object placed twice in the same list, so a key made from object identity alone would occur
 * twice.
 */
const kTwice = { name: 'twice' };

describe('rows', () => {
  test('prefix, hidden group header, three elements and suffix make six rows', () => {
    const { state } = listState({ data: rows('x:a', 'x:b', 'x:c'), prefixCount: 1, suffixCount: 1 });
    // One prefix, one header, three elements and one suffix: 1 + 1 + 3 + 1 = 6. The untitled
    // header counts as a row even though the widget draws nothing for it, so indexes after it are
    // shifted by one.
    expect(state.totalItemCount).toBe(6);
    const kinds = Array.from({ length: 6 }, (_, i) => {
      const row = state.rowAt(i);
      // The index of a prefix or suffix row counts within its own kind from 0, which is what the
      // builders receive; it is not the position in the whole list.
      if (row.kind !== 'entry') return `${row.kind}${row.index}`;
      return row.entry.isHeader() ? `header"${row.entry.title}"` : 'element';
    });
    expect(kinds).toEqual(['prefix0', 'header""', 'element', 'element', 'element', 'suffix0']);
  });

  test('missing data shows only prefix and suffix rows', () => {
    const { state } = listState({ prefixCount: 2, suffixCount: 1 });
    // No data is different from an empty group: there is not even a hidden header, so the count is
    // just 2 + 1.
    expect(state.groups).toBeUndefined();
    expect(state.totalItemCount).toBe(3);
  });

  test('row keys follow the elements, so a collapsed group does not move the keys of the others', () => {
    const data = rows('A:1', 'A:2', 'B:3');
    const { state } = listState({ data, headerTest: byGroup, prefixCount: 1 });
    // The 1 skips the prefix row, since row indexes include it and the display sequence does not.
    // Element 3 is first at sequence index 4, row 5, and after the collapse at index 2, row 3, yet
    // its key must stay the same.
    const keyOf = (name: string) => state.rowKey(1 + shown(state).indexOf(name));
    const before = keyOf('3');
    state.groups![0]!.collapsed = true;
    // Visibility is the fraction of a row's height that shows, so 0 together with collapsed
    // describes a group that has finished closing.
    state.groups![0]!.visibility = 0;
    state.controller.refilter();
    expect(shown(state)).toEqual(['[A]', '[B]', '3']);
    expect(keyOf('3')).toBe(before);
    expect(state.rowKey(0)).toBe('p:0');
  });

  test.each<[string, unknown[]]>([
    ['distinct objects', [{ name: 'a' }, { name: 'b' }, { name: 'c' }]],
    ['one object twice', [kTwice, { name: 'b' }, kTwice]],
    ['texts, one of them twice', ['a', 'b', 'a']],
  ])('row keys stay unique and follow their elements through a search: %s', (_, data) => {
    const state = new ListWidgetState<unknown>({
      // Objects all report the text 'x', so searching for 'x' keeps every one of them, while the
      // list of texts searched for 'a' loses only 'b'. Both kinds of search are then undone with
      // an empty text.
      itemBuilder: () => null,
      data,
      filterer: new ListFilterer<unknown>((element) => [typeof element === 'string' ? element : 'x']),
    });
    const keys = () => Array.from({ length: state.totalItemCount }, (_, i) => state.rowKey(i));
    const before = keys();
    // A set drops repeated keys, so equal sizes mean there were none. The header row's key is
    // included: three elements give four keys.
    expect(new Set(before).size).toBe(before.length);
    state._onSearchChanged(typeof data[0] === 'string' ? 'a' : 'x');
    state._onSearchChanged('');
    // Compares the order too, so the two equal elements must get back their own keys and not each
    // other's.
    expect(keys()).toEqual(before);
  });

  test('a header test that gives nothing for the first element fails the rebuild', () => {
    // Building the list is wrapped in a function because the groups are made during construction,
    // so the error is thrown there.
    expect(() => listState({ data: rows('A:1'), headerTest: () => undefined })).toThrow(kNullFirstHeader);
  });
});

describe('when the groups are rebuilt', () => {
  test('the same search text again redraws without rebuilding the groups', () => {
    // Wrapping the header test counts its calls. Grouping asks it about elements, so an unchanged
    // count shows that no regrouping took place.
    const headerTest = vi.fn(byGroup);
    const { state, redraw } = listState({ data: rows('A:1', 'B:2'), headerTest, filterer: nameFilter() });
    state.controller.searchTerms = '1';
    const calls = headerTest.mock.calls.length;
    const version = state.dataVersion;
    // Forgets the redraws of the first search, so that the expectation below counts the repeated
    // one alone.
    redraw.mockClear();

    state.controller.searchTerms = '1';

    expect(redraw).toHaveBeenCalledTimes(1);
    expect(headerTest.mock.calls.length).toBe(calls);
    expect(state.dataVersion).toBe(version);
  });

  test.each<[string, (data: Row[]) => Row[], boolean]>([
    [
      'the same list changed in place',
      (data) => {
        // The array keeps its identity, so syncProps sees no new data and the added element does
        // not show until something else rebuilds the groups.
        data.push({ group: 'A', name: 'late' });
        return data;
      },
      false,
    ],
    ['a new list with equal contents', (data) => data.slice(), false],
    ['a new list with other contents', (data) => [...data, { group: 'B', name: 'new' }], true],
  ])('passing %s rebuilds: %s', (_name, change, rebuilt) => {
    const data = rows('A:1', 'A:2');
    const { state } = listState({ data });
    const version = state.dataVersion;
    state.syncProps({ ...state.props, data: change(data) }, snapshotOf(state));
    expect(state.dataVersion).toBe(rebuilt ? version + 1 : version);
    // There is no header test, so one hidden header precedes the elements: 1 + 2 = 3 before and 1
    // + 3 = 4 after a rebuild. The added element of group B brings no header of its own.
    expect(shown(state).length).toBe(rebuilt ? 4 : 3);
  });

  test('refilter picks up an element changed in place, keeping the data version', () => {
    const data = rows('A:apple', 'A:pear');
    const { state } = listState({ data, filterer: nameFilter(), initialSearchTerms: 'apple' });
    expect(shown(state)).toEqual(['[]', 'apple']);
    const version = state.dataVersion;
    data[1]!.name = 'apple pie';

    state.controller.refilter();

    expect(shown(state)).toEqual(['[]', 'apple', 'apple pie']);
    // The widget uses the data version as the key of its scroll container. A higher version would
    // mount a new container, so keeping it lets the rows change under the same scroll view.
    expect(state.dataVersion).toBe(version);
  });

  test('a new header test regroups the same data; new builders alone do not', () => {
    const data = rows('A:1', 'B:2');
    const { state } = listState({ data, headerTest: byGroup, headerBuilder: () => null });
    const version = state.dataVersion;
    state.syncProps({ ...state.props, headerBuilder: () => 'new' }, snapshotOf(state));
    expect(state.dataVersion).toBe(version);

    // This test answers with a header for both elements, yet one header shows: a header with the
    // title of the current group continues that group.
    state.syncProps({ ...state.props, headerTest: () => new ListHeaderData('all') }, snapshotOf(state));
    expect(shown(state)).toEqual(['[all]', '1', '2']);
    expect(state.dataVersion).toBe(version + 1);
  });

  test('the source data wins over the fixed data, and each announcement brings it in', () => {
    const source = new DynamicDataSimpleSource<readonly Row[]>();
    const { state } = listState({ source, data: rows('x:fixed') });
    // The source exists but holds no data yet, so the fixed data shows until the snapshot passed
    // below brings some.
    expect(shown(state)).toEqual(['[]', 'fixed']);

    source.data = rows('x:loaded');
    state.syncProps(state.props, source.getSnapshot());

    expect(shown(state)).toEqual(['[]', 'loaded']);
  });

  test('without a filterer the search keeps every element', () => {
    const { state } = listState({ data: rows('x:a', 'x:b'), initialSearchTerms: 'zzz' });
    expect(shown(state)).toEqual(['[]', 'a', 'b']);
  });

  test('a group keeps its collapsed state while the search shows it, and starts over after it vanished', () => {
    const data: Row[] = [
      { group: 'A', name: 'one', collapsed: true },
      { group: 'B', name: 'two' },
    ];
    const { state } = listState({ data, headerTest: byGroup, filterer: nameFilter() });
    // Looks the group up by title each time, because a search rebuilds the groups and may leave
    // this one out altogether.
    const groupA = () => state.groups!.find((group) => group.title === 'A');
    groupA()!.toggleExpansion();
    groupA()!._setVisibility(true, { immediate: true });
    // Opening changes the group but not yet the sequence, which still reads [A], [B], two. The
    // next search rebuilds it, and then the element 'one' appears.
    expect(shown(state).length).toBe(3);

    state.controller.searchTerms = 'o';
    // Both names contain an "o", so group A survives the search and stays open, although its
    // element asks for a collapsed start.
    expect([groupA()!.collapsed, shown(state)]).toEqual([false, ['[A]', 'one', '[B]', 'two']]);

    state.controller.searchTerms = 'two';
    expect(shown(state)).toEqual(['[B]', 'two']);
    state.controller.searchTerms = '';
    // The search for 'two' removed group A and with it the opened state, so the group is made
    // again from its element, which says collapsed.
    expect([groupA()!.collapsed, shown(state)]).toEqual([true, ['[A]', '[B]', 'two']]);
  });
});

describe('search box', () => {
  type Change = (state: ListWidgetState<Row>, source: DynamicDataSimpleSource<readonly Row[]>) => void;
  test.each<[string, Change]>([
    ['new data', (state) => state.syncProps({ ...state.props, data: rows('x:abc') }, snapshotOf(state))],
    [
      'a new header test',
      (state) =>
        state.syncProps({ ...state.props, headerTest: () => new ListHeaderData('x') }, snapshotOf(state)),
    ],
    [
      'a source announcement',
      (state, source) => {
        source.data = rows('x:abc', 'x:abe');
        state.syncProps(state.props, snapshotOf(state));
      },
    ],
  ])('text typed but not yet reported survives %s, and its report then filters', (_name, change) => {
    const source = new DynamicDataSimpleSource<readonly Row[]>({ initialData: rows('x:abc', 'x:abd') });
    const { state } = listState({
      source,
      showSearch: true,
      filterer: nameFilter(),
      initialSearchTerms: 'ab',
    });
    // Sets the box's text without calling _onSearchChanged, as between a keystroke and its report.
    // The list is still filtered by 'ab' at this point.
    state.searchField!.text = 'abc';

    change(state, source);
    expect(state.searchField!.text).toBe('abc');

    state._onSearchChanged('abc');
    // Headers are left out of the comparison because one of the changes gives the group the title
    // x and the others leave it empty.
    expect(shown(state).filter((entry) => !entry.startsWith('['))).toEqual(['abc']);
  });
});

describe('controller', () => {
  test.each([
    ['!answered abc', ['unanswered'], ['answered'], 'abc unanswered'],
    ['state roads', ['local'], ['state', 'local', 'federal'], 'roads local'],
    ['<5 "two words" 0x10', [], ['5'], '"two words" 16'],
    ['tax', ['tax'], [], 'tax tax'],
  ])('updateSearchTerms on %j adding %j and removing %j gives %j', (text, add, remove, expected) => {
    const { state } = listState({ data: [], showSearch: true });
    state.controller.searchTerms = text;
    // Removal compares a term's bare text, so 'answered' drops "!answered" and '5' drops "<5". It
    // applies to the terms already there, so 'local' can be in both lists and still be added. Kept
    // terms are rewritten, as 0x10 becomes 16, and an added term that is already present is
    // repeated.
    state.controller.updateSearchTerms(add, remove);
    expect(state.controller.searchTerms).toBe(expected);
    expect(state.searchField!.text).toBe(expected);
  });
});

describe('header geometry', () => {
  const data = rows('A:1', 'A:2', 'A:3', 'B:4', 'C:5');
  const geometry = (collapseA: boolean) => {
    const { state } = listState({ data, headerTest: byGroup, itemHeight: 115 });
    const a = state.groups![0] as ListHeaderItem<Row>;
    // Set directly, with no refilter after it: positions are computed from each group's collapsed
    // flag, not from the display sequence.
    a.collapsed = collapseA;
    return state;
  };

  test.each([
    [false, 'B', 80 + 115 * 3],
    [true, 'B', 80],
    [false, 'A', 0],
    [true, 'C', 80 + 80 + 115],
  ])('first group collapsed %s: header %s starts at %d', (collapseA, title, top) => {
    // With group A open, B starts below one header and three rows, 80 + 3 × 115 = 425; with A
    // collapsed it starts at 80. C then starts at 80 + 80 + 115 = 275, as B still counts its one
    // row.
    expect(geometry(collapseA)._calculateHeaderPosition(title)).toEqual({ top, bottom: top + 80 });
  });

  test('the visual end adds every header and every open group', () => {
    // All open, the content is 240 + 575 = 815 high; with A collapsed, 240 + 230 = 470.
    // scrollToPosition subtracts the view's height from this end to limit its target, so an error
    // here would shift scrolls to the last groups.
    expect(geometry(false)._calculateVisualEnd()).toBe(3 * 80 + 5 * 115);
    expect(geometry(true)._calculateVisualEnd()).toBe(3 * 80 + 2 * 115);
  });

  test.each<[string, Partial<ListWidgetProps<Row>>, string]>([
    ['an unknown title', { headerTest: byGroup, itemHeight: 115 }, kHeaderNotFound('Z')],
    [
      'a header without height',
      { headerTest: () => new ListHeaderData('A'), itemHeight: 115 },
      kHeaderWithoutHeight('A'),
    ],
    ['an open group without itemHeight', { headerTest: byGroup }, kNoItemHeight],
  ])('%s fails the computation', (_name, props, message) => {
    const { state } = listState({ data, ...props });
    // No group is titled Z, so the search has to pass the groups in front and add up their
    // heights. A missing header height or itemHeight therefore fails before the unknown title can
    // be reported.
    expect(() => state._calculateHeaderPosition('Z')).toThrow(message);
  });

  test('scrollToHeader with an unknown title rejects and does not move', async () => {
    const { state } = listState({ data, headerTest: byGroup, itemHeight: 115 });
    // The position is computed before the scroll controller is consulted, so an unknown title
    // rejects even when no scroll view exists. Inside an async method the thrown error reaches the
    // caller as a rejection.
    await expect(state.controller.scrollToHeader('Z')).rejects.toThrow('Header Z not found in list');
    expect(state.controller._listPosition).toBe(0);
  });
});

describe('searching as the user types', () => {
  interface Person {
    name: string;
    city: string;
    /**
     * Kept as text because the filterer takes strings; number terms such as '>40' read their
     * numbers from it.
     */
    age: string;
    member: boolean;
  }
  const people: Person[] = [
    ['Ann Adams', 'Salem', '31', true],
    ['Anton Abel', 'Salzburg', '45', false],
    ['Bea Baker', 'Salem', '5', true],
    ['Bert Brown', 'Boston', '50', true],
    ['Ånge Åberg', 'Malmö', '27', false],
    ['Carl Carter', 'Sale', '31', false],
    ['Cleo Cole', 'Boston', '63', true],
  ].map(([name, city, age, member]) => ({ name, city, age, member }) as Person);
  // Groups by initial, with a header only where the initial changes from the element before: what
  // it answers depends on which elements the search left.
  const byInitial: ListHeaderTest<Person> = (person, previous) =>
    previous !== undefined && previous.name[0] === person.name[0]
      ? undefined
      : new ListHeaderData(person.name[0]!);
  // A function, so that each list gets its own filterer and nothing remembered for one list can
  // help or mislead another. The word 'member' is answered by the flag, so completing it from
  // 'membe' brings in people whose strings do not contain it.
  const filterer = () =>
    new ListFilterer<Person>((person) => [person.name, person.city, person.age], {
      specialSearchTerms: new Map([['member', (person: Person) => person.member]]),
    });
  const render = (state: ListWidgetState<Person>) =>
    state.displaySequence.map((entry) =>
      entry.isHeader() ? `[${entry.title}]` : (entry as ListDataItem<Person>).data.name,
    );
  const searchList = (props: Partial<ListWidgetProps<Person>> = {}) =>
    new ListWidgetState<Person>({
      // The given props come last, so a test can replace the data or start with a search text.
      itemBuilder: () => null,
      data: people,
      headerTest: byInitial,
      filterer: filterer(),
      showSearch: true,
      ...props,
    });
  const fresh = (text: string) => render(searchList({ initialSearchTerms: text }));

  // Each keystroke (and each backspace) must show what a new list given that text shows.
  test.each([
    ['typing on in a word', ['s', 'sa', 'sal', 'sale', 'salem']],
    ['a word, then another', ['a', 'a ', 'a b', 'a bo', 'a bos']],
    ['backspacing', ['salem', 'sale', 'sal', 'sa', 's', '']],
    ['a negated word growing widens', ['!b', '!bo', '!bos', '!bost']],
    ['a plain word becoming a special term', ['mem', 'membe', 'member', 'member s']],
    ['numbers: typing on changes the number', ['3', '31', '>3', '>31', '<5', '<50']],
    ['a phrase and case', ['"sal', '"salem"', 'SALEM', 'Salem ann']],
    ['letters beyond ASCII', ['å', 'Å', 'åb', 'malm', 'malmö', 'MALMÖ']],
    ['jumping around', ['bo', 'x', 'bo', 'b', 'bob', 'b', '']],
    ['the element before another changes', ['a', 'ab', 'abe', 'el', 'e']],
  ])('%s', (_, texts) => {
    // One list takes all the texts in turn, so anything kept from one keystroke can affect the
    // next. Typing on does not always narrow: '!b' hides Bea Baker, but '!bo' shows her again, so
    // the earlier result cannot simply be filtered further.
    const state = searchList();
    for (const text of texts) {
      state._onSearchChanged(text);
      expect(render(state), text).toEqual(fresh(text));
    }
  });

  test('a header test that reads the entries of the current group sees them as each search leaves them', () => {
    // As the election lists do: a run of "possible" elements stays under the header before it while
    // that header holds only them.
    const possible = (row: Row) => row.name.startsWith('p');
    // Here p2 joins the header of p1 only if that group holds nothing but "p" names. With n1
    // present it gets its own header d2; once a search for 'p' removes n1, it stays under d1.
    // Groups must therefore be rebuilt from the elements left, not trimmed.
    const byRun: ListHeaderTest<Row> = (row, previous, current) =>
      previous !== undefined &&
      possible(row) &&
      possible(previous) &&
      (current?.items.every((entry) => possible(entry.data)) ?? false)
        ? null
        : new ListHeaderData(row.group);
    const data = rows('d1:n1', 'd1:p1', 'd2:p2');
    const state = new ListWidgetState<Row>({
      itemBuilder: () => null,
      data,
      headerTest: byRun,
      filterer: nameFilter(),
    });
    expect(shown(state)).toEqual(['[d1]', 'n1', 'p1', '[d2]', 'p2']);
    for (const text of ['p', 'p1 p2', '']) {
      state._onSearchChanged(text);
      // Copies the props but replaces the filterer, since the copied one would be shared with the
      // list under test.
      const fresh = new ListWidgetState<Row>({
        ...state.props,
        filterer: nameFilter(),
        initialSearchTerms: text,
      });
      expect(shown(state), text).toEqual(shown(fresh));
    }
    state._onSearchChanged('p');
    expect(shown(state)).toEqual(['[d1]', 'p1', 'p2']);
  });

  // The strings and the numbers read from them are kept between keystrokes, until a refilter.
  test.each([
    [
      'bos',
      (ann: Person) => {
        ann.city = 'Boston';
      },
      ['[B]', 'Bert Brown', '[C]', 'Cleo Cole'],
      ['[A]', 'Ann Adams', '[B]', 'Bert Brown', '[C]', 'Cleo Cole'],
    ],
    [
      '>40',
      (ann: Person) => {
        // '>40' keeps people whose number is below 40, the term being read as "40 is greater
        // than". Ann shows at 31 and disappears at 60, while Anton at 45 is absent both times.
        ann.age = '60';
      },
      ['[A]', 'Ann Adams', '[B]', 'Bea Baker', '[Å]', 'Ånge Åberg', '[C]', 'Carl Carter'],
      ['[B]', 'Bea Baker', '[Å]', 'Ånge Åberg', '[C]', 'Carl Carter'],
    ],
  ])(
    'a refilter reads the elements again after they changed in place (%s)',
    (text, change, before, after) => {
      // Copies each person, because the change below writes into an element and the other tests
      // share the same people.
      const data = people.map((person) => ({ ...person }));
      const state = searchList({ data });
      state._onSearchChanged(text);
      expect(render(state)).toEqual(before);
      change(data[0]!);
      state._refilter();
      expect(render(state)).toEqual(after);
    },
  );

  test('new data is searched anew', () => {
    const state = searchList({ initialSearchTerms: 'bos' });
    state.syncProps(
      { ...state.props, data: [...people, { name: 'Dora Dane', city: 'Boston', age: '7', member: false }] },
      {
        data: undefined,
        isLoading: false,
        version: 0,
      },
    );
    // Dora appears without the text being entered again: the current terms are applied to the new
    // data as part of syncProps.
    expect(render(state)).toEqual(['[B]', 'Bert Brown', '[C]', 'Cleo Cole', '[D]', 'Dora Dane']);
  });
});

// The benchmark's list: what each search shows (rows in order, each group's size and the row keys,
// hashed) as the list showed it before its search was made faster.
describe('searching the 5,000 grouped officials of the benchmark', () => {
  // Each text is paired with its digest: the number of entries with headers, the size of each
  // group, and a hash. For 'jeff' that is 950 elements and 10 headers, 960 in all. A longer text
  // can show more: 'jefferson ma loca' leaves nothing, 'jefferson ma local' 272 entries.
  const shows: [string, string][] = [
    ['j', '2159 A183 B183 C184 D183 E183 J500 K183 L183 N184 Y183 9e15d81971d7db8b'],
    ['je', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jef', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jeff', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jeffe', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jeffer', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jeffers', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jefferso', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jefferson', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jefferson ', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['jefferson m', '842 A50 B50 C50 D50 E50 J382 K50 L50 N50 Y50 69d54c27f33c972a'],
    ['jefferson ma', '319 A7 B8 C7 D7 E7 J244 K7 L7 N8 Y7 646b35f6670262ec'],
    ['jefferson ma ', '319 A7 B8 C7 D7 E7 J244 K7 L7 N8 Y7 646b35f6670262ec'],
    ['jefferson ma l', '199 J190 L7 e156e8b047326674'],
    ['jefferson ma lo', '8 L7 3109d35557338747'],
    ['jefferson ma loc', '0 cbe5cfdf7c2118a9'],
    ['jefferson ma loca', '0 cbe5cfdf7c2118a9'],
    ['jefferson ma local', '272 A5 B5 C5 D4 E5 J219 K4 L5 N5 Y5 c7ae5b3946ef86c3'],
    ['jefferson ma local ', '272 A5 B5 C5 D4 E5 J219 K4 L5 N5 Y5 c7ae5b3946ef86c3'],
    ['jefferson ma local !', '272 A5 B5 C5 D4 E5 J219 K4 L5 N5 Y5 c7ae5b3946ef86c3'],
    ['jefferson ma local !g', '157 A5 B5 C5 D4 E5 J116 K4 L5 848f77dc838bab77'],
    ['jefferson ma local !gr', '246 A5 B5 C5 D4 E5 J193 K4 L5 N5 Y5 39cc091363a04248'],
    ['jefferson ma local !gre', '246 A5 B5 C5 D4 E5 J193 K4 L5 N5 Y5 39cc091363a04248'],
    ['', '5010 A500 B500 C500 D500 E500 J500 K500 L500 N500 Y500 1d6032f4ee90c21d'],
    ['e', '5010 A500 B500 C500 D500 E500 J500 K500 L500 N500 Y500 1d6032f4ee90c21d'],
    ['JEFFERSON', '960 A50 B50 C50 D50 E50 J500 K50 L50 N50 Y50 af7a9c4e587a2b62'],
    ['"state senator"', '844 A84 B83 C83 D84 E83 J83 K84 L83 N83 Y84 877ecfdf30369c65'],
    ['!local', '844 A84 B83 C83 D84 E83 J83 K84 L83 N83 Y84 877ecfdf30369c65'],
    ['judge salem', '129 A12 B12 C12 D12 E12 J12 K11 L12 N12 Y12 a2f29d2a005000e6'],
    ['4999', '2 Y1 42dc17c365869f52'],
    ['>4990', '5000 A500 B500 C500 D500 E500 J500 K500 L500 N500 Y490 9576e5bca7b0bd51'],
    ['!"jefferson" !j', '2860 A317 B317 C316 D317 E317 K317 L317 N316 Y317 709b62a007c8c1b5'],
    ['ma ma', '2439 A243 B243 C243 D242 E243 J244 K242 L243 N243 Y243 60e988cb08e095d0'],
    ['a-b', '2310 A200 B500 C200 D200 E200 J200 K200 L200 N200 Y200 8ebd8569b6577006'],
    ['0x10', '2 A1 b8708c44e4d15654'],
  ];
  const expected = new Map(shows);
  // Reduces a list to one comparable line. The counts make a failure readable, while the hash also
  // catches a changed order or a changed row key that leaves every count the same.
  const digest = (state: ListWidgetState<Official>) => {
    const entries = state.displaySequence.map((entry) =>
      entry.isHeader() ? `[${entry.title}]` : String((entry as ListDataItem<Official>).data.id),
    );
    const keys = Array.from({ length: state.totalItemCount }, (_, i) => state.rowKey(i));
    // The bar separates entries from keys, so that text moving from one part to the other cannot
    // give the same input.
    const hash = createHash('sha256').update(entries.join(',')).update('|').update(keys.join(','));
    const groups = (state.groups ?? []).map((group) => `${group.title}${group.items.length}`);
    return [entries.length, ...groups, hash.digest('hex').slice(0, 16)].join(' ');
  };

  test.each(shows)('a new list searched for %j', (text, shown) => {
    const state = makeListState();
    state._onSearchChanged(text);
    expect(digest(state)).toBe(shown);
  });

  test('one list shows the same while the typing is repeated and other searches come between', () => {
    const state = makeListState();
    // Typing the sequence twice meets texts seen before; the reversed table then makes each text
    // follow a different one, and the last round checks that those jumps left nothing behind.
    const texts = [...keystrokes, ...keystrokes, ...shows.map(([text]) => text).reverse(), ...keystrokes];
    for (const text of texts) {
      state._onSearchChanged(text);
      // Each keystroke needs a row in the table: a text without one gives undefined here and
      // fails.
      expect(digest(state), text).toBe(expected.get(text));
    }
  });

  // The mixed typing, with the state and the votes searched too, as it showed before number terms
  // were compared by each element's least and largest number.
  const mixedShows: [string, string][] = [
    ['>5', '6 A5 7a957438353eab98'],
    ['>50', '55 A50 B1 C1 1f6b4df05fc3501c'],
    ['>500', '534 A500 B3 C2 D3 E2 J3 K3 L3 N3 Y2 ec85b0ed3b035864'],
    ['>50000 n', '4967 A492 B492 C495 D491 E500 J500 K493 L494 N500 Y500 22f1fd363dada76a'],
    ['>50000 ny', '635 A63 B62 C63 D62 E63 J62 K63 L62 N63 Y62 8cc53e2cdfd787d6'],
    ['"state senator" ca', '394 A34 B34 C83 D33 E34 J33 K34 L34 N32 Y33 0e64d356845fae15'],
    ['"state senator" ca >5', '2 A1 c25927ddb2d824a8'],
    ['"state senator" ca >500', '39 A34 E1 K1 dcf0009c08cc3330'],
    ['"state senator" ca >50000 !g', '204 A23 B21 C47 D22 E19 J23 K20 L21 af4fcc0a9bd343be'],
    ['"state senator" ca >50000 !gre', '339 A29 B30 C66 D29 E30 J29 K29 L30 N28 Y29 26f3d2d3be52fdfc'],
    ['salem !"c', '584 A56 B56 C71 D56 E55 J58 K55 L56 N55 Y56 d47811dd98ce2962'],
    ['salem !"county clerk"', '605 A60 B59 C59 D60 E59 J60 K59 L60 N59 Y60 2151c38843f10a15'],
    ['salem !"county clerk" <=2500', '596 A58 B58 C57 D59 E56 J60 K59 L60 N59 Y60 77543dacd4972335'],
    ['salem !"county clerk" <=25000', '456 A46 B44 C42 D47 E46 J43 K42 L47 N46 Y43 46a36a0aaf03cbd9'],
    ['mayor "5', '168 A8 B22 C9 D24 E8 J24 K8 L22 N9 Y24 832bb9bc40986992'],
    ['mayor "50"', '61 A7 B3 C6 D5 E4 J6 K6 L4 N4 Y6 de3657697cc96345'],
    ['mayor "50" !d', '22 B1 C4 J2 K3 L2 N2 Y1 049da285c28c91c6'],
    ['mayor "50" !dem >=75', '3 A2 2ad6ec651f09254c'],
    ['mayor "50" !dem >=750', '6 A3 B1 d23388d9e0ec2402'],
    ['mayor "50" !dem >=75000 lo', '4 L3 e5978b74c4953f28'],
    ['mayor "50" !dem >=75000 local', '39 A3 B2 C4 D2 E2 J4 K4 L3 N2 Y3 9cd7db45dbf257f8'],
    ['!<2', '2 A1 1e2706f247ea834e'],
    ['!<2000', '45 A11 B10 C10 D10 f4c4cbe40c411ca3'],
    ['!<2000 "ri" tx', '7 A1 B2 C1 506e24a9b4829128'],
    ['>=100', '112 A101 B1 C1 D1 E1 J1 a4f791d9db1b6c36'],
    ['>=10000 <9000', '4558 A454 B454 C456 D454 E456 J454 K454 L456 N454 Y456 b61005ce9e82d9da'],
    ['>=10000 <90000 judge', '92 A8 B8 C8 D8 E8 J10 K8 L8 N8 Y8 0a86926b0865b680'],
    ['<2500', '4946 A487 B487 C488 D487 E487 J500 K500 L500 N500 Y500 3e17c5662a7d7e56'],
    ['<25000 !<7', '0 cbe5cfdf7c2118a9'],
    ['<25000 !<75000', '2509 A251 B249 C253 D247 E251 J249 K248 L252 N247 Y252 a9d00fc16b079e37'],
    ['<25000 !<75000 fl', '323 A31 B31 C32 D32 E31 J31 K30 L32 N32 Y31 3aad2c76a1280f28'],
  ];
  const mixedExpected = new Map(mixedShows);

  test.each(mixedShows)('a new list searched for %j, with the state and the votes', (text, shown) => {
    const state = makeMixedListState();
    state._onSearchChanged(text);
    expect(digest(state)).toBe(shown);
  });

  test('one list shows the same while the mixed typing is repeated', () => {
    const state = makeMixedListState();
    for (const text of [...mixedKeystrokes, ...mixedKeystrokes]) {
      state._onSearchChanged(text);
      const shown = mixedExpected.get(text);
      // Not every mixed keystroke has a recorded digest. Those without one are still typed,
      // because the state they leave behind is what the next search starts from.
      if (shown !== undefined) expect(digest(state), text).toBe(shown);
    }
  });
});

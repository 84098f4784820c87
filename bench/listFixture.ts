// The list the filtering benchmarks share, in Node and in the browser: 5,000 officials grouped by
// the initial of their last name, with a filterer over their texts and one special term, and what a
// user types into its search, one search text per keystroke, ending with a cleared box: words
// alone, or a mix of words, quoted phrases, negations and numeric comparisons.

import { ListFilterer } from '../src/Widgets/List/ListFilterer';
import { ListHeaderData } from '../src/Widgets/List/ListHeaderItem';
import { ListWidgetState } from '../src/Widgets/List/ListWidgetState';

export const kEntries = 5_000;

export interface Official {
  readonly id: number;
  readonly name: string;
  readonly office: string;
  readonly city: string;
  readonly party: string;
  readonly state: string;
  readonly votes: number;
}

const kFirst = ['Ada', 'Grace', 'Thomas', 'James', 'Maria', 'Jefferson', 'Lucy', 'Omar', 'Chen', 'Rosa'];
const kLast = ['Adams', 'Baker', 'Carter', 'Diaz', 'Evans', 'Jefferson', 'Kim', 'Lopez', 'Nguyen', 'Young'];
const kOffices = ['Mayor', 'State Senator', 'County Clerk', 'Representative', 'Judge', 'Sheriff'];
const kCities = ['Springfield', 'Riverton', 'Fairview', 'Madison', 'Georgetown', 'Clinton', 'Salem'];
const kParties = ['Democratic', 'Republican', 'Independent', 'Green', 'Libertarian'];
const kStates = ['NY', 'CA', 'TX', 'FL', 'OH', 'PA', 'GA', 'MI'];

/** The rows the cleared search shows: every entry and one header per initial. */
export const kAllRows = kEntries + new Set(kLast.map((last) => last[0])).size;

// Sorted by last name, so that the header test groups them by its first letter.
const officials: Official[] = Array.from({ length: kEntries }, (_, id) => ({
  id,
  name: `${kFirst[(id * 7) % kFirst.length]} ${kLast[Math.floor(id / 500) % kLast.length]} ${id}`,
  office: kOffices[id % kOffices.length]!,
  city: kCities[(id * 3) % kCities.length]!,
  party: kParties[(id * 11) % kParties.length]!,
  state: kStates[(id * 5) % kStates.length]!,
  votes: (id * 7919) % 100_000,
}));

const wordStrings = (official: Official) => [
  official.name,
  official.office,
  official.city,
  official.party,
  String(official.id),
];

// With the state and the votes, so that comparisons meet numbers in every element.
const mixedStrings = (official: Official) => [
  ...wordStrings(official),
  official.state,
  String(official.votes),
];

/** The list, searching the strings that `strings` gives (without it: name, office, city, party and id). */
export function makeListState(
  strings: (official: Official) => string[] = wordStrings,
): ListWidgetState<Official> {
  return new ListWidgetState<Official>({
    data: officials,
    itemBuilder: () => null,
    itemHeight: 115,
    showSearch: true,
    headerTest: (official, previous) => {
      const initial = official.name.split(' ')[1]![0]!;
      return previous !== undefined && previous.name.split(' ')[1]![0] === initial
        ? undefined
        : new ListHeaderData(initial, { height: 80 });
    },
    filterer: new ListFilterer<Official>(strings, {
      specialSearchTerms: new Map([['local', (official: Official) => official.office !== 'State Senator']]),
    }),
  });
}

/** The list with the state and the votes searched too, for the mixed typing. */
export const makeMixedListState = () => makeListState(mixedStrings);

/** Each text typed one character at a time, and the box cleared after each. */
const typing = (...texts: string[]) =>
  texts.flatMap((text) => [...Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1)), '']);

export const keystrokes = typing('jefferson ma local !gre');

export const mixedKeystrokes = typing(
  '>50000 ny',
  '"state senator" ca >50000 !gre',
  'salem !"county clerk" <=25000',
  'mayor "50" !dem >=75000 local',
  '!<2000 "ri" tx',
  '>=10000 <90000 judge',
  '<25000 !<75000 fl',
);

/** The 95th percentile of `values`. */
export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

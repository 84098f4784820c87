// The list the filtering benchmarks share, in Node and in the browser: 5,000 officials grouped by
// the initial of their last name, with a filterer over their texts and one special term, and what a
// user types into its search, one search text per keystroke, ending with a cleared box.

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
}

const kFirst = ['Ada', 'Grace', 'Thomas', 'James', 'Maria', 'Jefferson', 'Lucy', 'Omar', 'Chen', 'Rosa'];
const kLast = ['Adams', 'Baker', 'Carter', 'Diaz', 'Evans', 'Jefferson', 'Kim', 'Lopez', 'Nguyen', 'Young'];
const kOffices = ['Mayor', 'State Senator', 'County Clerk', 'Representative', 'Judge', 'Sheriff'];
const kCities = ['Springfield', 'Riverton', 'Fairview', 'Madison', 'Georgetown', 'Clinton', 'Salem'];
const kParties = ['Democratic', 'Republican', 'Independent', 'Green', 'Libertarian'];

/** The rows the cleared search shows: every entry and one header per initial. */
export const kAllRows = kEntries + new Set(kLast.map((last) => last[0])).size;

// Sorted by last name, so that the header test groups them by its first letter.
const officials: Official[] = Array.from({ length: kEntries }, (_, id) => ({
  id,
  name: `${kFirst[(id * 7) % kFirst.length]} ${kLast[Math.floor(id / 500) % kLast.length]} ${id}`,
  office: kOffices[id % kOffices.length]!,
  city: kCities[(id * 3) % kCities.length]!,
  party: kParties[(id * 11) % kParties.length]!,
}));

export function makeListState(): ListWidgetState<Official> {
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
    filterer: new ListFilterer<Official>(
      (official) => [official.name, official.office, official.city, official.party, String(official.id)],
      {
        specialSearchTerms: new Map([['local', (official: Official) => official.office !== 'State Senator']]),
      },
    ),
  });
}

const typed = 'jefferson ma local !gre';
export const keystrokes = [...Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1)), ''];

/** The 95th percentile of `values`. */
export function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

// Filtering a grouped list of 5,000 entries as the user types: each keystroke is one search text
// handed to the list's state, which parses it, filters the entries, regroups them under their
// headers and rebuilds the rows on show (everything but drawing the few rows in view). Run with
// `npx vitest bench --run --project node bench/list.bench.ts`; the summary line prints the 95th
// percentile of the milliseconds per keystroke (goal: under 8 ms). The budget counts in Chromium at
// 4× CPU; Node is faster, so a figure over the goal here fails it there too.

import { afterAll, bench, describe } from 'vitest';
import { ListFilterer } from '../src/Widgets/List/ListFilterer';
import { ListHeaderData } from '../src/Widgets/List/ListHeaderItem';
import { ListWidgetState } from '../src/Widgets/List/ListWidgetState';
import { summary } from './support';

const kEntries = 5_000;

interface Official {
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

// Sorted by last name, so that the header test groups them by its first letter.
const officials: Official[] = Array.from({ length: kEntries }, (_, id) => ({
  id,
  name: `${kFirst[(id * 7) % kFirst.length]} ${kLast[Math.floor(id / 500) % kLast.length]} ${id}`,
  office: kOffices[id % kOffices.length]!,
  city: kCities[(id * 3) % kCities.length]!,
  party: kParties[(id * 11) % kParties.length]!,
}));

const state = new ListWidgetState<Official>({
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
    { specialSearchTerms: new Map([['local', (official: Official) => official.office !== 'State Senator']]) },
  ),
});

// What a user types, one search text per keystroke, ending with a cleared box.
const typed = 'jefferson ma local !gre';
const keystrokes = [...Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1)), ''];

// Milliseconds of every counted keystroke; the first runs warm the engine up and do not count.
const strokeTimes: number[] = [];
const kWarmupRuns = 10;
let runs = 0;

describe(`typing into the search of ${kEntries} grouped entries`, () => {
  bench(
    `${keystrokes.length} keystrokes`,
    () => {
      const counted = ++runs > kWarmupRuns;
      for (const text of keystrokes) {
        const start = performance.now();
        state._onSearchChanged(text);
        const ms = performance.now() - start;
        if (counted) strokeTimes.push(ms);
      }
      if (state.displaySequence.length !== kEntries + new Set(kLast.map((last) => last[0])).size) {
        throw new Error(`the cleared search shows ${state.displaySequence.length} rows`);
      }
    },
    { time: 2000, warmupTime: 500, warmupIterations: 5 },
  );
});

afterAll(() => {
  const sorted = [...strokeTimes].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
  summary('list search', `95th percentile ${p95.toFixed(2)} ms per keystroke`, '< 8 ms');
});

// Filtering a grouped list of 5,000 entries as the user types: each keystroke is one search text
// handed to the list's state, which parses it, filters the entries, regroups them under their
// headers and rebuilds the rows on show (everything but drawing the few rows in view). Run with
// `npx vitest bench --run --project node bench/list.bench.ts`; the summary line prints the 95th
// percentile of the milliseconds per keystroke (goal: under 8 ms). The budget counts in Chromium at
// 4× CPU (`npm run bench:browser`); Node is faster, so a figure over the goal here fails it there too.

import { afterAll, bench, describe } from 'vitest';
import { kAllRows, kEntries, keystrokes, makeListState, percentile95 } from './listFixture';
import { summary } from './support';

const state = makeListState();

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
      if (state.displaySequence.length !== kAllRows) {
        throw new Error(`the cleared search shows ${state.displaySequence.length} rows`);
      }
    },
    { time: 2000, warmupTime: 500, warmupIterations: 5 },
  );
});

afterAll(() => {
  summary(
    'list search',
    `95th percentile ${percentile95(strokeTimes).toFixed(2)} ms per keystroke`,
    '< 8 ms',
  );
});

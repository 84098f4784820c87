// Filtering a grouped list of 5,000 entries as the user types: each keystroke is one search text
// handed to the list's state, which parses it, filters the entries, regroups them under their
// headers and rebuilds the rows on show (everything but drawing the few rows in view). Two kinds of
// typing: words alone, and a mix of words, quoted phrases, negations and numeric comparisons. Run
// with `npx vitest bench --run --project node bench/list.bench.ts`; the summary lines print the 95th
// percentile of the milliseconds per keystroke (goal: under 8 ms). The budget counts in Chromium at
// 4× CPU (`npm run bench:browser`); Node is faster, so a figure over the goal here fails it there too.

import { afterAll, bench, describe } from 'vitest';
import {
  kAllRows,
  kEntries,
  keystrokes,
  makeListState,
  makeMixedListState,
  mixedKeystrokes,
  percentile95,
} from './listFixture';
import { summary } from './support';

// The first runs warm the engine up and do not count.
const kWarmupRuns = 10;

const typings = [
  { name: 'list search', what: 'words', state: makeListState(), strokes: keystrokes },
  {
    name: 'list search, mixed words, phrases, negations and comparisons',
    what: 'mixed',
    state: makeMixedListState(),
    strokes: mixedKeystrokes,
  },
];

/** Milliseconds of every counted keystroke, per typing. */
const strokeTimes = typings.map((): number[] => []);

typings.forEach(({ what, state, strokes }, kind) => {
  let runs = 0;
  describe(`typing ${what} into the search of ${kEntries} grouped entries`, () => {
    bench(
      `${strokes.length} keystrokes`,
      () => {
        const counted = ++runs > kWarmupRuns;
        for (const text of strokes) {
          const start = performance.now();
          state._onSearchChanged(text);
          const ms = performance.now() - start;
          if (counted) strokeTimes[kind]!.push(ms);
        }
        if (state.displaySequence.length !== kAllRows) {
          throw new Error(`the cleared search shows ${state.displaySequence.length} rows`);
        }
      },
      { time: 2000, warmupTime: 500, warmupIterations: 5 },
    );
  });
});

afterAll(() => {
  typings.forEach(({ name }, kind) => {
    summary(
      name,
      `95th percentile ${percentile95(strokeTimes[kind]!).toFixed(2)} ms per keystroke`,
      '< 8 ms',
    );
  });
});

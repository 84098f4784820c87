/*
 * Checks how Lighthouse results are reduced to figures, how several runs become one median, and
 * how the command's arguments are read. A builder makes hand-written results in which only
 * performance, LCP and TBT vary, so no browser is started. The results pass through `figuresOf`
 * before they reach `medianFigures`, as they do in the command.
 */
import { describe, expect, test } from 'vitest';
import {
  erroredAudits,
  figuresOf,
  type LighthouseResult,
  medianFigures,
  pagesArgument,
  runsArgument,
} from './figures';

/**
 * Both errored audits carry this same text, which is why `erroredAudits` must group them under a
 * single key.
 */
const kFrameSequence = "Cannot read properties of undefined (reading 'frame_sequence')";

/** A run as Lighthouse gives it with this Chromium: trace audits errored, the scores computed without them. */
function result(performance: number | null, lcpMs: number, tbtMs: number): LighthouseResult {
  return {
    categories: {
      performance: { score: performance },
      accessibility: { score: 1 },
      'best-practices': { score: 0.96 },
      seo: { score: 0.92 },
    },
    audits: {
      'largest-contentful-paint': { numericValue: lcpMs, scoreDisplayMode: 'numeric' },
      'total-blocking-time': { numericValue: tbtMs, scoreDisplayMode: 'numeric' },
      'cumulative-layout-shift': { numericValue: 0.01, scoreDisplayMode: 'numeric' },
      'layout-shifts': { scoreDisplayMode: 'error', errorMessage: kFrameSequence },
      'render-blocking-resources': { scoreDisplayMode: 'error', errorMessage: kFrameSequence },
    },
  };
}

describe('one run', () => {
  test('audits that errored on their own leave the figures as Lighthouse gave them', () => {
    const run = result(0.91, 2100, 180);
    expect(figuresOf(run)).toEqual({
      scores: { performance: 0.91, accessibility: 1, 'best-practices': 0.96, seo: 0.92 },
      lcpMs: 2100,
      tbtMs: 180,
      cls: 0.01,
    });
    expect(erroredAudits(run)).toEqual(
      new Map([[kFrameSequence, ['layout-shifts', 'render-blocking-resources']]]),
    );
  });

  test('a run that failed as a whole is an error, not a row of empty figures', () => {
    // The error is raised before any score is read, so the null performance never turns into NaN
    // here. `toThrow` with a string looks for it within the message, "Lighthouse failed: NO_FCP no
    // paint".
    const failed = { ...result(null, 0, 0), runtimeError: { code: 'NO_FCP', message: 'no paint' } };
    expect(() => figuresOf(failed)).toThrow('NO_FCP');
  });
});

test('the median is taken figure by figure, over the runs that gave the figure', () => {
  // The null score becomes NaN in `figuresOf` and is dropped from the performance median only;
  // that run's LCP and TBT still count.
  const median = medianFigures([
    figuresOf(result(0.5, 6400, 300)),
    figuresOf(result(0.9, 2000, 1600)),
    figuresOf(result(null, 2500, 200)),
  ]);
  // performance: the upper middle of 0.5 and 0.9; LCP and TBT each from the middle run of their own.
  expect(median.scores.performance).toBe(0.9);
  // Sorted, the LCPs are 2000, 2500 and 6400, so the middle one comes from the run without a
  // performance score.
  expect(median.lcpMs).toBe(2500);
  expect(median.tbtMs).toBe(300);
});

// A number is the expected result, a string part of the expected error. Both "two" and a missing
// value become NaN and fail the whole-number check, while 0 passes it and fails the lower bound.
test.each<[string[], number | string]>([
  [[], 3],
  [['--runs', '5'], 5],
  [['--runs', '1'], 1],
  [['--runs', '0'], 'at least 1'],
  [['--runs', 'two'], 'at least 1'],
  [['--runs'], 'at least 1'],
])('the runs of %j: %s', (args, expected) => {
  if (typeof expected === 'number') expect(runsArgument(args)).toBe(expected);
  else expect(() => runsArgument(args)).toThrow(expected);
});

test.each<[string[], readonly string[] | string]>([
  [[], ['welcome', 'home']],
  [['--runs', '2', '--page', 'home'], ['home']],
  [['--page', 'welcome'], ['welcome']],
  [['--page', 'bills'], 'one of welcome, home'],
])('the pages of %j: %j', (args, expected) => {
  if (typeof expected === 'string') expect(() => pagesArgument(args)).toThrow(expected);
  else expect(pagesArgument(args)).toEqual(expected);
});

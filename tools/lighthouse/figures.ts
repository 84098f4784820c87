// What `npm run lighthouse` reads of a Lighthouse result and how it reduces several runs of one page:
// the median of each figure on its own.

import { median } from '../bench-browser/figures';

export const kCategories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof kCategories)[number];

/** The part of a Lighthouse result (its "lhr") that the figures come from. */
export interface LighthouseResult {
  readonly runtimeError?: { readonly code: string; readonly message: string };
  readonly categories: Readonly<Partial<Record<string, { readonly score: number | null }>>>;
  readonly audits: Readonly<
    Record<
      string,
      {
        readonly numericValue?: number;
        readonly scoreDisplayMode?: string;
        readonly errorMessage?: string;
      }
    >
  >;
}

/** The figures of one run, or of the median of several; NaN where Lighthouse gave none. */
export interface PageFigures {
  readonly scores: Readonly<Record<Category, number>>;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

function numeric(result: LighthouseResult, audit: string): number {
  return result.audits[audit]?.numericValue ?? Number.NaN;
}

/**
 * The figures of one run. A run that failed as a whole (the page did not load) throws; audits that
 * errored on their own leave the figures as Lighthouse computed them without those audits.
 */
export function figuresOf(result: LighthouseResult): PageFigures {
  if (result.runtimeError !== undefined) {
    throw new Error(`Lighthouse failed: ${result.runtimeError.code} ${result.runtimeError.message}`);
  }
  const scores = Object.fromEntries(
    kCategories.map((category) => [category, result.categories[category]?.score ?? Number.NaN]),
  ) as Record<Category, number>;
  return {
    scores,
    lcpMs: numeric(result, 'largest-contentful-paint'),
    tbtMs: numeric(result, 'total-blocking-time'),
    cls: numeric(result, 'cumulative-layout-shift'),
  };
}

/** The audits of a run that errored, by their error message. */
export function erroredAudits(result: LighthouseResult): Map<string, string[]> {
  const byMessage = new Map<string, string[]>();
  for (const [name, audit] of Object.entries(result.audits)) {
    if (audit.scoreDisplayMode !== 'error') continue;
    const message = audit.errorMessage ?? 'no message';
    byMessage.set(message, [...(byMessage.get(message) ?? []), name]);
  }
  return byMessage;
}

/** A figure's median over the runs that gave it; NaN when none did. */
function medianOf(values: readonly number[]): number {
  const given = values.filter((value) => !Number.isNaN(value));
  return given.length === 0 ? Number.NaN : median(given);
}

/** Each figure's median over `runs`, taken figure by figure. */
export function medianFigures(runs: readonly PageFigures[]): PageFigures {
  if (runs.length === 0) throw new Error('No runs to take the median of');
  const scores = Object.fromEntries(
    kCategories.map((category) => [category, medianOf(runs.map((run) => run.scores[category]))]),
  ) as Record<Category, number>;
  return {
    scores,
    lcpMs: medianOf(runs.map((run) => run.lcpMs)),
    tbtMs: medianOf(runs.map((run) => run.tbtMs)),
    cls: medianOf(runs.map((run) => run.cls)),
  };
}

const shown = (value: number, text: (value: number) => string) => (Number.isNaN(value) ? '–' : text(value));

/** One line of the printed table: the page, its form factor and its figures. */
export function figuresLine(label: string, figures: PageFigures): string {
  const scores = kCategories
    .map((category) => `${category} ${shown(figures.scores[category], (score) => score.toFixed(2))}`)
    .join(', ');
  const lcp = shown(figures.lcpMs, (ms) => `${(ms / 1000).toFixed(2)} s`);
  const tbt = shown(figures.tbtMs, (ms) => `${Math.round(ms)} ms`);
  const cls = shown(figures.cls, (value) => value.toFixed(3));
  return `${label}: ${scores}; LCP ${lcp}, TBT ${tbt}, CLS ${cls}`;
}

/** `--runs N` (at least 1) from the command's arguments; 3 without it. */
export function runsArgument(args: readonly string[]): number {
  const at = args.indexOf('--runs');
  if (at === -1) return 3;
  const runs = Number(args[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return runs;
}

export const kPages = ['welcome', 'home'] as const;
export type PageName = (typeof kPages)[number];

/** `--page welcome` or `--page home` measures that page alone; both without it. */
export function pagesArgument(args: readonly string[]): readonly PageName[] {
  const at = args.indexOf('--page');
  if (at === -1) return kPages;
  const page = kPages.find((name) => name === args[at + 1]);
  if (page === undefined) throw new Error(`--page takes one of ${kPages.join(', ')}`);
  return [page];
}

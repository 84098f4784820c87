// How the browser benchmarks reduce and print their measurements.

/** The middle of `values` (the upper middle of an even count). */
export const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export const fixed = (value: number, digits = 1) => value.toFixed(digits);

/** Milliseconds as seconds with two decimals, e.g. "1.32 s". */
export const seconds = (ms: number) => `${fixed(ms / 1000, 2)} s`;

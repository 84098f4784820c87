// What the benchmarks share: the native baseline of decoding (Node's own base64, zlib and
// JSON.parse, held to the shared decoder's strictness: the same alphabet check, malformed UTF-8
// fails), so that both sides do the same work on the same input, and the summary figures.

import { inflateSync } from 'node:zlib';
import { checkBase64 } from '../src/Utility/Inflate';

const kStrictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** base64 → zlib inflate (Adler-32 checked by zlib) → strict UTF-8 → JSON, natively. */
export function nativeDecodeCompressedJson(base64: string): unknown {
  checkBase64(base64);
  return JSON.parse(kStrictUtf8.decode(inflateSync(Buffer.from(base64, 'base64'))));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[sorted.length >> 1]!;
}

/**
 * Runs the sides in turn, `rounds` times, and gives each side's median milliseconds over the rounds
 * after the first `warmup`. tinybench runs one task after the other, so a change in machine load
 * between them would skew their comparison; alternating in one loop does not.
 */
export async function alternate<K extends string>(
  sides: Readonly<Record<K, () => unknown>>,
  rounds: number,
  warmup = 0,
): Promise<Record<K, number>> {
  const names = Object.keys(sides) as K[];
  const times = new Map<K, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const name of names) {
      const start = performance.now();
      const result = sides[name]();
      if (result instanceof Promise) await result;
      const ms = performance.now() - start;
      if (round >= warmup) times.get(name)!.push(ms);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times.get(name)!)])) as Record<K, number>;
}

/** The summary line every benchmark prints: "name: ratio R (goal G)" or "name: value (goal G)". */
export function summary(name: string, value: string, goal: string): void {
  console.log(`${name}: ${value} (goal ${goal})`);
}

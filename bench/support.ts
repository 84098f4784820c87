// What the benchmarks share: the native baseline of decoding (Node's own base64, zlib and
// JSON.parse, held to the shared decoder's strictness: no character outside the alphabet, malformed
// UTF-8 fails), so that both sides do the same work on the same input, and the summary figures.

import { inflateSync } from 'node:zlib';

const kStrictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The bytes that base64 of `length` characters (padding included) stands for. */
function base64ByteLength(text: string): number {
  let end = text.length;
  if (text.endsWith('=')) end--;
  if (text.endsWith('==')) end--;
  return (end >> 2) * 3 + (end % 4 === 0 ? 0 : (end % 4) - 1);
}

/** base64 → zlib inflate (Adler-32 checked by zlib) → strict UTF-8 → JSON, natively. */
export function nativeDecodeCompressedJson(base64: string): unknown {
  // Buffer skips what is not base64; a skipped character shows as a shorter result.
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length !== base64ByteLength(base64)) throw new Error('Invalid base64 data');
  return JSON.parse(kStrictUtf8.decode(inflateSync(bytes)));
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

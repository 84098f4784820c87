// Decoding of a compressed data set, as the websocket and REST clients receive it, against Node's
// native zlib held to the same strictness. Run with `npm run bench -- bench/inflate.bench.ts`; the
// summary line prints the shared decoder's throughput as a share of native (goal: at least 0.67).

import { deflateSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import { decodeCompressedJson, decodeUtf8 } from '../src/Utility/Inflate';
import { alternate, nativeDecodeCompressedJson, summary } from './support';

// A deterministic generator, so every run measures the same bytes.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function makeDataSet(): unknown {
  const next = random(42);
  const words = (
    'the policy state federal tax health care vote ballot measure election candidate district county ' +
    'city senate house bill support oppose education climate energy housing transit police court ' +
    'immigration border wage labor union small business school water road safety'
  ).split(' ');
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const sentence = (n: number) => Array.from({ length: n }, () => pick(words)).join(' ');
  const questions = Array.from({ length: 1700 }, (_, i) => ({
    questionID: `q-${i}`,
    text: `${sentence(20)}?`,
    category: pick(words),
    answers: Array.from({ length: 5 }, (_, j) => ({
      answerID: `a-${i}-${j}`,
      text: sentence(6),
      x: next() * 2 - 1,
      y: next() * 2 - 1,
    })),
    image: `https://images.invalid/q/${i}.jpg`,
    importance: Math.floor(next() * 5),
    active: next() > 0.2,
    createdAt: new Date(1.7e12 + i * 1e6).toISOString(),
  }));
  const contacts = Array.from({ length: 2700 }, (_, i) => ({
    contactID: `c-${i}`,
    firstName: pick(['Ana', 'José', 'Li', 'Zoë', 'Omar', 'Kim']),
    lastName: pick(['Smith', 'García', 'Nguyen', 'Müller']),
    street: `${Math.floor(next() * 9999)} ${pick(words)} St`,
    city: pick(words),
    state: pick(['NY', 'CA', 'TX', 'FL']),
    zipCode: String(10000 + Math.floor(next() * 89999)),
    isCurrentUser: false,
  }));
  return { questions, contacts };
}

const jsonBytes = Buffer.from(JSON.stringify(makeDataSet()), 'utf8');
const base64 = deflateSync(jsonBytes).toString('base64');
const megabytes = jsonBytes.length / 1e6;

const native = () => nativeDecodeCompressedJson(base64);
const chosen = () => decodeCompressedJson(base64);

async function viaDecompressionStream(): Promise<unknown> {
  const compressed = Buffer.from(base64, 'base64');
  const stream = new Blob([compressed]).stream().pipeThrough(new DecompressionStream('deflate'));
  return JSON.parse(decodeUtf8(new Uint8Array(await new Response(stream).arrayBuffer())));
}

// The decoded value is kept in `sink` so that the work cannot be optimised away.
let sink: unknown;

// The inflaters are plain JavaScript and need a longer warm-up than native code to be measured fairly.
const options = { time: 3000, warmupTime: 1000, warmupIterations: 20 };

describe(`decode ${megabytes.toFixed(2)} MB of JSON (${(base64.length / 1e6).toFixed(2)} MB base64)`, () => {
  bench(
    'native zlib.inflateSync + JSON.parse (same checks)',
    () => {
      sink = native();
    },
    options,
  );
  bench(
    'decodeCompressedJson (fflate)',
    () => {
      sink = chosen();
    },
    options,
  );
  // Asynchronous, so it cannot serve the synchronous decode path; shown for comparison only.
  bench(
    'DecompressionStream("deflate") (async)',
    async () => {
      sink = await viaDecompressionStream();
    },
    options,
  );
});

afterAll(async () => {
  const median = await alternate(
    {
      native: () => {
        sink = native();
      },
      chosen: () => {
        sink = chosen();
      },
    },
    60,
    10,
  );
  if (sink === undefined) throw new Error('nothing was decoded');
  // Throughput share = native time / shared time, on the same bytes.
  summary('inflate', `ratio ${(median.native / median.chosen).toFixed(2)}`, '>= 0.67');
});

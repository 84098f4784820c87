// Decoding of the 5 MB data set, as the websocket and REST clients receive it, against Node's native
// zlib held to the same strictness. Run with `npm run bench -- bench/inflate.bench.ts`. In Node the
// shared decoder inflates with Node's own zlib, so its line shows what the strict base64 and UTF-8
// checks cost; the fflate line is the portable inflater that browsers without a native one fall back
// to. The browser's figures come from `npm run bench:browser`.

import { deflateSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import {
  decodeBase64,
  decodeCompressedJson,
  decodeCompressedJsonAsync,
  decodeUtf8,
  inflateZlibPortable,
} from '../src/Utility/Inflate';
import { makeDataSet } from './dataSet';
import { alternate, nativeDecodeCompressedJson, summary } from './support';

const jsonBytes = Buffer.from(JSON.stringify(makeDataSet()), 'utf8');
const base64 = deflateSync(jsonBytes).toString('base64');
const megabytes = jsonBytes.length / 1e6;

const native = () => nativeDecodeCompressedJson(base64);
const chosen = () => decodeCompressedJson(base64);
const chosenAsync = () => decodeCompressedJsonAsync(base64);
const portable = () => JSON.parse(decodeUtf8(inflateZlibPortable(decodeBase64(base64))));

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
    'decodeCompressedJson',
    () => {
      sink = chosen();
    },
    options,
  );
  bench(
    'decodeCompressedJsonAsync',
    async () => {
      sink = await chosenAsync();
    },
    options,
  );
  bench(
    'fflate (portable fallback)',
    () => {
      sink = portable();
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
      chosenAsync: async () => {
        sink = await chosenAsync();
      },
      portable: () => {
        sink = portable();
      },
    },
    40,
    8,
  );
  if (sink === undefined) throw new Error('nothing was decoded');
  // Throughput share = native time / decoder time, on the same bytes.
  summary('inflate node', `ratio ${(median.native / median.chosen).toFixed(2)}`, '>= 0.67');
  summary('inflate node async', `ratio ${(median.native / median.chosenAsync).toFixed(2)}`, '>= 0.67');
  summary(
    'inflate node fflate fallback',
    `ratio ${(median.native / median.portable).toFixed(2)}`,
    'none, shown for comparison',
  );
});

// A websocket request streaming a data set of about 5 MB (compressed) over loopback, from the
// request to its "_finalize" call, and the share of that time spent decoding; the same blocks are
// also decoded with Node's native zlib and JSON.parse. Run with
// `npm run bench -- bench/websocket.bench.ts`; the summary prints both figures and the ratio
// (goal: the shared decoder within 1.5x of native).
//
// The loopback server runs in the same process, so the request figure includes its sending work.

import { inflateSync } from 'node:zlib';
import { afterAll, bench, describe } from 'vitest';
import { CivitrelBackend } from '../src/Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../src/Communication/CivitrelWebsocket';
import { decodeCompressedJson } from '../src/Utility/Inflate';
import { overrideSettings } from '../src/Utility/Settings';
import { encodePayload, splitText, type WsMessage, WsTestServer } from '../tools/test-servers/WsTestServer';

const kTargetCompressedBytes = 5_300_000;
const kPieceLength = 64 * 1024;
const kRecordsPerBatch = 500;

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const next = random(7);
const words = (
  'the policy state federal tax health care vote ballot measure election candidate district county ' +
  'city senate house bill support oppose education climate energy housing transit police court'
).split(' ');
const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];

function record(i: number): Record<string, unknown> {
  return {
    id: `r-${i}-${Math.floor(next() * 1e9).toString(36)}`,
    text: Array.from({ length: 12 }, () => pick(words)).join(' '),
    x: next() * 2 - 1,
    y: next() * 2 - 1,
    votes: Array.from({ length: 6 }, () => Math.floor(next() * 100000)),
    state: pick(['NY', 'CA', 'TX', 'FL', 'OH']),
    active: next() > 0.3,
  };
}

// Whole-payload batches of `kRecordsPerBatch` records until the compressed total reaches the target.
const batches: string[] = [];
const records: Record<string, unknown>[] = [];
for (let total = 0, i = 0; total * 0.75 < kTargetCompressedBytes; ) {
  const batch = Array.from({ length: kRecordsPerBatch }, () => record(i++));
  records.push(...batch);
  const encoded = encodePayload(batch);
  batches.push(encoded);
  total += encoded.length;
}
// The same records as one payload split into pieces.
const onePayload = encodePayload(records);
const pieces = splitText(onePayload, Math.ceil(onePayload.length / kPieceLength));
const compressedMB = (pieces.join('').length * 0.75) / 1e6;

function partialMessages(id: string): WsMessage[] {
  return pieces.map((data, block) => ({
    _requestID: id,
    _dataType: 'record',
    _block: block,
    _maxBlock: pieces.length,
    _isPartialBlock: true,
    data,
  }));
}

function wholeMessages(id: string): WsMessage[] {
  return batches.map((data, block) => ({
    _requestID: id,
    _dataType: 'record',
    _block: block,
    _maxBlock: batches.length,
    data,
  }));
}

const server = await WsTestServer.start();
const timings = new Map<string, number[]>();
function keep(name: string, ms: number): void {
  const list = timings.get(name) ?? [];
  list.push(ms);
  timings.set(name, list);
}
function median(name: string): number {
  const list = [...(timings.get(name) ?? [])].sort((a, b) => a - b);
  return list.length === 0 ? Number.NaN : list[Math.floor(list.length / 2)];
}

async function streamed(action: string): Promise<void> {
  let items = 0;
  const start = performance.now();
  const request = await CivitrelWebsocket.instance.request(
    ({ dataType, data }) => {
      if (dataType === '_finalize') keep(action, performance.now() - start);
      else items += data.length;
    },
    (message) => {
      throw new Error(message);
    },
    { _action: action, _version: 1 },
  );
  await request.future;
  if (items !== records.length) throw new Error(`${action}: ${items} of ${records.length} records`);
}

function nativeDecode(base64: string): unknown {
  return JSON.parse(inflateSync(Buffer.from(base64, 'base64')).toString('utf8'));
}

function timedDecode(name: string, decode: (base64: string) => unknown, payloads: readonly string[]): void {
  const start = performance.now();
  for (const payload of payloads) decode(payload);
  keep(name, performance.now() - start);
}

// Set up before the benches are collected.
overrideSettings({ websocketUrl: server.url });
server.on('bench.partial', (message, connection) => {
  const id = String(message._requestID);
  for (const block of partialMessages(id)) connection.send(block);
  connection.send({ _requestID: id, _completed: true });
});
server.on('bench.whole', (message, connection) => {
  const id = String(message._requestID);
  for (const block of wholeMessages(id)) connection.send(block);
  connection.send({ _requestID: id, _completed: true });
});
CivitrelBackend.instance.connect(
  () => undefined,
  async () => ({}),
);
await CivitrelWebsocket.instance.connect();

describe(`websocket data set, ${compressedMB.toFixed(1)} MB compressed`, () => {
  bench('one payload in partial blocks: request → _finalize', () => streamed('bench.partial'), {
    iterations: 5,
    time: 0,
  });
  bench('whole-payload batches: request → _finalize', () => streamed('bench.whole'), {
    iterations: 5,
    time: 0,
  });
  bench(
    'native zlib + JSON.parse of the same partial blocks',
    () => {
      nativeDecode(pieces.join(''));
    },
    {
      iterations: 5,
      time: 0,
    },
  );
});

afterAll(async () => {
  CivitrelWebsocket.instance.disconnect();
  await server.close();
  const joined = [pieces.join('')];
  // Decoding alone, on the very blocks the requests carried, for the share and the ratio.
  for (let i = 0; i < 5; i++) {
    timedDecode('shared partial', decodeCompressedJson, joined);
    timedDecode('native partial', nativeDecode, joined);
    timedDecode('shared whole', decodeCompressedJson, batches);
    timedDecode('native whole', nativeDecode, batches);
  }
  for (const mode of ['partial', 'whole']) {
    const request = median(`bench.${mode}`);
    const shared = median(`shared ${mode}`);
    const native = median(`native ${mode}`);
    console.log(
      `${mode} blocks (${mode === 'partial' ? pieces.length : batches.length}): request → _finalize ` +
        `${request.toFixed(0)} ms, of it decoding ${shared.toFixed(0)} ms ` +
        `(${((shared / request) * 100).toFixed(0)}%); native zlib + JSON.parse ${native.toFixed(0)} ms; ` +
        `shared / native ${(shared / native).toFixed(2)}x`,
    );
  }
});

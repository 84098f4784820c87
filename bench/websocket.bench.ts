// A websocket request streaming a data set of about 5 MB (compressed) over loopback, from the
// request to its "_finalize" call, against a native baseline doing the same round trip: a bare
// `ws` socket to the same server, the same request and replies, the payload pieces joined and
// decoded with Node's zlib held to the same strictness, each list checked to hold only objects and
// handed to a callback, until the completion message. Run with
// `npm run bench -- bench/websocket.bench.ts`; one summary line per block layout prints the
// client's throughput as a share of the native one (goal: at least 0.67, the decoding budget).
//
// The loopback server runs in the same process, so both figures include its sending work.

import { afterAll, bench, describe } from 'vitest';
import WebSocket from 'ws';
import { CivitrelBackend } from '../src/Communication/CivitrelBackend';
import { CivitrelWebsocket } from '../src/Communication/CivitrelWebsocket';
import { overrideSettings } from '../src/Utility/Settings';
import { encodePayload, splitText, type WsMessage, WsTestServer } from '../tools/test-servers/WsTestServer';
import { alternate, nativeDecodeCompressedJson, summary } from './support';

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

type Mode = 'partial' | 'whole';
const kModes: readonly Mode[] = ['partial', 'whole'];
const kActions: Readonly<Record<Mode, string>> = { partial: 'bench.partial', whole: 'bench.whole' };

/** Runs the client's request and resolves after its "_finalize". */
async function viaClient(mode: Mode): Promise<void> {
  let items = 0;
  const request = await CivitrelWebsocket.instance.request(
    ({ dataType, data }) => {
      if (dataType !== '_finalize') items += data.length;
    },
    (message) => {
      throw new Error(message);
    },
    { _action: kActions[mode], _version: 1 },
  );
  await request.future;
  if (items !== records.length) throw new Error(`client ${mode}: ${items} of ${records.length} records`);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The same round trip written directly on a `ws` socket. */
class NativeClient {
  private readonly handlers = new Map<string, (message: Record<string, unknown>) => void>();
  private nextID = 0;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message: unknown = JSON.parse(data.toString());
      if (!isObject(message)) throw new Error('message is not an object');
      this.handlers.get(String(message._requestID))?.(message);
    });
  }

  static open(url: string): Promise<NativeClient> {
    const socket = new WebSocket(url);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(new NativeClient(socket)));
      socket.once('error', reject);
    });
  }

  /** Resolves at the completion message. */
  request(mode: Mode): Promise<void> {
    const id = `native-${++this.nextID}`;
    let items = 0;
    let pieces: string[] = [];
    return new Promise((resolve, reject) => {
      this.handlers.set(id, (message) => {
        if (message._completed === true) {
          this.handlers.delete(id);
          if (items !== records.length) reject(new Error(`native ${mode}: ${items} of ${records.length}`));
          else resolve();
          return;
        }
        pieces.push(typeof message.data === 'string' ? message.data : '');
        const block = Number(message._block);
        if (message._isPartialBlock === true && block + 1 < Number(message._maxBlock)) return;
        const joined = pieces.length === 1 ? pieces[0]! : pieces.join('');
        pieces = [];
        const decoded = nativeDecodeCompressedJson(joined);
        if (!Array.isArray(decoded) || !decoded.every(isObject)) throw new Error('payload is not a list');
        items += decoded.length;
      });
      this.socket.send(JSON.stringify({ _action: kActions[mode], _version: 1, _requestID: id }));
    });
  }

  close(): void {
    this.socket.close();
  }
}

// Set up before the benches are collected.
overrideSettings({ websocketUrl: server.url });
server.on(kActions.partial, (message, connection) => {
  const id = String(message._requestID);
  for (const block of partialMessages(id)) connection.send(block);
  connection.send({ _requestID: id, _completed: true });
});
server.on(kActions.whole, (message, connection) => {
  const id = String(message._requestID);
  for (const block of wholeMessages(id)) connection.send(block);
  connection.send({ _requestID: id, _completed: true });
});
CivitrelBackend.instance.connect(
  () => undefined,
  async () => ({}),
);
await CivitrelWebsocket.instance.connect();
const native = await NativeClient.open(`${server.url}/prod`);

const kLabels: Readonly<Record<Mode, string>> = {
  partial: `one payload in ${pieces.length} partial blocks`,
  whole: `${batches.length} whole-payload batches`,
};
const options = { iterations: 5, time: 0 };

describe(`websocket data set, ${compressedMB.toFixed(1)} MB compressed, request → _finalize`, () => {
  for (const mode of kModes) {
    bench(`client: ${kLabels[mode]}`, () => viaClient(mode), options);
    bench(`native ws + zlib: ${kLabels[mode]}`, () => native.request(mode), options);
  }
});

afterAll(async () => {
  for (const mode of kModes) {
    const median = await alternate({ client: () => viaClient(mode), native: () => native.request(mode) }, 7);
    // Throughput share = native time / client time, for the same round trip.
    summary(`websocket ${mode} blocks`, `ratio ${(median.native / median.client).toFixed(2)}`, '>= 0.67');
  }
  native.close();
  CivitrelWebsocket.instance.disconnect();
  await server.close();
});

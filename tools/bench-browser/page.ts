// The in-page half of `npm run bench:browser`: each benchmark is a function on `window.civitrelBench`
// that the runner calls through the DevTools protocol after it has set the CPU throttling rate. Both
// sides of a comparison do the same work on the same input in the same page.

import {
  kAllRows,
  keystrokes,
  makeListState,
  makeMixedListState,
  mixedKeystrokes,
  percentile95,
} from '../../bench/listFixture';
import { CivitrelBackendEnvironment } from '../../src/Communication/CivitrelBackendEnvironment';
import { CivitrelWebsocket } from '../../src/Communication/CivitrelWebsocket';
import {
  decodeBase64,
  decodeCompressedJson,
  decodeCompressedJsonAsync,
  decodeUtf8,
  inflateCompressedText,
} from '../../src/Utility/Inflate';
import type { JsonMap } from '../../src/Utility/JSON';
import { overrideSettings } from '../../src/Utility/Settings';

type FromBase64 = (text: string) => Uint8Array;
const fromBase64 = (Uint8Array as unknown as { fromBase64: FromBase64 }).fromBase64;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? Number.NaN;
}

/** The platform's own decoding: fromBase64, DecompressionStream, TextDecoder, JSON.parse. */
async function nativeDecode(base64: string): Promise<unknown> {
  const stream = new Blob([fromBase64(base64) as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  return JSON.parse(decodeUtf8(new Uint8Array(await new Response(stream).arrayBuffer())));
}

let sink: unknown;

/** Median milliseconds per side, the sides run in turn each round so that load changes hit both. */
async function alternate(sides: Record<string, () => unknown>, rounds: number, warmup: number) {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(sides).map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const [name, run] of Object.entries(sides)) {
      const start = performance.now();
      sink = await run();
      if (round >= warmup) times[name]!.push(performance.now() - start);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
}

/** Decode throughput of the whole set, as one payload. */
async function decodeThroughput(base64: string, rounds: number) {
  const result = await alternate(
    {
      native: () => nativeDecode(base64),
      worker: () => decodeCompressedJsonAsync(base64),
      mainThreadNative: async () => JSON.parse(await inflateCompressedText(base64)),
      fflate: () => decodeCompressedJson(base64),
      base64Native: () => fromBase64(base64),
      base64Checked: () => decodeBase64(base64),
    },
    rounds,
    2,
  );
  if (sink === undefined) throw new Error('nothing was decoded');
  return result;
}

/**
 * Watches the main thread while `run` goes: the long tasks the browser reports (those over 50 ms),
 * and the long animation frames with the scripts that ran in them, which tell what a long task was.
 */
async function watchMainThread(run: () => Promise<void>) {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames: string[] = [];
  const frameObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      blockingDuration: number;
      scripts: { invoker: string; sourceFunctionName: string; duration: number }[];
    })[]) {
      if (entry.blockingDuration === 0) continue;
      const scripts = entry.scripts
        .filter((script) => script.duration >= 1)
        .map((script) => `${script.invoker || script.sourceFunctionName} ${Math.round(script.duration)} ms`);
      frames.push(`${Math.round(entry.duration)} ms frame: ${scripts.join('; ') || 'no script over 1 ms'}`);
    }
  });
  frameObserver.observe({ type: 'long-animation-frame' });
  const start = performance.now();
  // The marks bound the stream in a trace.
  performance.mark('bench-start');
  await run();
  performance.mark('bench-end');
  const totalMs = performance.now() - start;
  // Let the observers deliver the last entries.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  frameObserver.disconnect();
  return { longTasks: longTasks.length, longestTaskMs: Math.max(0, ...longTasks), totalMs, frames };
}

/** The client's stream: CivitrelWebsocket and its request, decoding in the worker. */
function streamWithClient(wsUrl: string) {
  return watchMainThread(async () => {
    overrideSettings({ localWebsocketUrl: wsUrl });
    const ws = CivitrelWebsocket.instance;
    await ws.connect(CivitrelBackendEnvironment.local);
    let items = 0;
    const request = await ws.request(
      ({ data }) => {
        items += data.length;
      },
      (message) => {
        throw new Error(message);
      },
      { _action: 'retrieve.data', _version: 1 },
    );
    await request.future;
    ws.disconnect();
    sink = items;
  });
}

/**
 * The same stream on a bare socket, each payload decoded on the page's thread as it completes:
 * synchronously with fflate (the design before the worker), or natively but still on this thread.
 */
function streamOnMainThread(wsUrl: string, design: 'fflate' | 'native') {
  return watchMainThread(
    () =>
      new Promise<void>((resolve, reject) => {
        const socket = new WebSocket(wsUrl);
        let pieces: string[] = [];
        let queue: Promise<unknown> = Promise.resolve();
        let items = 0;
        const take = (value: unknown) => {
          items += Array.isArray(value) ? value.length : 1;
        };
        socket.onopen = () => socket.send(JSON.stringify({ _action: 'retrieve.data', _requestID: 'bench' }));
        socket.onerror = () => reject(new Error('socket failed'));
        socket.onmessage = (event) => {
          const message = JSON.parse(String(event.data)) as JsonMap;
          if (message._completed === true) {
            void queue.then(() => {
              socket.close();
              sink = items;
              resolve();
            }, reject);
            return;
          }
          pieces.push(String(message.data));
          if (message._isPartialBlock === true && Number(message._block) + 1 < Number(message._maxBlock))
            return;
          const joined = pieces.join('');
          pieces = [];
          if (design === 'fflate') take(decodeCompressedJson(joined));
          else {
            const text = inflateCompressedText(joined);
            queue = queue.then(async () => take(JSON.parse(await text)));
          }
        };
      }),
  );
}

/** The texts whose keystrokes took longest, by their median milliseconds. */
function slowestTexts(byText: ReadonlyMap<string, readonly number[]>): string[] {
  return [...byText]
    .map(([text, list]) => [text, median(list)] as const)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([text, ms]) => `"${text}" ${ms.toFixed(1)}`);
}

/** The lists and what is typed into them: words alone, or words, phrases, negations and comparisons. */
const kTypings = {
  words: { makeState: makeListState, strokes: keystrokes },
  mixed: { makeState: makeMixedListState, strokes: mixedKeystrokes },
} as const;
type Typing = keyof typeof kTypings;

/** Times each keystroke into `state`, counting it when `counted`. */
function typeInto(
  state: ReturnType<typeof makeListState>,
  strokes: readonly string[],
  counted: boolean,
  times: number[],
  byText: Map<string, number[]>,
): void {
  for (const text of strokes) {
    const start = performance.now();
    state._onSearchChanged(text);
    const ms = performance.now() - start;
    if (!counted) continue;
    times.push(ms);
    byText.set(text, [...(byText.get(text) ?? []), ms]);
  }
}

/** Milliseconds per keystroke over 5,000 grouped entries, after `warmup` untimed passes. */
function listFilter(passes: number, warmup: number, typing: Typing) {
  const { makeState, strokes } = kTypings[typing];
  const state = makeState();
  const times: number[] = [];
  const byText = new Map<string, number[]>();
  for (let pass = 0; pass < passes + warmup; pass++) {
    typeInto(state, strokes, pass >= warmup, times, byText);
    if (state.displaySequence.length !== kAllRows)
      throw new Error('the cleared search does not show every row');
  }
  // The same typing into new lists, each searched for the first time (nothing kept yet), with the
  // engine warm from the passes above.
  const firstTimes: number[] = [];
  const firstByText = new Map<string, number[]>();
  for (let pass = 0; pass < 10; pass++) typeInto(makeState(), strokes, true, firstTimes, firstByText);
  return {
    p95: percentile95(times),
    median: median(times),
    max: Math.max(...times),
    firstP95: percentile95(firstTimes),
    firstMax: Math.max(...firstTimes),
    slowest: slowestTexts(byText),
    firstSlowest: slowestTexts(firstByText),
  };
}

(window as unknown as { civitrelBench: unknown }).civitrelBench = {
  decodeThroughput,
  streamWithClient,
  streamOnMainThread,
  listFilter,
};
document.title = 'ready';

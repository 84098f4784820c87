/*
 * Drives real streamed requests through the shared websocket against an in-process server and
 * checks what reaches handlers, `onData`, `onError` and the request's future. Each test scripts
 * the server's reply through `send`, awaits `future`, then inspects the lists that the callbacks
 * filled. Reports are read from `SentryInterface.captured`, which is emptied before each test. The
 * socket and server live for the whole run, so a test that switches the environment or fakes
 * timers must have that undone before the next one starts.
 */
import { deflateSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  completedMessage,
  encodePayload,
  errorMessage,
  partialBlocks,
  type WsMessage,
  WsTestServer,
  wholeBlocks,
} from '../../tools/test-servers/WsTestServer';
import { Debug } from '../Utility/Debug';
import type { JsonMap } from '../Utility/JSON';
import { SentryInterface } from '../Utility/SentryInterface';
import { overrideSettings, resetSettings } from '../Utility/Settings';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { CivitrelBackend } from './CivitrelBackend';
import { CivitrelBackendEnvironment } from './CivitrelBackendEnvironment';
import { CivitrelWebsocket } from './CivitrelWebsocket';
import {
  type CivitrelWebsocketRequest,
  kFirstReplyTimeoutMs,
  type WebsocketData,
} from './CivitrelWebsocketRequest';

let server: WsTestServer;
const ws = CivitrelWebsocket.instance;
/**
 * Numbers the action names, so the reply registered for one request is never picked up by another:
 * the first call to `send` uses `test.action1`, the next `test.action2`.
 */
let actions = 0;

/**
 * `data` and `errors` are live lists that the callbacks go on filling after `send` has returned,
 * so read them only once the request has ended or the awaited event has happened.
 */
interface Sent {
  request: CivitrelWebsocketRequest;
  data: WebsocketData[];
  errors: { message: string; errorCode: number | undefined }[];
}

/**
 * Sends a request; the server answers with `reply(requestID)`. `setup` runs before any reply can
 * arrive (handlers are registered there).
 */
async function send(reply: (id: string) => WsMessage[], setup?: (request: CivitrelWebsocketRequest) => void) {
  const action = `test.action${++actions}`;
  // The reply must be registered before the request goes out, since the server answers as soon as
  // the message arrives. The reply is built from the received `_requestID`, because the id is not
  // known here beforehand.
  server.on(action, (message, connection) => connection.sendAll(reply(String(message._requestID))));
  const sent: Omit<Sent, 'request'> = { data: [], errors: [] };
  const request = await ws.request(
    (d) => sent.data.push(d),
    (message, { errorCode }) => sent.errors.push({ message, errorCode }),
    { _action: action, _version: 1 },
  );
  setup?.(request);
  // The spread copies references to the two arrays, not their contents, so later callbacks still
  // show up in the returned object.
  return { request, ...sent };
}

/** A handler that collects its batches into the registered list. */
function collectInto(batches: { count: number; isComplete: boolean }[]) {
  // `into` is the value given to `on`, handed back with every batch. Keeping the batch sizes
  // separately shows how the payloads were split, which the merged list alone would hide.
  return (list: JsonMap[], isComplete: boolean, into: JsonMap[]) => {
    into.push(...list);
    batches.push({ count: list.length, isComplete });
  };
}

/**
 * Ids run on from `from`, so order and gaps are visible in the result: `questions(3, 2)` gives ids
 * 3 and 4.
 */
const questions = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

beforeAll(async () => {
  server = await WsTestServer.start();
  // Both addresses point at the test server, so switching to the local environment still reaches
  // it. This has to come before `connect`, which needs the address.
  overrideSettings({ websocketUrl: server.url, localWebsocketUrl: server.url });
  CivitrelBackend.instance.connect(
    () => undefined,
    async () => ({}),
  );
  await ws.connect();
});

beforeEach(() => SentryInterface.clearCaptured());

afterEach(() => {
  // Timers and spies are restored even after a failed test; a faked `setTimeout` left behind would
  // stall the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.clear();
});

afterAll(async () => {
  ws.disconnect();
  await server.close();
  resetSettings();
});

describe('block reassembly', () => {
  // A payload is joined when a piece with `_block + 1 >= _maxBlock` arrives, whatever came before.
  // With [0, 2] the pieces 0 and 2 are joined and fail to decode. With [0, 2, 1] the same happens
  // at piece 2; piece 1 then waits for a successor and is dropped at the end, so there is still
  // just one report.
  test.each([
    ['in order', [0, 1, 2], 1],
    ['with a piece missing', [0, 2], 0],
    ['out of order (pieces are used in arrival order)', [0, 2, 1], 0],
  ])('three partial blocks %s', async (_, order, expectedBatches) => {
    const batches: { count: number; isComplete: boolean }[] = [];
    const into: JsonMap[] = [];
    const payload = questions(0, 300);
    const { request, data } = await send(
      (id) => [...order.map((i) => partialBlocks(id, 'question', payload, 3)[i]), completedMessage(id)],
      (r) => r.on('question', into, collectInto(batches)),
    );
    await request.future;
    if (expectedBatches === 1) {
      expect(batches).toEqual([{ count: 300, isComplete: true }]);
      expect(into).toEqual(payload);
      expect(SentryInterface.captured).toHaveLength(0);
      expect(request.undeliveredDataTypes.size).toBe(0);
    } else {
      // The broken payload is reported and skipped; the request still completes.
      expect(batches).toEqual([]);
      expect(SentryInterface.captured).toHaveLength(1);
    }
    // The question batches went to their registered handler, so `onData` sees nothing but the
    // final marker, even when the payload was lost.
    expect(data).toEqual([{ dataType: '_finalize', isComplete: true, data: [] }]);
  });

  // A list is complete when `_block + 1` equals `_maxBlock`: for three blocks that gives 1, 2 and
  // 3 against 3, so the flag is set on the third alone.
  test('three whole blocks give three batches; only the last is complete', async () => {
    const { request, data } = await send((id) => [
      ...wholeBlocks(id, 'question', [questions(0, 2), questions(2, 1), questions(3, 2)]),
      completedMessage(id),
    ]);
    await request.future;
    expect(data).toEqual([
      { dataType: 'question', isComplete: false, data: questions(0, 2) },
      { dataType: 'question', isComplete: false, data: questions(2, 1) },
      { dataType: 'question', isComplete: true, data: questions(3, 2) },
      { dataType: '_finalize', isComplete: true, data: [] },
    ]);
  });

  // The `user` message carries no block numbers, so they default to 0 and 1, and its single object
  // arrives wrapped in a list and marked complete.
  test('handlers get their own data type with the registered value; other types go to onData', async () => {
    const batches: { count: number; isComplete: boolean }[] = [];
    const into: JsonMap[] = [];
    const { request, data } = await send(
      (id) => [
        ...wholeBlocks(id, 'election', [questions(0, 1), questions(1, 1)]),
        { _requestID: id, _dataType: 'user', data: encodePayload({ name: 'Ana' }) },
        completedMessage(id),
      ],
      (r) => r.on('election', into, collectInto(batches)),
    );
    await request.future;
    expect(batches).toEqual([
      { count: 1, isComplete: false },
      { count: 1, isComplete: true },
    ]);
    expect(into).toEqual(questions(0, 2));
    expect(data).toEqual([
      { dataType: 'user', isComplete: true, data: [{ name: 'Ana' }] },
      { dataType: '_finalize', isComplete: true, data: [] },
    ]);
  });

  // The rows fail at successive stages: base64, inflating, JSON parsing, the two shape checks in
  // `deliver`, and finally the handler itself. All must cost one payload and nothing more.
  test.each([
    ['bad base64', { data: 'not base64 !' }],
    ['bad compressed data', { data: Buffer.from('plainly not zlib').toString('base64') }],
    ['bad JSON', { data: deflateSync('{"a":').toString('base64') }],
    ['a JSON scalar', { data: encodePayload(42) }],
    ['a list holding a non-object', { data: encodePayload([{ id: 1 }, 7]) }],
    ['a throwing handler', { _dataType: 'throws', data: encodePayload([{ id: 1 }]) }],
  ])(
    'a block with %s is reported with its type and the next block is still processed',
    async (_, corruption) => {
      const blocks = (id: string) =>
        wholeBlocks(id, 'question', [questions(0, 1), questions(1, 1), questions(2, 1)]);
      const { request, data } = await send(
        (id) => {
          const list = blocks(id);
          // Only the fields named in `corruption` are replaced; the block numbers stay, so the
          // third block still counts as the last of three.
          list[1] = { ...list[1], ...corruption };
          return [...list, completedMessage(id)];
        },
        (r) =>
          r.on('throws', null, () => {
            throw new Error('handler failed');
          }),
      );
      await request.future;
      expect(data.map((d) => [d.dataType, d.data])).toEqual([
        ['question', questions(0, 1)],
        ['question', questions(2, 1)],
        ['_finalize', []],
      ]);
      // The request does not wait for its report to be captured, so the test polls for it instead
      // of relying on `future`.
      await vi.waitUntil(() => SentryInterface.captured.length === 1);
      expect(SentryInterface.captured[0].stackTrace).toEqual(expect.any(String));
      // The owner learns which data is incomplete, and so does the report.
      const type = '_dataType' in corruption ? corruption._dataType : 'question';
      expect([...request.undeliveredDataTypes]).toEqual([type]);
      expect(String(SentryInterface.captured[0].error)).toContain(`"${type}"`);
    },
  );

  test('a data block without "_dataType" is reported and its pieces do not leak into the next payload', async () => {
    const { request, data } = await send((id) => {
      const [first, second] = partialBlocks(id, 'question', questions(0, 4), 2);
      // Drops the type from the closing piece. `addBlock` takes the collected pieces out before it
      // throws for the missing type; otherwise they would be joined to the payload with id 9 and
      // spoil it too.
      const { _dataType, ...untyped } = second;
      return [first, untyped, ...wholeBlocks(id, 'question', [questions(9, 1)]), completedMessage(id)];
    });
    await request.future;
    expect(data.map((d) => d.data)).toEqual([questions(9, 1), []]);
    expect(SentryInterface.captured).toHaveLength(1);
  });
});

describe('progress, errors and the end', () => {
  test.each([
    ['a "_status" handler', true],
    ['onData', false],
  ])('"_status" progress is logged and handed to %s', async (_, withHandler) => {
    const log = vi.spyOn(Debug, 'logDebugInfo');
    const statuses: JsonMap[][] = [];
    const { request, data } = await send(
      (id) => [
        { _requestID: id, _dataType: '_status', data: encodePayload({ progress: 'Finding elections' }) },
        completedMessage(id),
      ],
      (r) => {
        // A single object is always delivered as complete, so the condition holds here; if the
        // flag were ever false, `statuses` would stay empty and the test would fail.
        if (withHandler) r.on('_status', undefined, (list, isComplete) => isComplete && statuses.push(list));
      },
    );
    await request.future;
    const action = String(request.requestMap._action);
    expect(log).toHaveBeenCalledWith(`${action}: Finding elections`);
    const status = { dataType: '_status', isComplete: true, data: [{ progress: 'Finding elections' }] };
    expect(statuses).toEqual(withHandler ? [status.data] : []);
    expect(data.filter((d) => d.dataType === '_status')).toEqual(withHandler ? [] : [status]);
  });

  // `_error` is examined before `_completed`, so a message with both ends as an error and no
  // `_finalize` is delivered. An error message from the backend resolves the future; only a
  // time-out or lost connection rejects it.
  test.each([
    ['"_error" with "_completed"', { _error: 'No voter found', _errorCode: 4711, _completed: true }, 4711],
    ['"_error" without a code', { _error: 'No voter found' }, undefined],
  ])('%s ends the request through onError and completes its future', async (_, fields, code) => {
    const { request, data, errors } = await send((id) => [{ _requestID: id, ...fields }]);
    await request.future;
    expect(errors).toEqual([{ message: 'No voter found', errorCode: code }]);
    expect(data).toEqual([]);
  });

  test.each([
    [CivitrelBackendEnvironment.production, false],
    [CivitrelBackendEnvironment.local, true],
  ])('in %s an error is shown as a floating message: %s', async (environment, shown) => {
    const showError = vi.spyOn(UserFeedbackCenter.instance, 'showError');
    await ws.connect(environment);
    try {
      const { request } = await send((id) => [errorMessage(id, 'Backend failed', 17)]);
      await request.future;
    } finally {
      // The socket is shared by all tests, so the environment is put back even when the request or
      // an assertion fails.
      await ws.connect(CivitrelBackendEnvironment.production);
    }
    expect(showError.mock.calls.map((call) => call[0])).toEqual(shown ? ['Backend failed'] : []);
  });

  test('messages after the completion are ignored', async () => {
    const markers: JsonMap[] = [];
    // The marker is sent last on the same connection, and a websocket keeps message order. Once it
    // arrives, the late messages before it have been received as well, so the empty lists below
    // prove they were ignored.
    ws.listen('marker', (m) => markers.push(m));
    const { request, data, errors } = await send((id) => [
      completedMessage(id),
      ...wholeBlocks(id, 'question', [questions(0, 1)]),
      errorMessage(id, 'late'),
      completedMessage(id),
      { _requestID: '_pushData', _dataType: 'marker', data: '{}' },
    ]);
    await request.future;
    await vi.waitUntil(() => markers.length === 1);
    // An ended request is forgotten by the websocket, so the late replies may not reach it at all.
    // This direct call exercises the request's own check for having ended.
    request.addBlock(completedMessage(request.requestID));
    expect(data).toEqual([{ dataType: '_finalize', isComplete: true, data: [] }]);
    expect(errors).toEqual([]);
  });

  test('a failing final callback is reported and the request still completes', async () => {
    // `send` installs callbacks that only collect, so this test makes its request directly to pass
    // an `onData` that throws on `_finalize`.
    const action = `test.action${++actions}`;
    server.on(action, (message, connection) => connection.send(completedMessage(String(message._requestID))));
    const request = await ws.request(
      () => {
        throw new Error('finalize failed');
      },
      () => {},
      { _action: action, _version: 1 },
    );
    await request.future;
    await vi.waitUntil(() => SentryInterface.captured.length === 1);
    // The request is taken off the websocket before its final callback runs, so a throwing
    // callback cannot leave it pending.
    expect(ws.pendingRequests.size).toBe(0);
  });
});

describe('trace lines', () => {
  test.each<[string, (id: string) => WsMessage[], boolean, string[]]>([
    [
      'a completed request',
      (id) => [...wholeBlocks(id, 'question', [questions(0, 2)]), completedMessage(id)],
      false,
      [
        'SENDING WS v1.ACTION',
        'RECEIVED WS v1.ACTION #ms',
        'Received question (2)',
        'COMPLETED WS v1.ACTION #ms',
      ],
    ],
    [
      'an error message',
      (id) => [errorMessage(id, 'Backend failed', 17)],
      false,
      ['SENDING WS v1.ACTION', 'RECEIVED WS v1.ACTION #ms', 'ERROR WS v1.ACTION #ms'],
    ],
    ['the time-out', () => [], true, ['SENDING WS v1.ACTION', 'TIMEOUT WS v1.ACTION #ms']],
  ])('%s writes its lines, none of them kept', async (_, reply, timesOut, expected) => {
    // The first-reply timer is set in the request's constructor, so the fakes must be in place
    // before `send`. Only these two functions are faked, which leaves the remaining timing
    // functions real.
    if (timesOut) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const log = vi.spyOn(Debug, 'logDebugInfo');
    const { request } = await send(reply);
    if (timesOut) {
      // The rejection is awaited only later, but the expectation is attached before time moves on;
      // otherwise the future would fail with nobody listening and count as an unhandled rejection.
      const failed = expect(request.future).rejects.toThrow('Timeout');
      await vi.advanceTimersByTimeAsync(kFirstReplyTimeoutMs);
      await failed;
    } else {
      await request.future;
    }
    const action = String(request.requestMap._action);
    // Action name and duration differ from run to run, so both are replaced: `COMPLETED WS
    // v1.test.action9 12ms` becomes `COMPLETED WS v1.ACTION #ms`.
    const lines = log.mock.calls.map(([text]) =>
      String(text)
        .replaceAll(action, 'ACTION')
        .replace(/ \d+ms$/, ' #ms'),
    );
    expect(lines).toEqual(expected);
    for (const [, options] of log.mock.calls) expect(options?.keepTrace).not.toBe(true);
  });
});

describe('first-reply timer', () => {
  test('without a first message in 40 seconds, onError gets "Timeout" and the future fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { request, data, errors } = await send(() => []);
    const failed = expect(request.future).rejects.toThrow('Timeout');
    // Checks both sides of the limit: nothing has happened after 39,999 ms, and the one further
    // millisecond ends the request.
    await vi.advanceTimersByTimeAsync(kFirstReplyTimeoutMs - 1);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(errors).toEqual([{ message: 'Timeout', errorCode: undefined }]);
    expect(ws.pendingRequests.has(request.requestID)).toBe(false);
    // A completion that comes after the time-out must not deliver `_finalize`, as the caller has
    // already been told of the failure.
    request.addBlock(completedMessage(request.requestID));
    expect(data).toEqual([]);
  });

  test('any first message stops the timer; there is no limit after it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrived!: () => void;
    // The promise's executor runs at once, so `arrived` is set before the handler can call it.
    // Waiting for the handler makes sure the first message was processed before time is advanced.
    const firstArrived = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    const { request, errors } = await send(
      (id) => [{ _requestID: id, _dataType: '_status', data: encodePayload({ progress: 'working' }) }],
      (r) => r.on('_status', undefined, () => arrived()),
    );
    await firstArrived;
    // 400 seconds pass, ten times the limit, without any further message.
    await vi.advanceTimersByTimeAsync(10 * kFirstReplyTimeoutMs);
    expect(errors).toEqual([]);
    expect(request.hasEnded).toBe(false);
    // The server never completes this request, so the test does it by hand; otherwise `future`
    // would never settle and the request would stay pending on the shared socket.
    request.addBlock(completedMessage(request.requestID));
    await request.future;
  });
});

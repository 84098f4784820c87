/*
 * Runs the websocket client, with the REST client that supplies its environment and default data,
 * against a websocket test server. A typical test registers a server handler for an action, sends
 * a request and checks what reached the callbacks, the request's future and the pending map. The
 * client is a singleton, so its connection, environment and push listeners carry over from one
 * test to the next. The first group has to run first: it needs the REST client unconnected, and
 * then connects it for the rest. Tests that switch the environment reconnect to production before
 * they end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  completedMessage,
  pushMessage,
  type WsMessage,
  type WsTestConnection,
  WsTestServer,
  wholeBlocks,
} from '../../tools/test-servers/WsTestServer';
import type { JsonMap } from '../Utility/JSON';
import { SentryInterface } from '../Utility/SentryInterface';
import { overrideSettings, resetSettings } from '../Utility/Settings';
import { CivitrelBackend } from './CivitrelBackend';
import { CivitrelBackendEnvironment } from './CivitrelBackendEnvironment';
import { CivitrelWebsocket, kConnectionLostText } from './CivitrelWebsocket';
import { kFirstReplyTimeoutMs, kTimeoutText, type WebsocketData } from './CivitrelWebsocketRequest';

let server: WsTestServer;
const ws = CivitrelWebsocket.instance;
/**
 * Gives each `send` its own action name, so that requests running in parallel do not share a
 * server handler.
 */
let actions = 0;

function collector() {
  const data: WebsocketData[] = [];
  const errors: { message: string; errorCode: number | undefined }[] = [];
  return {
    data,
    errors,
    onData: (d: WebsocketData) => data.push(d),
    onError: (message: string, { errorCode }: { errorCode?: number }) => errors.push({ message, errorCode }),
  };
}

/** Sends a request whose server side answers with `reply(requestID)`. */
async function send(reply: (id: string, connection: WsTestConnection) => WsMessage[], extra: JsonMap = {}) {
  const action = `test.action${++actions}`;
  // The handler is registered before the request goes out, and it reads the id from the message
  // because the client assigns it only while sending.
  server.on(action, (message, connection) =>
    connection.sendAll(reply(String(message._requestID), connection)),
  );
  const c = collector();
  // Resolves once the request is sent, not once it is answered; a test that needs the reply must
  // also await `request.future`.
  const request = await ws.request(c.onData, c.onError, { _action: action, _version: 1, ...extra });
  return { request, ...c };
}

const completesAtOnce = (id: string) => [completedMessage(id)];

beforeAll(async () => {
  server = await WsTestServer.start();
  // The client reads the addresses when it opens a connection, so they have to be in place before
  // the first request.
  overrideSettings({ websocketUrl: server.url, localWebsocketUrl: server.url });
});

beforeEach(() => SentryInterface.clearCaptured());

afterEach(() => {
  vi.restoreAllMocks();
  server.clear();
});

afterAll(async () => {
  ws.disconnect();
  await server.close();
  resetSettings();
});

describe('before the REST client is connected', () => {
  test('a request waits for the connection and is then sent with the default data merged last', async () => {
    server.on('early.action', (message, connection) =>
      connection.send(completedMessage(String(message._requestID))),
    );
    const c = collector();
    // Deliberately not awaited: with no environment known yet, the request waits for the REST
    // client, which is connected only further down.
    const sending = ws.request(c.onData, c.onError, {
      _action: 'early.action',
      _version: 1,
      zip: '10001',
      _userID: 'from-caller',
    });
    // Gives a connection opened too early the time to show up at the server.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.connections).toHaveLength(0);

    CivitrelBackend.instance.connect(
      () => undefined,
      async () => ({ _userID: 'user-7', _platform: 'android' }),
    );
    // The caller's `_userID` "from-caller" goes out as "user-7", because the default data is
    // assigned over the map after the caller's values.
    const request = await sending;
    await request.future;

    expect(ws.environment).toBe(CivitrelBackendEnvironment.production);
    expect(server.connections[0].path).toBe('/prod');
    const { message } = await server.nextRequest();
    expect(message).toEqual({
      _action: 'early.action',
      _version: 1,
      zip: '10001',
      _userID: 'user-7',
      _platform: 'android',
      _requestID: request.requestID,
    });
    // The id is the millisecond in hex, a dash and a random part below 65535, hence at most four
    // hex digits.
    expect(request.requestID).toMatch(/^[0-9a-f]+-[0-9a-f]{1,4}$/);
    expect(c.data).toEqual([{ dataType: '_finalize', isComplete: true, data: [] }]);
  });
});

describe('connection', () => {
  test('the first request opens the connection and the next reuses it; after a close the next reconnects', async () => {
    ws.disconnect();
    let opened = 0;
    const unsubscribe = ws.connectionOpened.subscribe(() => opened++);
    // The server's list keeps closed connections too, so the test counts from here instead of
    // expecting absolute numbers.
    const before = server.connections.length;
    // Both are sent while the socket is still opening; they wait for it and share it.
    const [first, second] = await Promise.all([send(completesAtOnce), send(completesAtOnce)]);
    await Promise.all([first.request.future, second.request.future]);
    // The client stores its channel before the socket has opened, so the second request finds that
    // channel and does not create another.
    expect(server.connections.length).toBe(before + 1);
    expect(first.data).toHaveLength(1);
    expect(ws.isConnected).toBe(true);
    expect(opened).toBe(1);

    // The listener is attached before the server closes its connections, as the event could
    // otherwise be missed.
    const closed = new Promise((resolve) => server.connections.at(-1)?.socket.once('close', resolve));
    server.closeConnections();
    await closed;
    // The server's side can finish closing before the client notices. Without this wait the third
    // request might still pick the dying connection.
    await vi.waitUntil(() => !ws.isConnected);

    const third = await send(completesAtOnce);
    await third.request.future;
    expect(server.connections.length).toBe(before + 2);
    expect(third.data.map((d) => d.dataType)).toEqual(['_finalize']);
    // Each opened connection is announced once: the backend can be reached again.
    expect(opened).toBe(2);
    unsubscribe();
  });

  test.each([
    ['closed with a close frame', (connection: WsTestConnection) => connection.close()],
    ['cut without a close frame', (connection: WsTestConnection) => connection.drop()],
  ])('a connection %s in mid-stream ends the pending request with an error', async (_, end) => {
    // Only the first of two blocks is sent, and the connection ends 20 ms later. The block
    // therefore arrives as incomplete data before the request fails, and stays delivered.
    const { request, data, errors } = await send((id, connection) => {
      setTimeout(() => end(connection), 20);
      return [wholeBlocks(id, 'question', [[{ id: 1 }], [{ id: 2 }]])[0]];
    });
    await expect(request.future).rejects.toThrow(kConnectionLostText);
    expect(data).toEqual([{ dataType: 'question', isComplete: false, data: [{ id: 1 }] }]);
    expect(errors).toEqual([{ message: kConnectionLostText, errorCode: undefined }]);
    expect(ws.pendingRequests.size).toBe(0);

    // Callers can simply try again.
    const retry = await send(completesAtOnce);
    await retry.request.future;
  });

  test('a connection that cannot be opened fails the request and calls onError', async () => {
    // Starting a server and closing it again yields an address at which nothing listens any more.
    const dead = await WsTestServer.start();
    const deadUrl = dead.url;
    await dead.close();
    ws.disconnect();
    overrideSettings({ websocketUrl: deadUrl });
    const opened = vi.fn();
    const unsubscribe = ws.connectionOpened.subscribe(opened);
    try {
      const c = collector();
      // Here `request` itself rejects, because the socket closes before anything was sent. The
      // request object exists by then, so `onError` is called as well.
      await expect(ws.request(c.onData, c.onError, { _action: 'x.y', _version: 1 })).rejects.toThrow(
        kConnectionLostText,
      );
      expect(c.errors).toEqual([{ message: kConnectionLostText, errorCode: undefined }]);
      expect(ws.pendingRequests.size).toBe(0);
      expect(opened).not.toHaveBeenCalled();
    } finally {
      unsubscribe();
      overrideSettings({ websocketUrl: server.url });
    }
  });

  test('a handshake that never completes is given up when its request times out; the next request opens a new connection', async () => {
    ws.disconnect();
    const before = server.connections.length;
    server.stallHandshakes = 1;
    // Only these two timer functions are faked, so the request's time limit can be skipped while
    // the socket traffic goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const c = collector();
      // The expectation is attached before the clock moves; otherwise the rejection would happen
      // with nobody handling it.
      const failed = expect(
        ws.request(c.onData, c.onError, { _action: 'stalled.action', _version: 1 }),
      ).rejects.toThrow(kTimeoutText);
      await server.stalledCount(1);
      const stalled = server.stalledSockets.at(-1);
      const closedByClient = new Promise((resolve) => stalled?.once('close', resolve));

      // The request's end wins the race against the opening socket. The client then finds the
      // channel not open, drops it and closes the socket, which the stalled server side sees.
      await vi.advanceTimersByTimeAsync(kFirstReplyTimeoutMs);
      await failed;
      expect(c.errors).toEqual([{ message: kTimeoutText, errorCode: undefined }]);
      expect(ws.isConnected).toBe(false);
      await closedByClient;

      // The server accepts again: the next request must not wait on the stalled socket.
      const next = await send(completesAtOnce);
      await next.request.future;
      expect(next.data.map((d) => d.dataType)).toEqual(['_finalize']);
      expect(server.connections.length).toBe(before + 1);
      expect(ws.pendingRequests.size).toBe(0);
    } finally {
      vi.useRealTimers();
      server.stallHandshakes = 0;
    }
  });

  test.each([CivitrelBackendEnvironment.none, CivitrelBackendEnvironment.dev])(
    'environment %s has no endpoint: connecting and requesting fail',
    async (environment) => {
      ws.disconnect();
      await expect(ws.connect(environment)).rejects.toThrow(/not implemented/i);
      const c = collector();
      // The failed `connect` has already stored the environment, so a request that names none runs
      // into the same missing endpoint.
      await expect(ws.request(c.onData, c.onError, { _action: 'x.y', _version: 1 })).rejects.toThrow(
        /not implemented/i,
      );
      // The endpoint error is thrown before a request object exists, so it reaches the caller only
      // as a rejection and not through `onError`.
      expect(c.errors).toEqual([]);
      // Puts production back as the stored environment, which the following tests rely on.
      await ws.connect(CivitrelBackendEnvironment.production);
    },
  );

  test.each([
    [CivitrelBackendEnvironment.production, '/prod'],
    [CivitrelBackendEnvironment.demo, '/demo'],
    [CivitrelBackendEnvironment.test, '/test'],
    // The development machine's address is used as it stands.
    [CivitrelBackendEnvironment.local, '/'],
  ])('environment %s opens its own endpoint (path %s)', async (environment, path) => {
    // The demo address ends in a slash on purpose: trailing slashes are stripped before the path
    // is added, giving "/demo" and not "//demo".
    overrideSettings({
      websocketUrl: server.url,
      demoWebsocketUrl: `${server.url}/`,
      testWebsocketUrl: server.url,
      localWebsocketUrl: server.url,
    });
    // A usable connection would be reused even for another environment, so it has to be dropped
    // before connecting.
    ws.disconnect();
    const before = server.connections.length;
    try {
      await ws.connect(environment);
      expect(ws.environment).toBe(environment);
      expect(server.connections.slice(before).map((c) => c.path)).toEqual([path]);
    } finally {
      ws.disconnect();
      await ws.connect(CivitrelBackendEnvironment.production);
    }
  });

  test('an environment whose address is not set cannot connect', async () => {
    overrideSettings({ testWebsocketUrl: '' });
    ws.disconnect();
    try {
      await expect(ws.connect(CivitrelBackendEnvironment.test)).rejects.toThrow(/No websocket address/);
    } finally {
      // The stored environment changed to test before the address was checked, so production has
      // to be set again even though nothing was opened.
      await ws.connect(CivitrelBackendEnvironment.production);
    }
  });

  test('ended requests leave the pending map; every request ends once', async () => {
    const requests = await Promise.all(Array.from({ length: 20 }, () => send(completesAtOnce)));
    await Promise.all(requests.map((r) => r.request.future));
    expect(ws.pendingRequests.size).toBe(0);
    expect(new Set(requests.map((r) => r.request.requestID)).size).toBe(20);
    for (const r of requests) expect(r.data).toHaveLength(1);
  });

  test('ids made in the same millisecond differ; a colliding random part is drawn again', async () => {
    const now = 0x18c9a3f02b1;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // 0.5 * 65535 is cut to 32767, hex 7fff, for the first request. The second draws 7fff again,
    // finds it taken and redraws with 0.25, which gives 16383, hex 3fff.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    const first = await send(completesAtOnce);
    const second = await send(completesAtOnce);
    await Promise.all([first.request.future, second.request.future]);
    expect(first.request.requestID).toBe('18c9a3f02b1-7fff');
    expect(second.request.requestID).toBe('18c9a3f02b1-3fff');
  });

  test('a random source that repeats itself still gives distinct ids in one millisecond', async () => {
    // This is the millisecond the previous test pinned, so its parts 7fff and 3fff may still be
    // held; the parts expected here must differ from them.
    vi.spyOn(Date, 'now').mockReturnValue(0x18c9a3f02b1);
    let draws = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => {
      // Bounds a loop that would otherwise hold the test for ever.
      if (++draws > 100) throw new Error('the id kept being drawn');
      return 0.3;
    });
    const requests = await Promise.all(Array.from({ length: 3 }, () => send(completesAtOnce)));
    await Promise.all(requests.map((r) => r.request.future));
    // 0.3 gives 19660, hex 4ccc. The second request draws it twice and then counts up to 4ccd; the
    // third does the same and passes 4ccd to reach 4cce. That takes five draws, far below the
    // bound.
    expect(requests.map((r) => r.request.requestID)).toEqual([
      '18c9a3f02b1-4ccc',
      '18c9a3f02b1-4ccd',
      '18c9a3f02b1-4cce',
    ]);
  });
});

describe('incoming messages', () => {
  // Opens no connection of its own, but relies on the one left open by the tests before it.
  test('pushed data reaches its listeners in registration order; other messages are dropped', async () => {
    const calls: string[] = [];
    const received: JsonMap[] = [];
    ws.listen('referralInfo', (data) => {
      calls.push('a');
      received.push(data);
    });
    ws.listen('referralInfo', () => {
      calls.push('b');
      // Registered during delivery: called from the next message on.
      if (!calls.includes('c-added')) {
        calls.push('c-added');
        ws.listen('referralInfo', () => calls.push('c'));
      }
    });
    const delivered = () => calls.filter((c) => c === 'a').length;

    // These four are dropped for different reasons: an unknown request id, a type without
    // listeners, absent data and null data. They precede the first real push on the same socket,
    // so they have been handled once that push arrives.
    server.broadcast({ _requestID: 'no-such-request', _dataType: 'question', data: 'x' });
    server.broadcast({ _requestID: '_pushData', _dataType: 'nobodyListens', data: '{"a":1}' });
    server.broadcast({ _requestID: '_pushData', _dataType: 'referralInfo' });
    server.broadcast({ _requestID: '_pushData', _dataType: 'referralInfo', data: null });
    server.push('referralInfo', { code: 'ABC', active: true });
    await vi.waitUntil(() => delivered() === 1);
    server.push('referralInfo', { code: 'DEF' });
    await vi.waitUntil(() => delivered() === 2);

    // "c" is missing from the first round because delivery runs over a copy of the listener list.
    expect(calls).toEqual(['a', 'b', 'c-added', 'a', 'b', 'c']);
    expect(received).toEqual([{ code: 'ABC', active: true }, { code: 'DEF' }]);
    // Dropped messages are ignored silently; only malformed ones or throwing listeners are
    // reported.
    expect(SentryInterface.captured).toHaveLength(0);
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['a JSON array', '[1,2]'],
    [
      'pushed data that is not JSON',
      JSON.stringify({ _requestID: '_pushData', _dataType: 'broken', data: '{' }),
    ],
    ['pushed data that is a list', JSON.stringify(pushMessage('broken', [1]))],
  ])('%s is reported and the connection stays open', async (_, text) => {
    // A listener must exist for this type, since pushed data that nobody listens for is dropped
    // before it is parsed and would not be reported.
    ws.listen('broken', () => {
      throw new Error('must not be called');
    });
    const connectionsBefore = server.connections.length;
    // The bad text goes ahead of the completion on the same socket, so the request can complete
    // only if the client kept reading after the error.
    const { request } = await send((id, connection) => {
      connection.sendText(text);
      return [completedMessage(id)];
    });
    await request.future;
    await vi.waitUntil(() => SentryInterface.captured.length === 1);
    expect(SentryInterface.captured[0].error).toBeInstanceOf(Error);
    expect(ws.isConnected).toBe(true);
    expect(server.connections.length).toBe(connectionsBefore);
  });

  test('a throwing push listener is reported and the next listener still runs', async () => {
    const calls: string[] = [];
    // Each listener is called in its own try block, so this error is reported and the loop moves
    // on to the next one.
    ws.listen('badge', () => {
      throw new Error('listener failed');
    });
    ws.listen('badge', () => calls.push('second'));
    server.push('badge', { id: 1 });
    await vi.waitUntil(() => calls.length === 1);
    await vi.waitUntil(() => SentryInterface.captured.length === 1);
    expect((SentryInterface.captured[0].error as Error).message).toBe('listener failed');
  });
});

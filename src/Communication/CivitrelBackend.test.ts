/*
 * Drives the backend client over real HTTP against a scripted local server and checks what is
 * sent, how each outcome becomes a reply or a rejection, and how retries, queues, callbacks and
 * connecting behave. One client, connected once in beforeAll, serves nearly all tests; the
 * callbacks given to it read the variables `defaults` and `postProcess`, so a test changes them by
 * assignment. A test scripts the server first, then posts, then compares the reply with the
 * requests the server received. Because client, server and message centre are shared, afterEach
 * must put back whatever a test may have changed.
 */
import { deflateSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { compressedReply, type HttpReply, HttpTestServer } from '../../tools/test-servers/HttpTestServer';
import { Debug } from '../Utility/Debug';
import type { JsonMap } from '../Utility/JSON';
import { overrideSettings, resetSettings, settings } from '../Utility/Settings';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../Utility/UserFeedbackType';
import {
  type ApiErrorCallback,
  ApiReply,
  kErrorCodeNoConnection,
  kErrorCodeTimeout,
  kErrorCodeUnspecified,
  kHiddenErrorCodes,
  kNoConnectionText,
  kTimeoutText,
} from './ApiReply';
import { CivitrelBackend, kAttemptTimeLimitMs } from './CivitrelBackend';
import type { CivitrelBackendRequest } from './CivitrelBackendRequest';

const kApiKey = 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6q7R8s9T0';
const kPath = '/frontend/v1/test/call';
/**
 * The path as the server sees it: the base URL ends in /prod/, and the request path is appended to
 * that. Scripts and received requests use this form, while replies and error texts carry kPath.
 */
const kServedPath = '/prod/frontend/v1/test/call';

let server: HttpTestServer;
const backend = CivitrelBackend.instance;
const center = UserFeedbackCenter.instance;

// The application's two callbacks, as test doubles whose behaviour each test may change.
let defaults: () => JsonMap = () => ({ _userID: 'user-1', _build: 88906 });
/**
 * Read again for every reply through the closure passed to connect. Handing the function itself to
 * connect would fix the first one for the whole run.
 */
let postProcess: (reply: ApiReply) => ApiReply | undefined = showErrors;
const processed: ApiReply[] = [];

/** The display rule of the application's post-processing: unhandled, visible codes are shown once. */
function showErrors(reply: ApiReply): ApiReply {
  // A reply with its own error callback is left to that callback and is not displayed here.
  if (reply.isError && !reply.onError) {
    const code = reply.errorCode ?? kErrorCodeUnspecified;
    if (!kHiddenErrorCodes.includes(code)) {
      // The key ties the message to its code, for example error-4711, so a second failure with the
      // same code does not add a second message while the first is still there.
      center.showMessage(reply.error ?? '', UserFeedbackType.error, { singleInstance: `error-${code}` });
    }
  }
  return reply;
}

let trace: unknown[][] = [];

function traceLines(kind: 'SENDING' | 'REPLY'): string[] {
  // Each trace entry is the argument list of one log call. Exceptions are logged as values that
  // are not strings, so the type check drops them before the text is searched.
  return trace
    .map(([value]) => value)
    .filter((v): v is string => typeof v === 'string' && v.includes(`] ${kind} `));
}

/** Resolves after `count` real event-loop turns that include I/O. */
async function settle(count = 5): Promise<void> {
  // Used before asserting that something did not happen: a request sent by mistake gets time to
  // reach the server and be recorded.
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A promise to hold a scripted reply back until the test releases it. */
function gate(): { opened: Promise<void>; open: () => void } {
  // The executor of a Promise runs synchronously, so `open` is assigned before the function
  // returns; the exclamation mark tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

beforeAll(async () => {
  server = await HttpTestServer.start();
  // Must come before connect, which takes the base URL and the API key from the settings at that
  // moment.
  overrideSettings({ backendUrl: server.url, apiKey: kApiKey });
  backend.connect(
    (reply) => {
      // Recorded before the post-processing runs, so the list holds the client's original reply
      // even when a test replaces it or throws.
      processed.push(reply);
      return postProcess(reply);
    },
    async () => defaults(),
  );
});

afterAll(async () => {
  resetSettings();
  await server.close();
});

beforeEach(() => {
  // The kept exception entries would print; the tests read them from the spy where they matter.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Fake timers left on would stall the time limits of the next test's requests, which run on real
  // I/O.
  vi.useRealTimers();
  vi.restoreAllMocks();
  server.clear();
  // Emptied in place, because the callback given to connect keeps pushing to this same array.
  processed.length = 0;
  trace = [];
  defaults = () => ({ _userID: 'user-1', _build: 88906 });
  postProcess = showErrors;
  backend.simulateError = false;
  backend.simulateException = false;
  backend.simulateTimeout = false;
  backend.simulationFrequency = 1;
  // Some tests point the client at a closed port; without this the following tests would be
  // refused too.
  backend.baseUrl = `${server.url}/prod/`;
  for (const message of center.messages) center.removeMessage(message);
});

function spyTrace(): void {
  // Replaces the logging with a recorder, so it has to be called before the request whose lines
  // are wanted. The restoreAllMocks call in afterEach takes it off again.
  vi.spyOn(Debug, 'logDebugInfo').mockImplementation((...args: unknown[]) => {
    trace.push(args);
  });
}

describe('one request against the status table', () => {
  // The three ways a post can end: a reply with data, a reply with an error, or a rejected
  // promise. Only the last has to be caught by the caller.
  type Outcome = { data: JsonMap } | { error: string; errorCode: number } | { fails: string };
  const compressedError = compressedReply({ error: 'Packed failure', errorCode: 4321 });
  // The prefix comes from turning an exception into text: String(new Error('x')) gives 'Error: x'.
  // The same holds for the SyntaxError pattern in the table.
  const kUndecodable = 'Error: The reply body could not be decoded';

  // A single reply in a row answers each attempt, while a list is used up one reply per attempt.
  // So the plain 408 row ends after three requests with the time-out code, and the row 504, 408,
  // 200 succeeds on its third. Of the statuses here only 408 and 504 lead to another attempt.
  test.each<{ name: string; reply: HttpReply | HttpReply[]; outcome: Outcome; attempts: number }>([
    { name: '200', reply: { body: { answer: 42 } }, outcome: { data: { answer: 42 } }, attempts: 1 },
    {
      name: 'compressed 200',
      reply: { body: compressedReply({ inner: ['ä', 1] }) },
      outcome: { data: { inner: ['ä', 1] } },
      attempts: 1,
    },
    {
      name: '500 with text and code',
      reply: { status: 500, body: { error: 'Bad zip', errorCode: 4711 } },
      outcome: { error: 'Bad zip', errorCode: 4711 },
      attempts: 1,
    },
    {
      name: '500 with text, no code',
      reply: { status: 500, body: { error: 'Bad zip' } },
      outcome: { error: 'Bad zip', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
    {
      name: '500 with code, no text',
      reply: { status: 500, body: { errorCode: 4711 } },
      outcome: { error: '', errorCode: 4711 },
      attempts: 1,
    },
    {
      name: 'compressed 500',
      reply: { status: 500, body: compressedError },
      outcome: { error: 'Packed failure', errorCode: 4321 },
      attempts: 1,
    },
    {
      name: '500 without a body',
      reply: { status: 500 },
      outcome: { error: '', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
    {
      name: '500 with a body that is not JSON',
      reply: { status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
      outcome: { error: '', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
    {
      name: '503',
      reply: { status: 503 },
      outcome: { error: '', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
    { name: '403', reply: { status: 403 }, outcome: { fails: `Invalid call ${kPath}` }, attempts: 1 },
    { name: '404', reply: { status: 404 }, outcome: { fails: `Invalid call ${kPath}` }, attempts: 1 },
    { name: '413', reply: { status: 413 }, outcome: { fails: `Payload too large ${kPath}` }, attempts: 1 },
    {
      name: '401',
      reply: { status: 401 },
      outcome: { error: '', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
    {
      name: '405',
      reply: { status: 405 },
      outcome: { error: '', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
    {
      name: '502',
      reply: { status: 502 },
      outcome: { error: '', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
    {
      name: '408 on every attempt',
      reply: { status: 408 },
      outcome: { error: kTimeoutText, errorCode: kErrorCodeTimeout },
      attempts: 3,
    },
    {
      name: '504 on every attempt',
      reply: { status: 504 },
      outcome: { error: kTimeoutText, errorCode: kErrorCodeTimeout },
      attempts: 3,
    },
    {
      name: '504, 408, then 200',
      reply: [{ status: 504 }, { status: 408 }, { body: { third: true } }],
      outcome: { data: { third: true } },
      attempts: 3,
    },
    {
      name: 'gzip-encoded 200',
      reply: { body: new Uint8Array(gzipSync('{"packed":true}')), headers: { 'Content-Encoding': 'gzip' } },
      outcome: { data: { packed: true } },
      attempts: 1,
    },
    ...(
      [
        ['gzip', Buffer.from('not a gzip stream at all'), kUndecodable],
        ['deflate', Buffer.from('not a deflate stream'), kUndecodable],
        ['br', Buffer.from('not a brotli stream, no'), kUndecodable],
        // Cut short: what decodes is incomplete JSON.
        ['gzip', gzipSync(JSON.stringify({ text: 'x'.repeat(200) })).subarray(0, 20), /^SyntaxError: /],
      ] as const
    ).map(([encoding, body, error]) => ({
      name: `200 with a ${encoding} body that does not decode (${body.length} bytes)`,
      reply: { body: new Uint8Array(body), headers: { 'Content-Encoding': encoding } },
      outcome: {
        error: typeof error === 'string' ? error : expect.stringMatching(error),
        errorCode: kErrorCodeUnspecified,
      },
      attempts: 1,
    })),
    {
      name: '200 with a list instead of an object',
      reply: { body: '[1, 2]' },
      outcome: { error: 'Error: Reply body is not a JSON object', errorCode: kErrorCodeUnspecified },
      attempts: 1,
    },
  ])('$name', async ({ reply, outcome, attempts }) => {
    // The script has to be in place before the post, since the request may arrive as soon as the
    // test awaits.
    server.on(kServedPath, reply);
    const future = backend.post(kPath, { q: 1 });

    if ('fails' in outcome) {
      await expect(future).rejects.toThrow(outcome.fails);
      // A rejected call never passes the post-processing, so nothing is recorded for it.
      expect(processed).toEqual([]);
    } else {
      const result = await future;
      expect(result.url).toBe(kPath);
      if ('data' in outcome) {
        expect(result.isError).toBe(false);
        expect(result.data).toEqual(outcome.data);
      } else {
        // toEqual also accepts a matcher inside the expected value, which the truncated gzip row
        // needs: its error text is checked by pattern, not by exact wording.
        expect({ error: result.error, errorCode: result.errorCode }).toEqual(outcome);
        expect(result.data).toEqual({});
      }
      // The post-processing sees the final reply once, however many attempts it took; the
      // time-outs in between are not passed to it.
      expect(processed).toEqual([result]);
    }
    expect(server.received).toHaveLength(attempts);
  });

  // The set-up steps are functions because the table is built while tests are being collected,
  // before beforeAll has started the server.
  test.each<[string, () => Promise<void>]>([
    [
      'a refused connection',
      async () => {
        backend.baseUrl = `${await HttpTestServer.closedUrl()}/prod/`;
      },
    ],
    [
      'a connection cut in mid-body',
      async () => server.on(kServedPath, { body: { text: 'x'.repeat(5000) }, cutAfter: 100 }),
    ],
    [
      'a gzip body whose connection is cut',
      async () =>
        server.on(kServedPath, {
          body: new Uint8Array(deflateSync(Buffer.from('x'.repeat(5000)))),
          headers: { 'Content-Encoding': 'deflate' },
          cutAfter: 10,
        }),
    ],
  ])('%s is an error reply with the connection text', async (_name, arrange) => {
    // The refused connection fails before any reply, the other two after the headers and part of
    // the body. All three must end in the same text and code.
    await arrange();
    const reply = await backend.post(kPath);
    expect({ error: reply.error, errorCode: reply.errorCode }).toEqual({
      error: kNoConnectionText,
      errorCode: kErrorCodeNoConnection,
    });
  });

  test.each([
    ['no character set (UTF-8)', 'application/json', Buffer.from('{"name":"Zoë"}', 'utf8'), 'Zoë'],
    ['UTF-8', 'application/json; charset=UTF-8', Buffer.from('{"name":"Zoë"}', 'utf8'), 'Zoë'],
    ['ISO-8859-1', 'application/json; charset=iso-8859-1', Buffer.from('{"name":"Zoë"}', 'latin1'), 'Zoë'],
    ['US-ASCII', 'application/json; charset=us-ascii', Buffer.from('{"name":"Zoe"}', 'ascii'), 'Zoe'],
  ])('decodes a 200 body with %s', async (_name, contentType, body, name) => {
    // The bytes differ by character set: ë is the one byte EB in ISO-8859-1 and the two bytes C3
    // AB in UTF-8. A client that ignored the header would not get Zoë from the ISO-8859-1 row.
    server.on(kServedPath, { body: new Uint8Array(body), contentType });
    expect((await backend.post(kPath)).data).toEqual({ name });
  });

  test.each<[string, HttpReply, number]>([
    [
      'an unreadable 500 keeps the time-out code',
      { status: 500, body: 'oops', contentType: 'text/plain' },
      kErrorCodeTimeout,
    ],
    ['a 503 keeps the time-out code', { status: 503 }, kErrorCodeTimeout],
    ['a 405 is unspecified', { status: 405 }, kErrorCodeUnspecified],
  ])('after a time-out, %s and keeps the time-out text', async (_name, second, errorCode) => {
    // A short limit on the real clock replaces the fake timers here. The finally block restores
    // it, because afterEach does not, and later tests count on the full limit.
    backend.attemptTimeLimitMs = 50;
    try {
      // The first attempt runs out of time and leaves its text and code behind. The second reply
      // ends the request without a text of its own, so the time-out text remains in all three
      // rows; only the 405 replaces the code.
      server.on(kServedPath, [{ never: true }, second]);
      const reply = await backend.post(kPath);
      expect({ error: reply.error, errorCode: reply.errorCode }).toEqual({ error: kTimeoutText, errorCode });
      expect(server.received).toHaveLength(2);
    } finally {
      backend.attemptTimeLimitMs = kAttemptTimeLimitMs;
    }
  });
});

describe('redirects are not followed', () => {
  // A second server has another port and therefore another origin, although both run on the same
  // machine.
  let other: HttpTestServer;
  beforeAll(async () => {
    other = await HttpTestServer.start();
  });
  afterAll(() => other.close());
  afterEach(() => other.clear());

  const kMovedPath = '/prod/frontend/v1/test/moved';
  // The addresses are wrapped in functions because the servers get them only in beforeAll, after
  // this list has been evaluated.
  const targets: [string, () => string][] = [
    ['another path of the same server', () => `${server.url}${kMovedPath}`],
    ['the same path on another origin', () => `${other.url}${kServedPath}`],
  ];
  // Five statuses times two targets give ten tests.
  test.each(
    [301, 302, 303, 307, 308].flatMap((status) =>
      targets.map(([target, location]) => ({ status, target, location })),
    ),
  )(
    'a $status to $target is an unspecified error and nothing is sent there',
    async ({ status, location }) => {
      server.on(kServedPath, { status, headers: { Location: location() } });
      // Both possible targets would answer with data. If the client followed the redirect, the
      // reply would be a success and the checks below would fail, instead of passing by accident
      // on an unscripted path.
      server.on(kMovedPath, { body: { moved: true } });
      other.fallback = () => ({ body: { foreign: true } });

      // A client that follows a 307 or 308 repeats the POST with its body, so this data would end
      // up at the target.
      const reply = await backend.post(kPath, { secret: 'ballot' });

      expect({ error: reply.error, errorCode: reply.errorCode }).toEqual({
        error: '',
        errorCode: kErrorCodeUnspecified,
      });
      expect(reply.data).toEqual({});
      expect(server.received.map((r) => r.path)).toEqual([kServedPath]);
      // Preflights count as well: a cross-origin POST may announce itself with an OPTIONS request
      // before the real one is sent.
      expect([...other.received, ...other.preflights]).toEqual([]);
      expect(center.messages).toEqual([]);
    },
  );
});

describe('time-outs', () => {
  /** Lets each of `count` attempts arrive at the server and then run out its 40 seconds. */
  async function timeOut(count: number, from = 0): Promise<void> {
    // The server's request count is cumulative, so timeOut(3) waits for requests 1, 2 and 3, and
    // `from` skips those already counted. Waiting before advancing matters: the clock must not
    // move on before the attempt is under way, or its limit would still lie ahead and the test
    // would hang.
    for (let i = from + 1; i <= from + count; i++) {
      await server.requestCount(i);
      await vi.advanceTimersByTimeAsync(kAttemptTimeLimitMs);
    }
  }

  test('three time-outs give a time-out error reply, with attempts 0, 1 and 2 in the trace', async () => {
    spyTrace();
    // Only these two functions are faked. The sockets and setImmediate stay real, so requests
    // still travel to the server while the 40 seconds pass in an instant.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.on(kServedPath, { never: true });
    const future = backend.post(kPath);
    await timeOut(3);
    const reply = await future;

    expect({ error: reply.error, errorCode: reply.errorCode }).toEqual({
      error: kTimeoutText,
      errorCode: kErrorCodeTimeout,
    });
    expect(server.received).toHaveLength(3);
    // Attempts are numbered from 0, so three requests show up as #0, #1 and #2.
    expect(traceLines('SENDING')).toEqual([0, 1, 2].map((n) => expect.stringMatching(sendingLine(n))));
    // The time-outs are exception entries, kept with their stack traces.
    expect(
      trace.filter(([, options]) => (options as { keepTrace?: boolean } | undefined)?.keepTrace),
    ).toHaveLength(3);
  });

  test('a 404 after a time-out fails with the time-out text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // An earlier time-out decides the message: the call still rejects as a 404 does, but with the
    // time-out text in place of 'Invalid call' and the path.
    server.on(kServedPath, [{ never: true }, { status: 404 }]);
    const future = backend.post(kPath);
    // The expectation is attached before the clock moves. If it came after timeOut, the promise
    // could reject with no handler and be reported as an unhandled rejection.
    const failed = expect(future).rejects.toThrow(kTimeoutText);
    await timeOut(1);
    await failed;
    expect(server.received).toHaveLength(2);
  });

  test('a reply just before the limit is taken', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const held = gate();
    server.on(kServedPath, async () => {
      await held.opened;
      return { body: { late: true } };
    });
    const future = backend.post(kPath);
    await server.requestCount(1);
    // Stops one millisecond short of the limit, with the request already at the server. The reply
    // released next must be accepted, and no second attempt may be sent.
    await vi.advanceTimersByTimeAsync(kAttemptTimeLimitMs - 1);
    held.open();
    expect((await future).data).toEqual({ late: true });
    expect(server.received).toHaveLength(1);
  });
});

function sendingLine(attempt: number): RegExp {
  // Matches a line such as '[12:34:56.789 #1] SENDING /frontend/v1/test/call'. The anchors at both
  // ends rule out extra text after the path.
  return new RegExp(`^\\[\\d{2}:\\d{2}:\\d{2}\\.\\d{3} #${attempt}\\] SENDING ${kPath}$`);
}

describe('what is sent', () => {
  test('the address, the headers and the body', async () => {
    spyTrace();
    server.on(kServedPath, { body: { ok: true } });
    await backend.post(kPath, { answer: 'yes' });

    const [received] = server.received;
    expect(received.method).toBe('POST');
    expect(received.path).toBe(kServedPath);
    // Node gives the names of incoming headers in lower case, so they are looked up that way here.
    expect(received.headers['x-api-key']).toBe(settings().apiKey);
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.body).toEqual({ answer: 'yes', _userID: 'user-1', _build: 88906 });
    expect(traceLines('SENDING')).toEqual([expect.stringMatching(sendingLine(0))]);
    // The time HH:MM:SS.mmm is 12 characters long, and the body {"ok":true} is 11 bytes. The
    // duration varies, so only its form is checked.
    expect(traceLines('REPLY')).toEqual([
      expect.stringMatching(new RegExp(`^\\[[\\d:.]{12} #0\\] REPLY ${kPath} => 200, \\d+ms, 11 bytes$`)),
    ]);
  });

  test.each([
    ['/frontend/v1/event/get', '/prod/frontend/v1/event/get'],
    ['frontend/v1/event/get', '/prod/frontend/v1/event/get'],
  ])('the path %s is sent to %s', async (path, served) => {
    // No reply is scripted, and the outcome does not matter here: a rejection is swallowed, and
    // only the path that reached the server is compared.
    await backend.post(path).catch(() => undefined);
    expect(server.received.map((r) => r.path)).toEqual([served]);
  });

  test('default data replaces call data of the same key, in the caller’s own map', async () => {
    server.on(kServedPath, { body: {} });
    const data: JsonMap = { _userID: 'from-caller', answer: 3 };
    await backend.post(kPath, data);
    expect(server.received[0].body).toEqual({ _userID: 'user-1', answer: 3, _build: 88906 });
    // The merge writes into the map the caller passed: _userID is overwritten and _build is added,
    // while answer stays. A caller that reuses its map for another request sends these entries
    // along.
    expect(data).toEqual({ _userID: 'user-1', answer: 3, _build: 88906 });
  });

  test('call data keeps a key that the default data does not have', async () => {
    defaults = () => ({ _build: 88906 });
    server.on(kServedPath, { body: {} });
    await backend.post(kPath, { _userID: 'from-caller' });
    expect(server.received[0].body).toEqual({ _userID: 'from-caller', _build: 88906 });
  });

  test('a failing default-data builder ends the request as an unspecified error, unsent', async () => {
    // The async wrapper given to connect turns this throw into a rejected promise, which is how a
    // failing builder looks to the client.
    defaults = () => {
      throw new Error('no token');
    };
    const reply = await backend.post(kPath);
    expect({ error: reply.error, errorCode: reply.errorCode }).toEqual({
      error: 'Error: no token',
      errorCode: kErrorCodeUnspecified,
    });
    expect(server.received).toEqual([]);
  });

  test('default data is built anew for each attempt', async () => {
    let built = 0;
    defaults = () => ({ _time: `t${++built}` });
    // The 504 forces a second attempt, and the counter shows one build for each: t1, then t2. A
    // map built once would send t1 twice.
    server.on(kServedPath, [{ status: 504 }, { body: {} }]);
    await backend.post(kPath);
    expect(server.received.map((r) => (r.body as JsonMap)._time)).toEqual(['t1', 't2']);
  });

  test('a queued request takes its default data when it is sent, not when it is posted', async () => {
    let token = 'old';
    defaults = () => ({ _userToken: token });
    const held = gate();
    server.on(kServedPath, async () => {
      await held.opened;
      return { body: {} };
    });
    const first = backend.post(kPath, { n: 1 }, { queue: 'test-defaults' });
    const second = backend.post(kPath, { n: 2 }, { queue: 'test-defaults' });
    // The first request must have arrived, and so have taken the old token, before the token
    // changes. The second is still waiting in the queue at that point and picks up the new one.
    await server.requestCount(1);
    token = 'new';
    held.open();
    await Promise.all([first, second]);
    expect(server.received.map((r) => r.body)).toEqual([
      { n: 1, _userToken: 'old' },
      { n: 2, _userToken: 'new' },
    ]);
  });

  const kFlags = ['_simulateError', '_simulateException', '_simulateTimeout'];
  // At most one flag is sent. With several set, the error flag wins over the exception flag, and
  // that one over the time-out flag.
  test.each<{
    set: ('simulateError' | 'simulateException' | 'simulateTimeout')[];
    frequency: number;
    sent: string[];
  }>([
    { set: ['simulateError'], frequency: 1, sent: ['_simulateError'] },
    { set: ['simulateError'], frequency: 0, sent: [] },
    { set: ['simulateException'], frequency: 1, sent: ['_simulateException'] },
    { set: ['simulateTimeout'], frequency: 1, sent: ['_simulateTimeout'] },
    { set: ['simulateException', 'simulateTimeout'], frequency: 1, sent: ['_simulateException'] },
    {
      set: ['simulateError', 'simulateException', 'simulateTimeout'],
      frequency: 1,
      sent: ['_simulateError'],
    },
    { set: ['simulateError', 'simulateException', 'simulateTimeout'], frequency: 0, sent: [] },
  ])('simulation flags $set at frequency $frequency send $sent', async ({ set, frequency, sent }) => {
    for (const flag of set) backend[flag] = true;
    // Math.random gives values from 0 up to but not including 1, so the frequencies 1 and 0 make
    // the outcome certain and the test needs no mock.
    backend.simulationFrequency = frequency;
    server.on(kServedPath, { body: {} });
    await backend.post(kPath, {});
    const body = server.received[0].body as JsonMap;
    // Tests for the presence of the key, so a flag sent as false would fail the check too.
    expect(kFlags.filter((flag) => flag in body)).toEqual(sent);
    for (const flag of sent) expect(body[flag]).toBe(true);
  });

  test('no random number is drawn when no simulation flag is set', async () => {
    const random = vi.spyOn(Math, 'random');
    server.on(kServedPath, { body: {} });
    await backend.post(kPath);
    expect(random).not.toHaveBeenCalled();
  });

  test('a simulation flag added at the first attempt stays for the retries', async () => {
    backend.simulateTimeout = true;
    backend.simulationFrequency = 0.5;
    // The first draw, 0.1, is below the frequency 0.5 and adds the flag; any later draw gives 0.9
    // and would not. The second true therefore shows that the flag was kept from the first
    // attempt.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValue(0.9);
    server.on(kServedPath, [{ status: 408 }, { body: {} }]);
    await backend.post(kPath, {});
    expect(server.received.map((r) => (r.body as JsonMap)._simulateTimeout)).toEqual([true, true]);
  });
});

describe('queues', () => {
  test('two requests on one queue run in order, and a request without a queue overtakes them', async () => {
    const held = gate();
    const done: string[] = [];
    server.on('/prod/queued', async (request) => {
      // Only the first request is held back. The second would be answered at once, so nothing but
      // the queue keeps it waiting.
      if ((request.body as JsonMap).n === 1) await held.opened;
      return { body: { n: (request.body as JsonMap).n } };
    });
    server.on('/prod/free', { body: {} });

    const first = backend
      .post('/queued', { n: 1 }, { queue: 'answer-question' })
      .then(() => done.push('first'));
    const second = backend
      .post('/queued', { n: 2 }, { queue: 'answer-question' })
      .then(() => done.push('second'));
    await server.requestCount(1);
    const free = backend.post('/free').then(() => done.push('free'));
    await free;
    // Without these turns the check below could pass merely because a second request sent too
    // early had not arrived yet.
    await settle();
    // The second is not sent while the first waits for its reply.
    expect(server.received.map((r) => r.path)).toEqual(['/prod/queued', '/prod/free']);
    // A running request stays in its queue's list until it is done: one running and one waiting
    // make 2, and after both replies the list is empty though the queue still exists.
    expect(backend.queues.get('answer-question')?.requests).toHaveLength(2);

    held.open();
    await Promise.all([first, second]);
    expect(done).toEqual(['free', 'first', 'second']);
    expect(server.receivedFor('/prod/queued').map((r) => (r.body as JsonMap).n)).toEqual([1, 2]);
    expect(backend.queues.get('answer-question')?.requests).toHaveLength(0);
  });

  test('a failing request does not stop its queue', async () => {
    server.on('/prod/gone', { status: 404 });
    server.on('/prod/next', { body: { next: true } });
    const failing = backend.post('/gone', {}, { queue: 'test-failing' });
    const next = backend.post('/next', {}, { queue: 'test-failing' });
    // The 404 rejects the promise of its own caller only; the next request on the queue is still
    // sent and gets its reply.
    await expect(failing).rejects.toThrow('Invalid call /gone');
    expect((await next).data).toEqual({ next: true });
  });

  test('removeFromQueue drops the waiting task requests, never the running one', async () => {
    const held = gate();
    server.on('/prod/tasks', async () => {
      await held.opened;
      return { body: { tasks: [] } };
    });
    const running = backend.post('/tasks', { n: 1 }, { queue: 'tasks' });
    const waiting = [2, 3].map((n) => backend.post('/tasks', { n }, { queue: 'tasks' }));
    // Makes sure that the first request is the running one before anything is removed.
    await server.requestCount(1);

    // The condition fits all three requests, yet only the two waiting ones are removed and
    // returned, in the order in which they were posted.
    const removed = backend.removeFromQueue((request) => request.path === '/tasks');
    expect(removed.map((r) => r.callData)).toEqual([{ n: 2 }, { n: 3 }]);
    // The promises of removed requests resolve with a superseded reply, so callers that await them
    // neither hang nor have to catch anything.
    for (const reply of await Promise.all(waiting)) expect(reply.isSuperseded).toBe(true);

    held.open();
    expect((await running).data).toEqual({ tasks: [] });
    await settle();
    expect(server.received).toHaveLength(1);
  });
});

describe('error callbacks and post-processing', () => {
  test('an error callback keeps the error from being shown, and nothing else', async () => {
    server.on(kServedPath, { status: 500, body: { error: 'Bad zip', errorCode: 4711 } });
    const calls: { reply: ApiReply; request: CivitrelBackendRequest; settled: boolean }[] = [];
    let settled = false;
    // Copies the value of `settled` at the moment of the call. The false expected below proves
    // that the callback runs before the caller's promise settles.
    const onError: ApiErrorCallback = (reply, request) => calls.push({ reply, request, settled });
    const future = backend.post(kPath, {}, { onError }).finally(() => {
      settled = true;
    });
    const reply = await future;

    expect(calls).toHaveLength(1);
    expect(calls[0].reply).toBe(reply);
    expect(calls[0].settled).toBe(false);
    expect(calls[0].request).toMatchObject({
      path: kPath,
      statusCode: 500,
      error: 'Bad zip',
      errorCode: 4711,
    });
    // The post-processing still saw the reply (badges, maintenance) and the caller still gets it.
    expect(processed).toEqual([reply]);
    // The reply carries the callback, and that is how the post-processing can tell that the error
    // is handled and need not be shown.
    expect(reply.onError).toBe(onError);
    expect({ error: reply.error, errorCode: reply.errorCode }).toEqual({ error: 'Bad zip', errorCode: 4711 });
    expect(center.messages).toEqual([]);
  });

  test('without an error callback a shown code appears once at a time', async () => {
    server.on(kServedPath, { status: 500, body: { error: 'Bad zip', errorCode: 4711 } });
    await backend.post(kPath);
    // The second failure has the same code while the first message is still in the centre, so one
    // message remains instead of two.
    await backend.post(kPath);
    expect(center.messages.map((m) => [m.text, m.type, m.singleInstance])).toEqual([
      ['Bad zip', UserFeedbackType.error, 'error-4711'],
    ]);
  });

  test.each<[string, HttpReply | undefined]>([
    ['a refused connection', undefined],
    ['a 500 without a code', { status: 500, body: { error: 'Hidden' } }],
    ['408 on every attempt', { status: 408 }],
    ['405', { status: 405 }],
  ])('%s shows nothing', async (_name, reply) => {
    // A row without a reply stands for the refused connection and is aimed at a closed port. The
    // 500 row has a text but no code, so it gets the unspecified code, which is one of the hidden
    // ones.
    if (reply) server.on(kServedPath, reply);
    else backend.baseUrl = `${await HttpTestServer.closedUrl()}/prod/`;
    expect((await backend.post(kPath)).isError).toBe(true);
    expect(center.messages).toEqual([]);
  });

  test('the error callback gets the reply that the post-processing returned', async () => {
    // The callback belongs to the reply, not to the request: a replacement made without one would
    // drop the caller's handler.
    const replaced = ApiReply.errorReply('Replaced', 17, kPath, { onError: () => {} });
    postProcess = () => replaced;
    server.on(kServedPath, { status: 500, body: { errorCode: 4711 } });
    const seen: ApiReply[] = [];
    const reply = await backend.post(kPath, {}, { onError: (r) => seen.push(r) });
    expect(reply).toBe(replaced);
    expect(seen).toEqual([]); // the replacement carries its own callback, which ran instead
  });

  test('a success reply turned into an error by the post-processing does not call the error callback', async () => {
    postProcess = (reply) =>
      reply.data._userID === 'someone-else' ? ApiReply.errorReply('Incorrect user', 0, reply.url) : reply;
    // The server answers with status 200, so the reply starts as a success without a callback, and
    // the error made from it has none either. Its code 0 still counts as an error, because isError
    // compares with undefined and does not test for truth.
    server.on(kServedPath, { body: { _userID: 'someone-else' } });
    const onError = vi.fn();
    const reply = await backend.post(kPath, {}, { onError });
    expect({ error: reply.error, errorCode: reply.errorCode }).toEqual({
      error: 'Incorrect user',
      errorCode: 0,
    });
    expect(onError).not.toHaveBeenCalled();
  });

  // Each set-up function returns the error callback to post with: the first row breaks the
  // post-processing and returns undefined, the second returns a callback that throws.
  test.each([
    [
      'the post-processing',
      () => {
        postProcess = () => {
          throw new Error('post-processing broke');
        };
        return undefined;
      },
      'post-processing broke',
    ],
    [
      'the error callback',
      () => {
        return () => {
          throw new Error('callback broke');
        };
      },
      'callback broke',
    ],
  ])('an exception in %s fails the future, and the queue moves on', async (_name, arrange, message) => {
    server.on(kServedPath, { status: 500, body: { errorCode: 4711 } });
    server.on('/prod/after', { body: { after: true } });
    const onError = arrange();
    const failing = backend.post(kPath, {}, { onError, queue: 'test-throwing' });
    // Posted before the first request has failed, so it is already waiting in the same queue when
    // the exception occurs.
    const after = backend.post('/after', {}, { queue: 'test-throwing' });
    await expect(failing).rejects.toThrow(message);
    // Has to happen before the second reply arrives; otherwise its post-processing would throw as
    // well and `after` would reject.
    postProcess = showErrors;
    expect((await after).data).toEqual({ after: true });
  });
});

describe('connect', () => {
  /** A client of fresh modules, as at start-up, with the settings module it reads. */
  async function fresh() {
    // Clears the module cache, so the imports below evaluate new copies and the client is not yet
    // connected. The settings must be imported after the reset too: the functions imported at the
    // top of the file change a different copy, which this client does not read.
    vi.resetModules();
    const client = (await import('./CivitrelBackend')).CivitrelBackend.instance;
    const freshSettings = await import('../Utility/Settings');
    return { client, override: freshSettings.overrideSettings };
  }

  test('before connect a request cannot be delivered and ends as an unspecified error', async () => {
    const { client } = await fresh();
    expect(client.environment).toBe('none');
    // The call resolves with an error reply instead of rejecting or waiting for connect.
    const reply = await client.post(kPath, { a: 1 });
    expect(reply.errorCode).toBe(kErrorCodeUnspecified);
    expect(server.received).toEqual([]);
  });

  test('connect selects production from the settings; a second connect with the same builder changes nothing', async () => {
    const { client, override } = await fresh();
    let connected: CivitrelBackend | undefined;
    void client.connected.then((value) => {
      connected = value;
    });
    // One turn of the event loop would let an already resolved promise run its handler, so the
    // undefined below shows that `connected` is still pending.
    await settle(1);
    expect(connected).toBeUndefined();

    const builder = async () => ({});
    // The address ends in a slash here, while the server's own does not. Both give a base URL with
    // a single slash before prod.
    override({ backendUrl: 'https://api.example.test/', apiKey: 'k'.repeat(40) });
    client.connect(() => undefined, builder);
    expect(client.environment).toBe('production');
    expect(client.baseUrl).toBe('https://api.example.test/prod/');
    expect(client.apiKey).toBe('k'.repeat(40));
    expect(await client.connected).toBe(client);

    override({ backendUrl: server.url, apiKey: kApiKey });
    // The settings have changed, but the builder is the same function, so they are not read again.
    // The post-processing is a new function each time and plays no part in this comparison.
    client.connect(() => undefined, builder);
    expect(client.baseUrl).toBe('https://api.example.test/prod/');

    const other = async () => ({});
    // A different builder makes connect take over the new settings and the new builder.
    // `connected` has already resolved and still gives the same client.
    client.connect(() => undefined, other);
    expect(client.baseUrl).toBe(`${server.url}/prod/`);
    expect(client.apiKey).toBe(kApiKey);
    expect(client.defaultData).toBe(other);
    expect(await client.connected).toBe(client);
  });

  test('without a backend address setting a request ends as an unspecified error', async () => {
    const { client, override } = await fresh();
    override({ backendUrl: '' });
    client.connect(
      () => undefined,
      async () => ({}),
    );
    // Connecting does not throw when there is no address. The base URL stays undefined, and the
    // problem surfaces only with the first request, as an error reply.
    expect(client.baseUrl).toBeUndefined();
    expect((await client.post(kPath)).errorCode).toBe(kErrorCodeUnspecified);
  });
});

/*
 * Tests how booked page times are collected and sent, against a local HTTP server instead of a
 * mocked client. Times go in through `_pushUpdate`, fake timers bring the delayed send due, and
 * the helpers then switch to real timers so that the request can travel before the server's record
 * is read. Each test starts with a reset tracker, a cleared server and a logged-in user.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { HttpTestServer } from '../../../tools/test-servers/HttpTestServer';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { User } from '../../Data/User/User';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { kPageTimeFlushMs, PageTracker } from './PageTracker';

const kActivityPath = '/prod/frontend/v1/log/activity';
let server: HttpTestServer;

/** A document whose visibility the test sets. */
/** Lets the 30-second send come due, then lets the real network carry it. */
function passFlushTime(): void {
  vi.advanceTimersByTime(kPageTimeFlushMs);
}

async function reports(count: number): Promise<unknown[]> {
  // Leaves real timers on, so a test that needs the flush delay again afterwards must install the
  // fake ones anew.
  vi.useRealTimers();
  await server.requestCount(count);
  return server
    .receivedFor(kActivityPath)
    .map((request) => (request.body as { screenActivity?: unknown }).screenActivity);
}

/** Real turns with I/O, for a check that nothing was sent. */
async function noFurtherRequests(): Promise<void> {
  vi.useRealTimers();
  // Nothing signals that a request did not happen, so twenty turns of the event loop give a
  // wrongly sent one time to arrive.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  server = await HttpTestServer.start();
  server.fallback = () => ({ body: {} });
  overrideSettings({ backendUrl: server.url, apiKey: 'page-times-key' });
  CivitrelBackend.instance.connect(
    (reply) => reply,
    async () => ({ _build: 1 }),
  );
});

afterAll(async () => {
  resetSettings();
  await server.close();
});

beforeEach(() => {
  // Just these two are faked; `setImmediate` and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  PageTracker.reset();
  server.clear();
  server.fallback = () => ({ body: {} });
  User.currentUser = User.createFromJSON({ _id: 'u1' });
});

afterEach(() => {
  vi.useRealTimers();
  User.currentUser = undefined;
});

test('times are sent in one map 30 seconds after the first of them, with the API key', async () => {
  PageTracker._pushUpdate(1200, 'question/list');
  vi.advanceTimersByTime(20_000);
  PageTracker._pushUpdate(300, 'home');
  PageTracker._pushUpdate(100, 'question/list');
  // The delay counts from the first time booked and later ones do not restart it: one millisecond
  // before the limit nothing has left. The two list times are added up, 1200 + 100 = 1300.
  vi.advanceTimersByTime(kPageTimeFlushMs - 20_000 - 1);
  expect(server.received).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(await reports(1)).toEqual([{ 'question/list': 1300, home: 300 }]);
  expect(server.receivedFor(kActivityPath)[0]!.headers['x-api-key']).toBe('page-times-key');
  expect(PageTracker.pendingUpdates().size).toBe(0);
});

test('a timer that fires without a user keeps the times and no longer blocks the next send', async () => {
  User.currentUser = undefined;
  PageTracker._pushUpdate(500, 'initialize');
  passFlushTime();
  expect(PageTracker.pendingUpdates().get('initialize')).toBe(500);

  User.currentUser = User.createFromJSON({ _id: 'u1' });
  // The earlier timer has fired without sending, so this booking must be able to start a new one,
  // and its send carries the kept 500 along.
  PageTracker._pushUpdate(700, 'home');
  passFlushTime();
  expect(await reports(1)).toEqual([{ initialize: 500, home: 700 }]);
});

test('logout forgets the unsent times and the pending send', async () => {
  PageTracker._pushUpdate(900, 'social/account/detail');
  PageTracker.reset();
  User.currentUser = undefined;
  // Runs past the moment when the send of the forgotten time would have come due.
  passFlushTime();
  await noFurtherRequests();
  expect(server.received).toEqual([]);

  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  User.currentUser = User.createFromJSON({ _id: 'u2' });
  // A different user now; the report must hold these 40 ms and nothing of the 900 booked before
  // the reset.
  PageTracker._pushUpdate(40, 'home');
  passFlushTime();
  expect(await reports(1)).toEqual([{ home: 40 }]);
});

test('pausing sends at once, also with nothing pending', async () => {
  PageTracker._pushUpdate(250, 'bills/home');
  PageTracker._pause();
  PageTracker._pushUpdates({ keepalive: true });
  expect(await reports(1)).toEqual([{ 'bills/home': 250 }]);
  PageTracker._resume();
  PageTracker._pause();
  PageTracker._pushUpdates({ keepalive: true });
  // The server's record still holds the first report, hence two entries; the second is an empty
  // map because nothing was booked in between.
  expect(await reports(2)).toEqual([{ 'bills/home': 250 }, {}]);
});

test('without a user a pause sends nothing and the times stay', async () => {
  User.currentUser = undefined;
  PageTracker._pushUpdate(250, 'legal/license');
  PageTracker._pause();
  PageTracker._pushUpdates({ keepalive: true });
  await noFurtherRequests();
  expect(server.received).toEqual([]);
  expect(PageTracker.pendingUpdates().get('legal/license')).toBe(250);
});

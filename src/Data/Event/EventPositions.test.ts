// The participants' positions against the local backend double, on a fake clock.

import { afterEach, expect, test, vi } from 'vitest';
import { localBackendForThisFile } from '../SpecialEvent/localBackend.testHelper';
import { Event } from './Event';

/**
 * Handle on the backend double, used below to make chosen paths fail a set number of times.
 */
const double = localBackendForThisFile();
const kPath = '/frontend/v1/positioning/retrieve/event';
const kStart = new Date('2027-03-14T12:00:00Z');

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts from kStart and not from the last call: 4 and then 6 puts the clock at minute 6, not 10.
 */
function minutesLater(minutes: number): void {
  vi.setSystemTime(new Date(kStart.getTime() + minutes * 60_000));
}

test('positions load on first read, stay for 300 seconds, and reload after', async () => {
  // Fakes the date alone, so real timers and I/O still run and the awaited requests can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  minutesLater(0);
  const event = Event.createFromJSON({ _id: 'event-1', code: 4721 });
  expect(event.isCachedFieldOutdated('eventPositions')).toBe(true);
  await event.refreshField('eventPositions');
  const first = event.eventPositions;
  expect(first?.positions.length).toBeGreaterThan(0);
  // Minute 4 is 240 seconds after the load, inside the 300; minute 6 below is 360 and past them.
  // Object identity tells a kept record from a reloaded one.
  minutesLater(4);
  expect(event.isCachedFieldOutdated('eventPositions')).toBe(false);
  await event.refreshField('eventPositions');
  expect(event.eventPositions).toBe(first);
  minutesLater(6);
  expect(event.isCachedFieldOutdated('eventPositions')).toBe(true);
  await event.refreshField('eventPositions');
  expect(event.eventPositions).not.toBe(first);
  expect(event.eventPositions?.positions.length).toBe(first?.positions.length);
});

test('an error reply keeps the positions held and retries once 300 seconds have passed', async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  minutesLater(0);
  const event = Event.createFromJSON({ _id: 'event-1', code: 4721 });
  await event.refreshField('eventPositions');
  const held = event.eventPositions;
  // The fault serves one request, so the refresh at minute 6 fails and the one at minute 12
  // succeeds.
  await double.setFaults([{ path: kPath, status: 500, error: 'Down', errorCode: 4711, times: 1 }]);
  minutesLater(6);
  // The record framework logs the failed load and keeps the field as it was.
  await event.refreshField('eventPositions');
  expect(event.eventPositions).toBe(held);
  expect(event.isFieldLoading('eventPositions')).toBe(false);
  // The failed attempt counts: no new request within its 300 seconds.
  minutesLater(10);
  // Age runs from the failed attempt at minute 6: 240 seconds at minute 10, 360 at minute 12.
  expect(event.isCachedFieldOutdated('eventPositions')).toBe(false);
  minutesLater(12);
  await event.refreshField('eventPositions');
  expect(event.eventPositions).not.toBe(held);
  expect(event.eventPositions?.positions.length).toBe(held?.positions.length);
});

// Calls the loader directly, because refreshField does not pass the failure on to its caller.
test('the loader fails on an error reply instead of giving an empty list', async () => {
  await double.setFaults([{ path: kPath, status: 500, error: 'Down', errorCode: 4711, times: 1 }]);
  const event = Event.createFromJSON({ _id: 'event-1' });
  await expect(Event._loadPositions(event, {})).rejects.toThrow(
    'Positions of event event-1 not loaded: Down',
  );
});

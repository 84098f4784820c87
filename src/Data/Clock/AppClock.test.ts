/*
 * Tests the application clock on fake timers: the wording of day distances, the stored day offset
 * and the minute ticks. Each test calls load for a new clock on an in-memory storage and gets a
 * list that collects the changes sent on the clock channel. Deliveries on that channel are queued,
 * so a test must advance the fake time before it looks at the list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ClockChange } from '../DataListeners/DataChanges';

// A fresh module graph per test: the clock, the channels and the storage are singletons.
async function load(stored: Record<string, string> = {}) {
  const items = new Map(Object.entries(stored));
  // Configurable, because afterEach deletes the property and the next load defines it again.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
      removeItem: (key: string) => items.delete(key),
    },
  });
  // Must come before the imports below, which then evaluate the modules anew. Otherwise the offset
  // and the pending timer of an earlier test would still be there.
  vi.resetModules();
  const { AppClock } = await import('./AppClock');
  const { DataListeners } = await import('../DataListeners/DataListeners');
  const { DateTime } = await import('../../Utility/DateTime');
  const changes: ClockChange[] = [];
  DataListeners.instance.clock.addListener((_, change) => changes.push(change));
  return { clock: AppClock.instance, changes, items, DateTime };
}

// Advances the clock, then one millisecond more to run the channel delivery the last tick queued.
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.advanceTimersByTimeAsync(1);
}

/**
 * The form in which local storage holds an integer: the value together with its type.
 */
const storedInt = (value: number) => JSON.stringify({ type: 'int', value });

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 in Date, so this is 5 March 2024, 10:00 local time.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('timeFromToday', () => {
  test.each<[number, string]>([
    [0, 'today'],
    [0.5, 'today'],
    [-0.5, 'today'],
    [1, 'tomorrow'],
    [1.9, 'tomorrow'],
    [-1, 'yesterday'],
    [-2, '2 days ago'],
    [-28, '28 days ago'],
    [-29, '4 weeks ago'],
    [-91, '13 weeks ago'],
    [-92, '3 months ago'],
    [-100, '3 months ago'],
    [2, 'in 2 days'],
    [70, 'in 70 days'],
    [71, 'in 10 weeks'],
    [75, 'in 10 weeks'],
    [180, 'in 25 weeks'],
    [181, 'in 5 months'],
    [200, 'in 6 months'],
  ])('%s days from todayUTC: "%s"', async (days, text) => {
    const { clock } = await load();
    // Part days are cut off towards zero: 1.9 becomes 1, "tomorrow", and -0.5 becomes 0, "today".
    // Weeks and months are cut off too: 29 / 7 gives 4 weeks and 200 / 30.5 gives 6 months.
    expect(clock.timeFromToday(clock.todayUTC.add(days * 86_400_000))).toBe(text);
  });

  test('isToday holds only for midnight UTC of today', async () => {
    const { clock, DateTime } = await load();
    expect(clock.isToday(DateTime.utc(2024, 3, 5))).toBe(true);
    expect(clock.isToday(DateTime.utc(2024, 3, 5, 12))).toBe(false);
    expect(clock.isToday(undefined)).toBe(false);
  });
});

describe('the day offset', () => {
  test('a stored offset of 3 days moves today, once loaded; every initialize is the same load', async () => {
    const { clock, DateTime } = await load({ clockOffset: storedInt(3) });
    // Before initialize the stored offset has no effect yet, so today is still the device's date.
    expect(clock.today.day).toBe(5);
    const first = clock.initialize();
    expect(clock.initialize()).toBe(first);
    await first;
    expect(clock.dayOffset).toBe(3);
    expect(clock.today.equals(DateTime.local(2024, 3, 8))).toBe(true);
    expect(clock.todayUTC.equals(DateTime.utc(2024, 3, 8))).toBe(true);
  });

  test('an unreadable stored offset counts as 0', async () => {
    const { clock } = await load({ clockOffset: 'garbage' });
    await clock.initialize();
    expect(clock.dayOffset).toBe(0);
  });

  test('adjusting by 0 neither stores nor notifies', async () => {
    const { clock, changes, items } = await load();
    await clock.adjustClock(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(items.has('clockOffset')).toBe(false);
    expect(changes).toEqual([]);
  });

  test('adjusting stores the new offset and sends a day change; reset with -5 stores 0', async () => {
    const { clock, changes, items } = await load({ clockOffset: storedInt(-5) });
    // Loads -5 first and then adjusts by 5, which is why 0 ends up in storage.
    await clock.resetClock();
    await vi.advanceTimersByTimeAsync(0);
    expect(clock.dayOffset).toBe(0);
    expect(items.get('clockOffset')).toBe(storedInt(0));
    expect(changes).toEqual(['day']);
    await clock.adjustClock(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(items.get('clockOffset')).toBe(storedInt(2));
    expect(changes).toEqual(['day', 'day']);
  });
});

describe('ticks', () => {
  test('quarter-hour at 10:15, hour at 11:00, day at midnight; minutes in between', async () => {
    // The offset is loaded at 10:14, which becomes the last tick that the tick at 10:15 is
    // compared with.
    vi.setSystemTime(new Date(2024, 2, 5, 10, 14));
    const { clock, changes } = await load();
    await clock.initialize();
    vi.setSystemTime(new Date(2024, 2, 5, 10, 14, 30));
    clock.resume();
    clock.resume();
    expect(vi.getTimerCount()).toBe(1);

    // The timer is due after 30,000 ms. These two steps add up to 29,999 ms, so nothing may have
    // been sent; the next call reaches the tick and then its delivery.
    await advance(29_998);
    expect(changes).toEqual([]);
    await advance(1);
    expect(changes).toEqual(['quarterHour']);
    expect(clock.lastTick.minute).toBe(15);

    await advance(45 * 60_000);
    expect(changes.slice(1, 3)).toEqual(['minute', 'minute']);
    expect(changes.at(-1)).toBe('hour');
    // These are 10:15, 10:30 and 10:45. At 11:00 the quarter-hour changes as well, but only the
    // larger unit, the hour, is reported.
    expect(changes.filter((c) => c === 'quarterHour')).toHaveLength(3);

    await advance(13 * 3_600_000);
    expect(changes.at(-1)).toBe('day');
    expect(clock.lastTick.hour).toBe(0);
  });

  test('pause stops the ticks; the first tick after a month-long pause reports the day', async () => {
    vi.setSystemTime(new Date(2024, 0, 5, 10, 0, 30));
    const { clock, changes } = await load();
    await clock.initialize();
    clock.resume();
    await advance(30_000);
    expect(changes).toEqual(['minute']);
    clock.pause();
    expect(clock.isRunning).toBe(false);

    // Same day of the month, hour and quarter-hour a month later.
    vi.setSystemTime(new Date(2024, 1, 5, 10, 1, 30));
    clock.resume();
    await advance(30_000);
    // From 5 January 10:01 to 5 February 10:02 only the month and the minute differ, so comparing
    // the day number alone would report a minute.
    expect(changes).toEqual(['minute', 'day']);
  });

  test('the shifted clock ticks in application time', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 30));
    const { clock, changes, DateTime } = await load({ clockOffset: storedInt(1) });
    await clock.initialize();
    clock.resume();
    await advance(30_000);
    expect(changes).toEqual(['day']);
    // The device reaches 6 March at this tick, and the offset of 1 makes it 7 March.
    expect(clock.lastTick.equals(DateTime.local(2024, 3, 7))).toBe(true);
  });
});

/*
 * Drives the one shared observer through route changes, title changes and notification requests,
 * and checks the stack, the title and which listeners ran. Since every test uses the same
 * instance, its arrays are emptied before each test. Timing is the thread through the tests: route
 * calls run the listeners at once, `notifyListeners` goes through a timer of delay 0, and setting
 * a title goes through a microtask. Each test therefore waits in the way its path needs, with fake
 * timers standing in for real ones.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { SentryInterface } from '../../Utility/SentryInterface';
import { BreadCrumbObserver, type BreadCrumbRoute } from './BreadCrumbObserver';

const observer = BreadCrumbObserver.instance;
/**
 * Each call makes a new object, and the observer looks routes up by identity, so two routes of the
 * same name still count as different.
 */
const route = (name: string, title?: string): BreadCrumbRoute => ({
  name,
  arguments: title === undefined ? undefined : { _title: title },
});

beforeEach(() => {
  vi.useFakeTimers();
  // Both arrays are readonly properties of the singleton, so they are emptied in place instead of
  // being replaced.
  observer.routes.length = 0;
  observer.listeners.length = 0;
  SentryInterface.clearCaptured();
});
afterEach(() => {
  // A notification still waiting must run before the timers are swapped back: only its run clears
  // the pending handle, and with a stale handle `notifyListeners` would return early in every
  // later test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/** Lets crash reporting (which awaits its reporter) record what it was given. */
async function reported() {
  await vi.advanceTimersByTimeAsync(0);
  return SentryInterface.captured;
}

describe('notifyListeners', () => {
  test('calls in one turn are folded into one run of every listener, on a later turn', () => {
    const calls: string[] = [];
    observer.addListener(() => calls.push('a'));
    observer.addListener(() => calls.push('b'));
    observer.notifyListeners();
    observer.notifyListeners();
    observer.notifyListeners();
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['a', 'b']);
    // The first run cleared the pending handle, so this call schedules a new run instead of being
    // folded into the old one.
    observer.notifyListeners();
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
  });

  test('a listener that throws is reported each time and the listeners after it still run', async () => {
    const after = vi.fn();
    observer.addListener(() => {
      throw new Error('listener broke');
    });
    observer.addListener(after);
    observer.notifyListeners();
    vi.advanceTimersByTime(0);
    // A push notifies synchronously, so `after` has run twice by now: once from the timer and once
    // from here.
    observer.didPush(route('home'));
    expect(after).toHaveBeenCalledTimes(2);
    const reports = await reported();
    expect(reports.map((report) => (report.error as Error).message)).toEqual([
      'listener broke',
      'listener broke',
    ]);
    expect(reports[0]!.stackTrace).toContain('listener broke');
  });

  test('a listener may remove itself while the listeners run', () => {
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      observer.removeListener(once);
    };
    observer.addListener(once);
    observer.addListener(() => calls.push('next'));
    observer.didPush(route('a'));
    observer.didPush(route('b'));
    // The run walks a copy. On the live array, removing `once` at index 0 would move the next
    // listener into its place and the first push would skip it.
    expect(calls).toEqual(['once', 'next', 'next']);
  });
});

describe('listeners', () => {
  test('a function added twice is called twice; removeListener takes one registration', () => {
    const listener = vi.fn();
    observer.addListener(listener);
    observer.addListener(listener);
    observer.didPush(route('a'));
    expect(listener).toHaveBeenCalledTimes(2);
    observer.removeListener(listener);
    observer.didPush(route('b'));
    expect(listener).toHaveBeenCalledTimes(3);
    // An unknown function has index -1, which must not reach `splice`: `splice(-1, 1)` would
    // remove the last listener.
    observer.removeListener(() => {});
  });
});

describe('route stack', () => {
  test('push A, push B, pop: A is current and the listeners ran three times, at once', () => {
    const listener = vi.fn();
    observer.addListener(listener);
    const a = route('a');
    observer.didPush(a);
    observer.didPush(route('b'), a);
    observer.didPop(observer.currentRoute, a);
    expect(observer.routes).toEqual([a]);
    expect(observer.currentRoute).toBe(a);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['in the stack: replaced in place', true, ['a', 'new', 'c']],
    ['not in the stack: appended', false, ['a', 'b', 'c', 'new']],
  ])('replacing a route %s', (_name, known, expected) => {
    const [a, b, c] = [route('a'), route('b'), route('c')];
    for (const r of [a, b, c]) observer.didPush(r);
    // With `b` known, index 1 is overwritten; the other route is found nowhere, so the new one
    // becomes the fourth entry.
    observer.didReplace({ newRoute: route('new'), oldRoute: known ? b : route('elsewhere') });
    expect(observer.routes.map((r) => r?.name)).toEqual(expected);
  });

  test('didRemove takes the first equal entry and nothing when it is unknown', () => {
    const [a, b] = [route('a'), route('b')];
    observer.didPush(a);
    observer.didPush(b);
    observer.didRemove(route('unknown'));
    observer.didRemove(a);
    expect(observer.routes).toEqual([b]);
  });
});

describe('page title', () => {
  test('an empty stack has no current route and the title ""', () => {
    expect(observer.currentRoute).toBeUndefined();
    expect(observer.currentPageTitle).toBe('');
  });

  test('a page title holds until the next route change, which falls back to its "_title" or ""', async () => {
    const listener = vi.fn();
    // Pushed before the listener is added, so that this synchronous run is not counted below.
    observer.didPush(route('bills', 'Bills'));
    observer.addListener(listener);
    observer.currentPageTitle = 'Bill HR 42';
    observer.currentPageTitle = 'Bill HR 42';
    expect(observer.currentPageTitle).toBe('Bill HR 42');
    // The microtask was queued before this await, so it has run when the test goes on. The second,
    // equal title returned early and queued nothing, hence one call.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledOnce();

    observer.didPush(route('bill', 'Bill'));
    expect(observer.currentPageTitle).toBe('Bill');
    observer.didPush(route('plain'));
    expect(observer.currentPageTitle).toBe('');
  });
});

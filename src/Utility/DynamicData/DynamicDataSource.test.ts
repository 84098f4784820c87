/*
 * Exercises the observable source through its simple subclass: who gets called on a change, what
 * each setter does to value, loading flag and error, and when the snapshot is replaced. The crash
 * reporter's captured list is shared state, so it is emptied after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { SentryInterface } from '../SentryInterface';
import { DynamicDataSimpleSource } from './DynamicDataSimpleSource';

afterEach(() => SentryInterface.clearCaptured());

/** Lets the reports of `captureException` land. */
async function reportsSettled(): Promise<void> {
  // Each await lets the promise callbacks already queued run, so a report made without being
  // awaited can finish within these turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('notification', () => {
  test('a throwing listener is reported and every other registration still runs once', async () => {
    const source = new DynamicDataSimpleSource<number>();
    const calls: string[] = [];
    const failure = new Error('listener broke');
    const twice = () => calls.push('twice');
    source.addListener(() => calls.push('first'));
    source.addListener(() => {
      throw failure;
    });
    source.addListener(twice);
    source.addListener(twice);

    source.data = 1;
    await reportsSettled();

    // The failure sits between the others on purpose: "twice" can only appear if the loop went on
    // after the throw.
    expect(calls).toEqual(['first', 'twice', 'twice']);
    expect(SentryInterface.captured.map((report) => report.error)).toEqual([failure]);
    expect(SentryInterface.captured[0]!.stackTrace).toBe(failure.stack);
  });

  test('removeListener takes away one registration only', () => {
    const source = new DynamicDataSimpleSource<number>();
    let calls = 0;
    const listener = () => calls++;
    source.addListener(listener);
    source.addListener(listener);
    source.removeListener(listener);
    // Called directly, so the count of 1 comes from the one registration left and not from any
    // setter.
    source.notifyListeners();
    expect(calls).toBe(1);
  });

  test('a disposed source stores values but calls no listener', () => {
    const source = new DynamicDataSimpleSource<string>({ initialData: 'a' });
    let calls = 0;
    source.addListener(() => calls++);
    source.dispose();

    // Setters store first and then ask for an announcement, which a disposed source drops; hence
    // the last value stays readable below.
    source.data = 'b';
    source.isLoading = true;
    source.setIntermediateData('c');
    source.clearError();

    expect(calls).toBe(0);
    expect(source.data).toBe('c');
    expect(source.isLoading).toBe(true);
    expect(source.hasListeners).toBe(false);
  });
});

describe('simple source operations', () => {
  type Operation = (source: DynamicDataSimpleSource<string>) => void;
  test.each<[string, Operation, string | undefined, boolean]>([
    ['data ends loading', (s) => (s.data = 'full'), 'full', false],
    ['intermediate data keeps loading', (s) => s.setIntermediateData('part'), 'part', true],
    ['loading flag off keeps the value', (s) => (s.isLoading = false), 'start', false],
    ['clearError keeps value and flag', (s) => s.clearError(), 'start', true],
  ])('%s, clears the error and notifies once', (_name, operation, data, isLoading) => {
    const source = new DynamicDataSimpleSource<string>({ initialData: 'start' });
    // Loading must be set before the error, because the `isLoading` setter clears the error. The
    // listener is added last, so this setup is not counted in `calls`.
    source.isLoading = true;
    source.error = new Error('earlier failure');
    let calls = 0;
    source.addListener(() => calls++);

    operation(source);

    expect([source.data, source.isLoading, source.error, calls]).toEqual([data, isLoading, undefined, 1]);
  });

  test('starts with its initial data, not loading', () => {
    const source = new DynamicDataSimpleSource({ initialData: [1, 2] });
    expect(source.data).toEqual([1, 2]);
    expect(source.isLoading).toBe(false);
    expect(new DynamicDataSimpleSource<number>().data).toBeUndefined();
  });

  test('the snapshot stays the same object until the next announcement', () => {
    const source = new DynamicDataSimpleSource<string>({ initialData: 'a' });
    const first = source.getSnapshot();
    expect(source.getSnapshot()).toBe(first);

    // The same value is set again: setters do not compare, so the version still rises by one and
    // the cached snapshot no longer matches it.
    source.data = 'a';
    const second = source.getSnapshot();
    expect(second).not.toBe(first);
    expect(second).toEqual({ data: 'a', isLoading: false, version: first.version + 1 });
  });
});

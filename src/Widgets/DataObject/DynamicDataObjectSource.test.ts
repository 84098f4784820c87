/*
 * Checks the source without any view, on fake timers, so that each turn between a field change and
 * its announcement can be stepped through. A change passes two timers: the record's delivery, on
 * which the source reads its path again, and then the source's own announcement. Loads settle
 * through promises instead, so those tests flush microtasks before they run the timers. The
 * listener count on the record shows whether a failed or disposed source left anything behind.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { listenerCount, TestContact, TestElectionInfo } from './boundRecords.testHelper';
import { DynamicDataObjectSource, kNonDataObjectPathError } from './DynamicDataObjectSource';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A source with a log of its announcements (value and loading flag at each). */
function watch<T>(contact: TestContact, path: string) {
  const source = new DynamicDataObjectSource<T>(contact, path);
  const heard: [T | undefined, boolean][] = [];
  // Value and flag are read at the moment of the announcement, so the log holds what a listener
  // would see then, not what held when the field was set.
  source.addListener(() => heard.push([source.data, source.isLoading]));
  return { source, heard };
}

/** Lets settled loads run their continuations without firing timers. */
async function flushMicrotasks(): Promise<void> {
  // Waiting on a timer would hang here, since the timers are fake and fire only when advanced. Ten
  // rounds leave room for a chain of several continuations.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('plain field', () => {
  test('reads at creation and announces on a later turn, never inside the change', () => {
    const contact = TestContact.create({ name: 'Ada' });
    const { source, heard } = watch<string>(contact, 'name');
    expect(source.data).toBe('Ada');
    expect(heard).toEqual([]);

    // Creating the source already read the path and queued an announcement, so the first entry
    // comes without any change of the record.
    vi.advanceTimersToNextTimer();
    expect(heard).toEqual([['Ada', false]]);

    contact.setField('name', 'Grace');
    expect(heard).toHaveLength(1);
    vi.advanceTimersToNextTimer(); // the record's delivery
    expect(heard).toHaveLength(1);
    vi.advanceTimersToNextTimer(); // the source's announcement
    expect(heard).toEqual([
      ['Ada', false],
      ['Grace', false],
    ]);
  });

  test('three changes in one turn are announced once', () => {
    const contact = TestContact.create({ name: 'a' });
    const { heard } = watch<string>(contact, 'name');
    vi.runAllTimers();
    // Emptied in place because the source's listener pushes to this same array; the entry from
    // creation is dropped.
    heard.length = 0;

    contact.setField('name', 'ab');
    contact.setField('name', 'abc');
    contact.setField('name', 'abcd');
    vi.runAllTimers();

    // The three changes share one delivery of the record, so the path is read once, after the last
    // of them, and one announcement is queued.
    expect(heard).toEqual([['abcd', false]]);
  });

  test('a change of another field is not announced', () => {
    const contact = TestContact.create({ name: 'a' });
    const { heard } = watch<string>(contact, 'name');
    vi.runAllTimers();
    contact.setField('zip', '10001');
    vi.runAllTimers();
    // The single entry is the announcement from creation.
    expect(heard).toHaveLength(1);
  });
});

describe('paths', () => {
  test('"*" gives no value, never loads, and announces any field change', () => {
    const contact = TestContact.create({ name: 'a' });
    const { source, heard } = watch<unknown>(contact, '*');
    vi.runAllTimers();
    heard.length = 0;

    contact.setField('zip', '10001');
    vi.runAllTimers();

    expect(heard).toEqual([[undefined, false]]);
    expect(source.isLoading).toBe(false);
  });

  test('a missing first record gives no value until it is set', () => {
    const contact = TestContact.create();
    const { source, heard } = watch<string>(contact, 'address.state');
    vi.runAllTimers();
    expect(source.data).toBeUndefined();
    // With "address" missing, the read stops before it queues an announcement, so not even
    // creation is announced.
    expect(heard).toEqual([]);

    contact.setField('address', TestElectionInfo.create({ state: 'NY' }));
    vi.runAllTimers();
    // Both the path and its loading name pass through "address": told twice, the same each time.
    expect(heard).toEqual([
      ['NY', false],
      ['NY', false],
    ]);

    // The listener follows the new sub-record.
    contact.getField<TestElectionInfo>('address')!.setField('state', 'CA');
    vi.runAllTimers();
    expect(heard.at(-1)).toEqual(['CA', false]);
  });

  test('"address.*" announces a change of any field of the sub-record', () => {
    const contact = TestContact.create({ address: { state: 'NY' } });
    const { heard } = watch<unknown>(contact, 'address.*');
    vi.runAllTimers();
    heard.length = 0;

    contact.getField<TestElectionInfo>('address')!.setField('name', 'Home');
    vi.runAllTimers();

    // The last segment "*" names no single field, so the change is announced without a value.
    expect(heard).toEqual([[undefined, false]]);
  });

  test.each([
    ['through a text field', 'name.state'],
    ['through a text field, deeper', 'address.name.x'],
  ])('a path %s fails and leaves no listener behind', (_case, path) => {
    // Both text fields need a value: a path that meets undefined or null on its way gives no data
    // instead of failing. In "address.name.x" the walk passes the address record and fails at the
    // text 'Home'.
    const contact = TestContact.create({ name: 'Ada', address: { name: 'Home' } });
    expect(() => new DynamicDataObjectSource(contact, path)).toThrow(kNonDataObjectPathError);
    // The path is checked with peek before the listeners are added, so the failed constructor has
    // registered none.
    expect(listenerCount(contact)).toBe(0);
  });

  test('a field the record does not define fails with the record message', () => {
    const contact = TestContact.create();
    expect(() => new DynamicDataObjectSource(contact, 'nickname')).toThrow('Field nickname not defined');
    expect(listenerCount(contact)).toBe(0);
  });
});

describe('cached sub-record', () => {
  test('reading a stale field starts its load; the flag and the loaded value are announced', async () => {
    const contact = TestContact.create();
    const { source, heard } = watch<TestElectionInfo>(contact, 'electionInfo');
    // The constructor's own read starts the load. The peek before it must not start one, or there
    // would be two.
    expect(contact.loads).toHaveLength(1);
    expect(source.isLoading).toBe(true);
    vi.runAllTimers();
    expect(heard.at(-1)).toEqual([undefined, true]);

    contact.loads[0]!.resolve(TestElectionInfo.create({ name: 'General' }));
    // The order matters: the load's continuations have to store the value and queue the delivery
    // before running the timers can announce it.
    await flushMicrotasks();
    vi.runAllTimers();

    const [value, loading] = heard.at(-1)!;
    expect(loading).toBe(false);
    expect(value?.getField('name')).toBe('General');
    // Reading the loaded value to announce it must not start another load; the value is still well
    // within kCacheDuration.
    expect(contact.loads).toHaveLength(1);
  });

  test('a failed load turns the flag off and keeps the old value', async () => {
    const contact = TestContact.create();
    const { source } = watch<TestElectionInfo>(contact, 'electionInfo');
    contact.loads[0]!.reject(new Error('offline'));
    await flushMicrotasks();
    vi.runAllTimers();
    // The old value is undefined here because nothing had been loaded before the failure.
    expect([source.data, source.isLoading]).toEqual([undefined, false]);
  });
});

describe('dispose', () => {
  test('removes both field listeners and drops a pending announcement', () => {
    const contact = TestContact.create({ name: 'a' });
    const { source, heard } = watch<string>(contact, 'name');
    expect(listenerCount(contact)).toBe(2);

    // Disposed before any timer has run, so the announcement from creation is still pending and
    // has to be cancelled.
    source.dispose();
    vi.runAllTimers();
    contact.setField('name', 'b');
    vi.runAllTimers();

    expect(listenerCount(contact)).toBe(0);
    expect(heard).toEqual([]);
  });

  test('peek reads without starting a load', () => {
    const contact = TestContact.create({ address: { state: 'NY' } });
    expect(DynamicDataObjectSource.peek(contact, 'address.state')).toEqual({
      data: 'NY',
      isLoading: false,
      version: 0,
    });
    // The constructor would start a load for this same stale field; peek reads it with
    // allowRecache false, so a view can call it while drawing.
    expect(DynamicDataObjectSource.peek(contact, 'electionInfo').data).toBeUndefined();
    expect(contact.loads).toHaveLength(0);
  });
});

/*
 * Checks sub-record fields of a data object in two setups: one backed by a loader and a one-day
 * cache, one that merely holds a value. A Contact carries both as fields whose values are
 * ElectionInfo records. A read or refresh of the cached field reaches the loader in the shared
 * `script`, which hands the test a promise to resolve or reject at a chosen moment. Fake timers
 * freeze the clock that stamps and ages the cache, and also hold back delayed notifications until
 * `runAllTimers`. Tests therefore start a load, change the record or the clock, settle the
 * promise, and then look at values, flags and listener calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from './DataObject';
import { ObjectFieldDefinition } from './ObjectFieldDefinition';
import { StringFieldDefinition } from './StringFieldDefinition';

const kDay = 86_400_000;
const kStart = new Date('2024-11-05T12:00:00Z').getTime();

class ElectionInfo extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
    table.set('state', new StringFieldDefinition('state'));
  }

  static createFromJSON(json: JsonMap): ElectionInfo {
    const info = new ElectionInfo();
    info.fromJSON(json);
    return info;
  }
}

/** A loader whose loads the test settles by hand. */
function scriptedLoader() {
  // Entries stand in the order the loads began, so `calls[0]` belongs to the first one. A load
  // stays in flight until its `resolve` or `reject` is called.
  const calls: {
    args: JsonMap;
    resolve: (value: ElectionInfo | null) => void;
    reject: (error: Error) => void;
  }[] = [];
  const loader = vi.fn(
    (_record: Contact, args: JsonMap) =>
      new Promise<ElectionInfo | null>((resolve, reject) => {
        calls.push({ args, resolve, reject });
      }),
  );
  return { calls, loader };
}

/**
 * Replaced before each test, so call counts and pending loads do not carry over.
 */
let script = scriptedLoader();

class Contact extends DataObject {
  /**
   * `shouldLoad` reads this at each decision, so a test can change it after the record is built.
   */
  mayLoad: boolean | undefined = true;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set(
      'electionInfo',
      new ObjectFieldDefinition<ElectionInfo, Contact>('electionInfo', ElectionInfo.createFromJSON, {
        // Looks up `script` when a load starts rather than when the definition is built; passing
        // `script.loader` directly would tie the definition to whichever script existed at that
        // time.
        loader: (record, args) => script.loader(record, args),
        shouldLoad: (record) => record.mayLoad,
        cacheDuration: kDay,
      }),
    );
    // Without a loader this field has no stamp, no loading flag and no reloads.
    table.set('address', new ObjectFieldDefinition('address', ElectionInfo.createFromJSON));
  }

  static createFromJSON(json: JsonMap): Contact {
    const contact = new Contact();
    contact.fromJSON(json);
    return contact;
  }
}

function info(name: string): ElectionInfo {
  return ElectionInfo.createFromJSON({ name });
}

/** Lets settled loader promises run their continuations, without firing timers. */
async function flushMicrotasks(): Promise<void> {
  // The result needs about three turns to arrive: one for `load` to subscribe to the loader's
  // promise, one to settle `load`, one to resume `refresh`. Ten leaves room to spare.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Writes the calls of three listeners into one list, so a test can check their relative order as
 * well as their number. The prefix tells which listener was called, the rest which fields it was
 * told about.
 */
function watch(contact: Contact) {
  const calls: string[] = [];
  contact.addObjectListener((fields) => calls.push(`*: ${[...fields].join(',')}`));
  contact.addFieldListener('electionInfo', (fields) => calls.push(`field: ${[...fields].join(',')}`));
  contact.addFieldListener('electionInfo_loading', (fields) =>
    calls.push(`loading: ${[...fields].join(',')}`),
  );
  return calls;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Needs the fake timers installed first. Stamps made in a test then equal `kStart` exactly until
  // the test moves the clock.
  vi.setSystemTime(kStart);
  script = scriptedLoader();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a cached sub-record with a loader', () => {
  test('a read of a never-loaded field starts a load and announces it at once', async () => {
    const contact = new Contact();
    const calls = watch(contact);
    // The read returns what is held at that moment and does not wait for the load it started.
    expect(contact.getField('electionInfo')).toBeUndefined();
    // `refresh` announces the field and then its loading flag before it calls the loader, so these
    // entries exist without any timer having run.
    expect(calls).toEqual([
      '*: electionInfo',
      'field: electionInfo',
      '*: electionInfo_loading',
      'loading: electionInfo_loading',
    ]);
    expect(contact.isFieldLoading('electionInfo')).toBe(true);
    // A read that finds a stale value refreshes with `force` set, hence the flag although the test
    // passed no arguments.
    expect(script.calls.map((call) => call.args)).toEqual([{ _force: true }]);

    calls.length = 0;
    script.calls[0]!.resolve(info('General'));
    await flushMicrotasks();
    // The end of loading is announced immediately by `store`, while the news of the changed value
    // waits for a timer. A listener can thus see the flag drop first, but the new value is already
    // readable.
    expect(calls).toEqual(['*: electionInfo_loading', 'loading: electionInfo_loading']);
    expect(contact.isFieldLoading('electionInfo')).toBe(false);
    expect(contact.getField<ElectionInfo>('electionInfo')?.getField('name')).toBe('General');
    vi.runAllTimers();
    expect(calls.slice(2)).toEqual(['*: electionInfo', 'field: electionInfo']);
  });

  // Two different guards are at work. The first read stamps the field at the start of its load, so
  // the second finds an age of 0 and does not refresh. The explicit refresh gets past staleness by
  // force, but finds the promise under "_future" and waits for it.
  test('two reads in a row start one load, and so does a refresh during it', async () => {
    const contact = new Contact();
    contact.getField('electionInfo');
    contact.getField('electionInfo');
    let waited = false;
    const refreshed = contact.refreshField('electionInfo', { force: true }).then(() => {
      waited = true;
    });
    await flushMicrotasks();
    expect(script.loader).toHaveBeenCalledTimes(1);
    expect(waited).toBe(false);
    script.calls[0]!.resolve(info('One'));
    // The load's own continuation was registered before this waiter's, so the value is stored by
    // the time the waiter resumes.
    await refreshed;
    expect(contact.getField<ElectionInfo>('electionInfo')?.getField('name')).toBe('One');
  });

  test('a store during a load wins over its result', async () => {
    const contact = new Contact();
    const load = contact.refreshField('electionInfo');
    // Storing deletes the "_future" entry. When the loader answers, `refresh` no longer finds its
    // own promise there and drops the result.
    contact.setField('electionInfo', { name: 'Stored' });
    expect(contact.isFieldLoading('electionInfo')).toBe(false);
    script.calls[0]!.resolve(info('Loaded'));
    await load;
    expect(contact.getField<ElectionInfo>('electionInfo')?.getField('name')).toBe('Stored');
    expect(contact.isFieldLoading('electionInfo')).toBe(false);
  });

  test('re-filling the record from JSON during a load discards its result too', async () => {
    const contact = new Contact();
    const load = contact.refreshField('electionInfo');
    // If the pending promise were still registered after this call, "Loaded" would overwrite the
    // value from the JSON.
    contact.fromJSON({ electionInfo: { name: 'From reply' } });
    script.calls[0]!.resolve(info('Loaded'));
    await load;
    expect(contact.getField<ElectionInfo>('electionInfo')?.getField('name')).toBe('From reply');
  });

  test('a failed load keeps the old value, is logged, and is not retried within the cache duration', async () => {
    const log = vi.spyOn(Debug, 'logDebugInfo');
    const contact = Contact.createFromJSON({ electionInfo: { name: 'Old' } });
    // The value was stamped at `kStart`, so its age is now one millisecond over the limit and an
    // unforced refresh loads.
    vi.setSystemTime(kStart + kDay + 1);
    const calls = watch(contact);
    const load = contact.refreshField('electionInfo');
    script.calls[0]!.reject(new Error('offline'));
    // The call that started the load catches the error and logs it, so its own promise still
    // fulfils.
    await expect(load).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Field electionInfo not refreshed because of error Error: offline');
    expect(contact.getField<ElectionInfo>('electionInfo')?.getField('name')).toBe('Old');
    expect(contact.isFieldLoading('electionInfo')).toBe(false);
    expect(calls.slice(-2)).toEqual(['*: electionInfo_loading', 'loading: electionInfo_loading']);

    // The stamp was set when the failed load began, at `kStart + kDay + 1`, and failure does not
    // undo it. The age here is `kDay - 1`, so no retry; at `kStart + 2 * kDay + 2` it is `kDay +
    // 1` and the loader runs again.
    vi.setSystemTime(kStart + 2 * kDay);
    await contact.refreshField('electionInfo');
    expect(script.loader).toHaveBeenCalledTimes(1);
    vi.setSystemTime(kStart + 2 * kDay + 2);
    // Not awaited because nothing settles this second load. The loader is called before the first
    // `await` inside `refresh`, so the count is already up on the next line.
    void contact.refreshField('electionInfo');
    expect(script.loader).toHaveBeenCalledTimes(2);
  });

  test('a failed load fails those who waited for it', async () => {
    const contact = new Contact();
    const first = contact.refreshField('electionInfo');
    // This call finds the first load running and awaits its promise directly, outside the `try`
    // that swallows the error for the starter.
    const second = contact.refreshField('electionInfo');
    script.calls[0]!.reject(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).rejects.toThrow('offline');
  });

  test('a loader that throws instead of returning a future is a failed load', async () => {
    const log = vi.spyOn(Debug, 'logDebugInfo');
    script.loader.mockImplementationOnce(() => {
      throw new Error('no network');
    });
    const contact = new Contact();
    const calls = watch(contact);
    await contact.refreshField('electionInfo', { force: true });
    expect(log).toHaveBeenCalledWith('Field electionInfo not refreshed because of error Error: no network');
    expect(contact.isFieldLoading('electionInfo')).toBe(false);
    expect(contact.hasField('electionInfo_future')).toBe(false);
    // One entry for the flag going up and one for it coming down; a throw must not leave the
    // record marked as loading.
    expect(calls.filter((call) => call.startsWith('loading'))).toHaveLength(2);
  });

  test('staleness is measured by the device clock, strictly after the cache duration', () => {
    const contact = Contact.createFromJSON({ electionInfo: { name: 'x' } });
    // An age of exactly `kDay` still counts as fresh, because the comparison is `>`.
    vi.setSystemTime(kStart + kDay);
    expect(contact.isCachedFieldOutdated('electionInfo')).toBe(false);
    contact.getField('electionInfo');
    expect(script.loader).not.toHaveBeenCalled();
    vi.setSystemTime(kStart + kDay + 1);
    expect(contact.isCachedFieldOutdated('electionInfo')).toBe(true);
    contact.getField('electionInfo', { allowRecache: false });
    expect(script.loader).not.toHaveBeenCalled();
    contact.getField('electionInfo');
    expect(script.loader).toHaveBeenCalledTimes(1);
  });

  test('when loading is not allowed a stale field is left alone', async () => {
    const contact = new Contact();
    contact.mayLoad = false;
    expect(contact.getField('electionInfo')).toBeUndefined();
    // Permission is checked before `force`, so forcing cannot override it. The field also reports
    // itself as not outdated, although it has no stamp and would otherwise count as stale.
    await contact.refreshField('electionInfo', { force: true });
    expect(script.loader).not.toHaveBeenCalled();
    expect(contact.isCachedFieldOutdated('electionInfo')).toBe(false);
  });

  test('an undecided permission allows loading', () => {
    const contact = new Contact();
    contact.mayLoad = undefined;
    contact.getField('electionInfo');
    expect(script.loader).toHaveBeenCalledTimes(1);
  });

  test('the loader gets a copy of the arguments with the force flag', async () => {
    const contact = new Contact();
    const args = { zip: '10001' };
    void contact.refreshField('electionInfo', { force: true, arguments: args });
    expect(script.calls[0]!.args).toEqual({ zip: '10001', _force: true });
    expect(args).toEqual({ zip: '10001' });
  });

  test('clearing the cache makes the next read reload', () => {
    const contact = Contact.createFromJSON({ electionInfo: { name: 'x' } });
    contact.getField('electionInfo');
    expect(script.loader).not.toHaveBeenCalled();
    // Clearing leaves a null stamp, which is read as 1 January 1800 and so exceeds any realistic
    // cache duration.
    contact.setField('electionInfo', null, { clearCache: true });
    expect(contact.isCachedFieldOutdated('electionInfo')).toBe(true);
    contact.getField('electionInfo');
    expect(script.loader).toHaveBeenCalledTimes(1);
  });

  test('the stamp travels through JSON', () => {
    const contact = Contact.createFromJSON({ electionInfo: { name: 'x' } });
    const json = contact.toJSON();
    expect(json).toEqual({
      electionInfo: { name: 'x' },
      electionInfo_cachedAt: DateTime.fromMillis(kStart).toIso(),
    });
    vi.setSystemTime(kStart + 5 * kDay);
    // Filling the field stamps it with the current time first; the stamp from the JSON must then
    // replace that one. Otherwise a value five days old would pass as fresh after each restore.
    const restored = Contact.createFromJSON(json);
    const definition = restored._getFieldDefinition('electionInfo') as ObjectFieldDefinition<ElectionInfo>;
    expect(definition.cachedAt(restored).equals(DateTime.fromMillis(kStart))).toBe(true);
    expect(restored.isCachedFieldOutdated('electionInfo')).toBe(true);
  });

  test('a field never stamped is written with the 1800 stamp; a bad stamp fails fromJSON', () => {
    const contact = new Contact();
    contact.setField('electionInfo', null, { clearCache: true });
    expect(contact.toJSON().electionInfo_cachedAt).toBe('1800-01-01T00:00:00.000');
    expect(() => Contact.createFromJSON({ electionInfo: null, electionInfo_cachedAt: 'soon' })).toThrow(
      'electionInfo_cachedAt invalid conversion of soon to DateTime',
    );
  });

  test('the auxiliary entries are not fields', () => {
    const contact = new Contact();
    void contact.refreshField('electionInfo', { force: true });
    expect(() => contact.setField('electionInfo_loading', false)).toThrow('not defined for class');
    // The record now holds a stamp, a flag and a promise beside its fields, yet none of them is
    // written, since no field value was stored.
    expect(Object.keys(contact.toJSON())).toEqual([]);
    const other = new Contact();
    other.update(contact);
    expect(other.hasField('electionInfo_loading')).toBe(false);
  });

  test('a loader needs a cache duration', () => {
    expect(
      () => new ObjectFieldDefinition('x', ElectionInfo.createFromJSON, { loader: async () => info('x') }),
    ).toThrow();
  });
});

describe('a plain sub-record', () => {
  test.each<[string, unknown]>([
    ['a JSON map', { name: 'Main' }],
    ['a record, copied', info('Main')],
  ])('is made from %s', (_, value) => {
    const contact = new Contact();
    contact.setField('address', value);
    const stored = contact.getField<ElectionInfo>('address')!;
    expect(stored).toBeInstanceOf(ElectionInfo);
    // A record is turned to JSON and rebuilt, so later changes to the passed one do not reach the
    // contact.
    expect(stored).not.toBe(value);
    expect(stored.getField('name')).toBe('Main');
  });

  test('refuses other values', () => {
    expect(() => new Contact().setField('address', 5)).toThrow('Invalid list element 5');
  });

  test('an equal copy is no change, but empty over empty is', () => {
    const contact = Contact.createFromJSON({ address: { name: 'Main' } });
    expect(contact.setField('address', { name: 'Main' })).toBe(false);
    expect(contact.setField('address', { name: 'Side' })).toBe(true);
    contact.setField('address', null);
    const calls: string[] = [];
    contact.addFieldListener('address', () => calls.push('address'));
    // `equals` is false for two empties, so storing null over null counts as a change and
    // notifies. `update` differs: it returns false for that case before reaching `store`.
    expect(contact.setField('address', null)).toBe(true);
    vi.runAllTimers();
    expect(calls).toEqual(['address']);
  });

  test('an update merges into the held sub-record: its own listeners hear of it, the field does not', () => {
    const contact = Contact.createFromJSON({ address: { name: 'Main', state: 'NY' } });
    const held = contact.getField<ElectionInfo>('address')!;
    const calls: string[] = [];
    contact.addFieldListener('address', () => calls.push('field'));
    // A path listener follows a field inside the sub-record and is told the inner name, `state`,
    // not the full path.
    contact.addFieldListener('address.state', (fields) => calls.push(`path: ${[...fields].join(',')}`));
    expect(contact.update(Contact.createFromJSON({ address: { name: 'Main', state: 'NJ' } }))).toBe(true);
    vi.runAllTimers();
    // Code that kept a reference to the sub-record, or listens on it, stays connected because the
    // object is changed in place.
    expect(contact.getField('address')).toBe(held);
    expect(held.getField('state')).toBe('NJ');
    expect(calls).toEqual(['path: state']);
  });

  test('an update from or to empty stores a copy or empty', () => {
    const contact = new Contact();
    const source = Contact.createFromJSON({ address: { name: 'New' } });
    expect(contact.update(source)).toBe(true);
    expect(contact.getField('address')).not.toBe(source.getField('address'));
    expect(contact.update(Contact.createFromJSON({ address: null }))).toBe(true);
    // An emptied field still counts as present, although reading it gives undefined.
    expect(contact.hasField('address')).toBe(true);
    expect(contact.getField('address')).toBeUndefined();
    expect(contact.update(Contact.createFromJSON({ address: null }))).toBe(false);
  });
});

/*
 * Checks that typed values last across restarts and that reads and writes go on working when
 * localStorage refuses them. Before a test runs, an empty map-backed store goes onto globalThis;
 * tests of a blocked browser replace it before the module first looks it up. Each freshly loaded
 * singleton starts with empty memory, while the map keeps what earlier instances wrote. Assertions
 * look at both the returned values and the raw map, because the two differ after a failed write.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { KeyValueStore } from './LocalStorage';

/** localStorage as a map; `failing` makes its methods throw as a full or blocked store does. */
class MapStorage implements KeyValueStore {
  readonly items = new Map<string, string>();
  /**
   * Checked at each call, so a test can break and repair a store that the module has already
   * looked up and kept.
   */
  failing: 'setItem' | 'removeItem' | undefined;

  getItem(key: string): string | null {
    // `decode` treats exactly null as an absent key; undefined would go on to `JSON.parse` and
    // throw.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failing === 'setItem') throw new DOMException('Quota exceeded', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failing === 'removeItem') throw new DOMException('Blocked', 'SecurityError');
    this.items.delete(key);
  }
}

let platform: MapStorage;

function installStorage(store: KeyValueStore | 'throws') {
  // Configurable, because some tests redefine the property that `beforeEach` installed and
  // `afterEach` deletes it.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    // A getter, so that merely touching the property can throw, before any method is called. The
    // module keeps the first store it gets, so a replacement has to be installed before that.
    get() {
      if (store === 'throws') throw new DOMException('The operation is insecure.', 'SecurityError');
      return store;
    },
  });
}

// A fresh module is what a restart of the application sees.
async function freshStorage() {
  // Makes the next import evaluate the module again, with a new `_instance`, `_memory` and
  // `_unsaved`. The map in `platform` is all that crosses the restart.
  vi.resetModules();
  const { LocalStorage } = await import('./LocalStorage');
  return LocalStorage.instance;
}

beforeEach(() => {
  platform = new MapStorage();
  installStorage(platform);
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('with a working localStorage', () => {
  test('typed values are kept under the exact key and survive a restart', async () => {
    const storage = await freshStorage();
    await storage.setString('userID', 'u1');
    await storage.setBool('acceptedTsAndCs', true);
    await storage.setInt('clockOffset', -3);
    expect([...platform.items.keys()]).toEqual(['userID', 'acceptedTsAndCs', 'clockOffset']);

    // This instance remembers nothing, so the values below can only come from stored envelopes,
    // such as type 'int' with value -3.
    const restarted = await freshStorage();
    expect(await restarted.getString('userID')).toBe('u1');
    expect(await restarted.getBool('acceptedTsAndCs')).toBe(true);
    expect(await restarted.getInt('clockOffset')).toBe(-3);
    expect(await restarted.getString('never')).toBeUndefined();
  });

  test.each<[string, (s: Awaited<ReturnType<typeof freshStorage>>) => Promise<unknown>]>([
    ['a string read as a boolean', (s) => s.getBool('acceptedTsAndCs')],
    ['a string read as an integer', (s) => s.getInt('acceptedTsAndCs')],
  ])('%s gives the value written in this run, else none', async (_, read) => {
    const before = await freshStorage();
    await before.setString('acceptedTsAndCs', 'yes');
    const storage = await freshStorage();
    // The envelope says 'string', so `decode` throws, and the fallback finds no entry in the new
    // instance's memory.
    expect(await read(storage)).toBeUndefined();
    // Something else wrote text there; this run's own boolean write wins.
    await storage.setBool('acceptedTsAndCs', false);
    // Not valid JSON: parsing throws and `_get` turns to memory, which holds the boolean just
    // written. The answer must be false, not undefined, so the fallback may not test the value for
    // truth.
    platform.items.set('acceptedTsAndCs', 'not what we stored');
    expect(await storage.getBool('acceptedTsAndCs')).toBe(false);
  });

  test('the prefix goes in front of every key', async () => {
    const storage = await freshStorage();
    storage.prefix = 'app.';
    await storage.setInt('clockOffset', 2);
    expect(platform.items.has('app.clockOffset')).toBe(true);
    expect(await storage.getInt('clockOffset')).toBe(2);
    storage.prefix = '';
    // The prefix is joined at each call, and memory is keyed by the full key too, so
    // 'app.clockOffset' is out of reach in both places.
    expect(await storage.getInt('clockOffset')).toBeUndefined();
  });

  test('removing keys that do not exist does nothing; removed keys read as none', async () => {
    const storage = await freshStorage();
    await storage.setString('userToken', 't');
    // The absent key comes first, which shows that the loop carries on to the next one.
    await storage.remove(['nothing', 'userToken']);
    expect(await storage.getString('userToken')).toBeUndefined();
    expect(platform.items.size).toBe(0);
  });

  test('writes started without waiting take effect in order; the last one wins', async () => {
    const storage = await freshStorage();
    // `_set` has no await, so 'a' is already in the map when the second call begins.
    void storage.setString('userID', 'a');
    void storage.setString('userID', 'b');
    expect(await storage.getString('userID')).toBe('b');
  });
});

describe('with a failing localStorage', () => {
  test('a store that cannot be reached: this run works from memory; unwritten keys are none', async () => {
    installStorage('throws');
    const storage = await freshStorage();
    // A refused write must not reject: `_set` catches the error, marks the key unsaved and keeps
    // the value in memory.
    await expect(storage.setString('userToken', 'secret')).resolves.toBeUndefined();
    expect(await storage.getString('userToken')).toBe('secret');
    // Memory keeps the type as well, so the fallback also refuses a string read as an integer.
    expect(await storage.getInt('userToken')).toBeUndefined();
    expect(await storage.getBool('acceptedTsAndCs')).toBeUndefined();
    await storage.remove(['userToken']);
    expect(await storage.getString('userToken')).toBeUndefined();
  });

  test('a write refused for quota is read back from memory, not as the older stored value', async () => {
    const storage = await freshStorage();
    await storage.setString('userToken', 'old');
    platform.failing = 'setItem';
    await storage.setString('userToken', 'new');
    expect(platform.items.get('userToken')).toContain('old');
    // The key is marked unsaved, so `_get` skips the store, which would still answer 'old'.
    expect(await storage.getString('userToken')).toBe('new');
    // Once a write succeeds again, localStorage is the source again.
    platform.failing = undefined;
    await storage.setString('userToken', 'newer');
    // Memory still holds 'newer', so a different stored text reveals which source is read. It must
    // have the shape that `encode` writes.
    platform.items.set('userToken', JSON.stringify({ type: 'string', value: 'from disk' }));
    expect(await storage.getString('userToken')).toBe('from disk');
  });

  test('a failing removal leaves the keys in localStorage but takes them out of memory', async () => {
    installStorage('throws');
    const storage = await freshStorage();
    await storage.setBool('acceptedTsAndCs', true);
    // The lookup throws before anything is removed; the loop that clears memory runs after the
    // catch.
    await storage.remove(['acceptedTsAndCs']);
    expect(await storage.getBool('acceptedTsAndCs')).toBeUndefined();
  });

  test('nothing is logged, so no stored secret reaches the console', async () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    // Sends the write and the read through their catch blocks, where a logged error could carry
    // the value.
    installStorage('throws');
    const storage = await freshStorage();
    await storage.setString('userToken', 'secret');
    await storage.getString('userToken');
    expect([...log.mock.calls, ...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    vi.restoreAllMocks();
  });
});

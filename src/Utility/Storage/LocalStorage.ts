// The few values that must survive a restart (the device user's identity, the terms flag, the
// clock's day offset), kept in the browser's localStorage. Each value is stored with its type, so a
// read of the wrong type is told apart from a value. Everything written in this run is also kept in
// memory and read from there when localStorage fails (private mode, quota, storage blocked), so the
// application keeps working for the rest of the run. Values are never logged: some are secrets.

type StoredType = 'string' | 'bool' | 'int';
type StoredValue = string | boolean | number;

interface Envelope {
  readonly type: StoredType;
  readonly value: StoredValue;
}

/** What is used of the browser's Storage. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function matchesType(type: StoredType, value: unknown): value is StoredValue {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
  }
}

/** The stored text for a value; the inverse of `decode`. */
function encode(type: StoredType, value: StoredValue): string {
  const envelope: Envelope = { type, value };
  return JSON.stringify(envelope);
}

class WrongTypeError extends Error {}

/** The value of a stored text, or undefined when the key is absent; throws on another type. */
function decode(text: string | null, type: StoredType): StoredValue | undefined {
  if (text === null) return undefined;
  const envelope: unknown = JSON.parse(text);
  if (
    typeof envelope !== 'object' ||
    envelope === null ||
    (envelope as Envelope).type !== type ||
    !matchesType(type, (envelope as Envelope).value)
  ) {
    throw new WrongTypeError();
  }
  return (envelope as Envelope).value;
}

export class LocalStorage {
  private static _instance: LocalStorage | undefined;

  static get instance(): LocalStorage {
    LocalStorage._instance ??= new LocalStorage();
    return LocalStorage._instance;
  }

  private _prefix = '';
  private readonly _memory = new Map<string, Envelope>();
  // Keys whose last write did not reach localStorage: there the in-memory copy is the newer value.
  private readonly _unsaved = new Set<string>();
  private _store: KeyValueStore | undefined;

  private constructor() {}

  /** Put in front of every key; "" unless set. */
  set prefix(value: string) {
    this._prefix = value;
  }

  get prefix(): string {
    return this._prefix;
  }

  _key(key: string): string {
    return this._prefix + key;
  }

  getString(key: string): Promise<string | undefined> {
    return this._get(key, 'string') as Promise<string | undefined>;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this._get(key, 'bool') as Promise<boolean | undefined>;
  }

  getInt(key: string): Promise<number | undefined> {
    return this._get(key, 'int') as Promise<number | undefined>;
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, 'string', value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this._set(key, 'int', value);
  }

  /** Removes the keys in order; the first failure of localStorage leaves the later ones there. */
  async remove(keys: readonly string[]): Promise<void> {
    try {
      const store = this._platformStore();
      for (const key of keys) store.removeItem(this._key(key));
    } catch {
      // as for writes
    }
    for (const key of keys) {
      this._memory.delete(this._key(key));
      this._unsaved.delete(this._key(key));
    }
  }

  // The reads and writes run synchronously before their promise is returned, so writes that callers
  // start without awaiting take effect in the order they were started.

  private async _get(key: string, type: StoredType): Promise<StoredValue | undefined> {
    const fullKey = this._key(key);
    try {
      if (this._unsaved.has(fullKey)) throw new Error('Newer value in memory');
      return decode(this._platformStore().getItem(fullKey), type);
    } catch {
      const kept = this._memory.get(fullKey);
      return kept !== undefined && kept.type === type ? kept.value : undefined;
    }
  }

  private async _set(key: string, type: StoredType, value: StoredValue): Promise<void> {
    const fullKey = this._key(key);
    try {
      this._platformStore().setItem(fullKey, encode(type, value));
      this._unsaved.delete(fullKey);
    } catch {
      // Kept for this run only (quota, private mode); reads of the key then come from memory.
      this._unsaved.add(fullKey);
    }
    this._memory.set(fullKey, { type, value });
  }

  /** localStorage, looked up once; merely touching it throws where storage is blocked. */
  private _platformStore(): KeyValueStore {
    if (this._store === undefined) {
      const store = (globalThis as { localStorage?: KeyValueStore }).localStorage;
      if (store === undefined || store === null) throw new Error('No localStorage');
      this._store = store;
    }
    return this._store;
  }
}

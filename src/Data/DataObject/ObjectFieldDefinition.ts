// A field holding one sub-record. With a loader it is also a lazily refreshed cache: a read of a
// stale value starts a reload in the background, and the field's loading flag ("<name>_loading")
// reaches listeners at once. Staleness is measured by the device clock, never the app clock (whose
// day offset would otherwise make every cache stale or fresh for days).

import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { isJsonMap, type JsonMap } from '../../Utility/JsonMap';
import { textForm } from '../../Utility/textForm';
import { DataObject } from './DataObject';
import { FieldDefinition } from './FieldDefinition';

export type SubRecordLoader<T extends DataObject, R extends DataObject = DataObject> = (
  record: R,
  args: JsonMap,
) => Promise<T | null | undefined>;

export interface ObjectFieldOptions<T extends DataObject, R extends DataObject = DataObject> {
  /** Fetches a fresh sub-record for the owning record. Requires `cacheDuration`. */
  loader?: SubRecordLoader<T, R>;
  /** False forbids loading for this record; true or undefined allows it. */
  shouldLoad?: (record: R) => boolean | null | undefined;
  /** How long a stored or loaded value stays fresh, in milliseconds. */
  cacheDuration?: number;
}

function isEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A date-time entry of a value map or JSON map, with the conversion failure of the JSON reads. */
function readDateTime(key: string, value: unknown): DateTime | undefined {
  if (isEmpty(value)) return undefined;
  if (value instanceof DateTime) return value;
  const parsed = typeof value === 'string' ? DateTime.tryParse(value) : undefined;
  if (parsed === undefined)
    throw new Error(key + ' invalid conversion of ' + textForm(value) + ' to DateTime');
  return parsed;
}

export class ObjectFieldDefinition<
  T extends DataObject,
  R extends DataObject = DataObject,
> extends FieldDefinition {
  readonly create: (json: JsonMap) => T;
  readonly loader: SubRecordLoader<T, R> | undefined;
  readonly shouldLoad: ((record: R) => boolean | null | undefined) | undefined;
  readonly cacheDuration: number;

  constructor(jsonKey: string, create: (json: JsonMap) => T, options: ObjectFieldOptions<T, R> = {}) {
    super(jsonKey);
    if (options.loader !== undefined && options.cacheDuration === undefined) {
      throw new Error('A loaded sub-record field needs a cache duration');
    }
    this.create = create;
    this.loader = options.loader;
    this.shouldLoad = options.shouldLoad;
    this.cacheDuration = options.cacheDuration ?? 0;
  }

  cachedAtKey(name: string): string {
    return name + '_cachedAt';
  }

  loadingKey(name: string): string {
    return name + '_loading';
  }

  futureKey(name: string): string {
    return name + '_future';
  }

  override transform(value: unknown): T | null {
    if (isEmpty(value)) return null;
    if (isJsonMap(value)) return this.create(value);
    if (value instanceof DataObject) return this.create(value.toJSON());
    throw new Error('Invalid list element ' + textForm(value));
  }

  /** Equal only as two records with the same JSON text; empty never equals empty. */
  override equals(a: unknown, b: unknown): boolean {
    return a instanceof DataObject && b instanceof DataObject && a.toJSONString() === b.toJSONString();
  }

  override store(
    record: DataObject,
    name: string,
    value: unknown,
    force = false,
    notifyListeners = true,
    transform = true,
  ): boolean {
    const changed = super.store(record, name, value, force, notifyListeners, transform);
    if (this.loader !== undefined) {
      // Any store makes the value fresh and ends (discards) a load in flight.
      const values = record._data.values;
      values.set(this.cachedAtKey(name), DateTime.now());
      values.set(this.loadingKey(name), false);
      values.delete(this.futureKey(name));
      if (notifyListeners) record._data._executeNotifyFieldListenersImmediately(this.loadingKey(name));
    }
    return changed;
  }

  /** When the value was last stored or a load last started; 1 January 1800 (local) when never. */
  cachedAt(record: DataObject): DateTime {
    const key = this.cachedAtKey(this.jsonKey);
    return readDateTime(key, record._data.values.get(key)) ?? DateTime.local(1800, 1, 1);
  }

  #isStale(record: DataObject): boolean {
    return Date.now() - this.cachedAt(record).millis > this.cacheDuration;
  }

  #mayLoad(record: DataObject): boolean {
    return this.shouldLoad === undefined || this.shouldLoad(record as R) !== false;
  }

  override retrieve(record: DataObject, name: string, allowRecache = true): unknown {
    if (this.loader !== undefined && allowRecache && this.#isStale(record)) {
      // Not awaited; a failure is already logged by the load that failed.
      this.refresh(record, name, true).catch(() => {});
    }
    return record._data.values.get(name);
  }

  override async refresh(record: DataObject, name: string, force = false, args?: JsonMap): Promise<void> {
    const loader = this.loader;
    if (loader === undefined) return;
    if (!this.#mayLoad(record)) return;
    const data = record._data;
    const futureKey = this.futureKey(name);
    const loadingKey = this.loadingKey(name);
    const running = data.values.get(futureKey);
    if (running !== undefined) {
      await running;
      return;
    }
    if (!force && !this.#isStale(record)) return;

    // The load is entered under "_future" before anyone hears of it, so that a listener that asks
    // for another refresh waits for this one instead of starting a second load.
    let settle!: {
      resolve: (value: T | null | undefined | PromiseLike<T | null | undefined>) => void;
      reject: (error: unknown) => void;
    };
    const load = new Promise<T | null | undefined>((resolve, reject) => {
      settle = { resolve, reject };
    });
    data.values.set(this.cachedAtKey(name), DateTime.now());
    data.values.set(loadingKey, true);
    data.values.set(futureKey, load);
    data._executeNotifyFieldListenersImmediately(name);
    data._executeNotifyFieldListenersImmediately(loadingKey);

    const copy: JsonMap = { ...args, _force: force };
    try {
      settle.resolve(loader(record as R, copy));
      const result = await load;
      if (data.values.get(futureKey) === load) {
        this.store(record, name, result, true, true, false);
        data.values.delete(futureKey);
      }
    } catch (error) {
      Debug.logDebugInfo('Field ' + name + ' not refreshed because of error ' + textForm(error));
      if (data.values.get(futureKey) === load) {
        data.values.delete(futureKey);
        data.values.set(loadingKey, false);
        data._executeNotifyFieldListenersImmediately(loadingKey);
      }
      // A synchronous throw from the loader never reached `load`; make sure waiters see it too.
      settle.reject(error);
      load.catch(() => {});
    }
  }

  override isLoading(record: DataObject, name: string): boolean {
    return record._data.values.get(this.loadingKey(name)) === true;
  }

  override clearCache(record: DataObject, name: string): void {
    if (this.loader === undefined) return;
    record._data.values.set(this.loadingKey(name), false);
    record._data.values.set(this.cachedAtKey(name), null);
  }

  override isCachedFieldOutdated(record: DataObject, _name?: string): boolean {
    if (this.loader === undefined || !this.#mayLoad(record)) return false;
    return this.#isStale(record);
  }

  /** Merges into the held sub-record (its own listeners hear of it) rather than replacing it. */
  override update(record: DataObject, name: string, value: unknown): boolean {
    const current = record._data.values.get(name);
    if (current === value || (isEmpty(current) && isEmpty(value))) return false;
    if (isEmpty(current) || isEmpty(value)) return this.store(record, name, value);
    if (!(current instanceof DataObject) || !(value instanceof DataObject))
      return this.store(record, name, value);
    return current.update(value, { allowRemoveFields: true });
  }

  override fromJSON(record: DataObject, name: string, json: JsonMap): void {
    super.fromJSON(record, name, json);
    if (this.loader === undefined) return;
    const key = this.cachedAtKey(name);
    if (!Object.hasOwn(json, key)) return;
    const stamp = readDateTime(key, json[key]);
    if (stamp !== undefined) record._data.values.set(key, stamp);
  }

  override toJSON(record: DataObject, name: string, json: JsonMap): void {
    const value = record._data.values.get(name);
    json[this.jsonKey] = value instanceof DataObject ? value.toJSON() : null;
    if (this.loader !== undefined) json[this.cachedAtKey(name)] = this.cachedAt(record).toIso();
  }
}

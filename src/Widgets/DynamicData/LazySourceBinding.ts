// The one bridge between dynamic data sources and React's `useSyncExternalStore`, for hooks whose
// source registers listeners elsewhere (on a record, on a channel). The source is created when the
// first view subscribes and disposed when the last one leaves, so a render that never reaches the
// screen (a discarded concurrent render, a development double render) registers nothing.

import type { DynamicDataSnapshot, DynamicDataSource } from '../../Utility/DynamicData/DynamicDataSource';

export class LazySourceBinding<T> {
  private _source: DynamicDataSource<T> | undefined;
  private _subscribers = 0;
  private _idle: DynamicDataSnapshot<T> | undefined;

  /**
   * @param create makes the source (and with it, its outside registrations).
   * @param idle what views draw before the source exists; it must have no side effects.
   */
  constructor(
    private readonly create: () => DynamicDataSource<T>,
    private readonly idle: () => DynamicDataSnapshot<T>,
  ) {}

  /** The source while views are subscribed. */
  get source(): DynamicDataSource<T> | undefined {
    return this._source;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this._source ??= this.create();
    const source = this._source;
    this._subscribers++;
    const unsubscribe = source.subscribe(onChange);
    return () => {
      unsubscribe();
      this._subscribers--;
      if (this._subscribers === 0 && this._source === source) {
        this._source = undefined;
        source.dispose();
      }
    };
  };

  readonly getSnapshot = (): DynamicDataSnapshot<T> => {
    this._idle ??= this.idle();
    const idle = this._idle;
    const source = this._source;
    if (source === undefined) return idle;
    const snapshot = source.getSnapshot();
    // A fresh source that reads what the idle snapshot showed draws nothing new: keep the object,
    // so that subscribing does not cost a render.
    if (
      snapshot.version === 0 &&
      Object.is(snapshot.data, idle.data) &&
      snapshot.isLoading === idle.isLoading
    ) {
      return idle;
    }
    return snapshot;
  };
}

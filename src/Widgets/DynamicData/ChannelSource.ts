import type { DataListener, ObjectDataListeners } from '../../Data/DataListeners/ObjectDataListeners';
import { DynamicDataSource } from '../../Utility/DynamicData/DynamicDataSource';

/** One event of a change channel. */
export interface ChannelEvent<T, C> {
  readonly object: T;
  readonly change: C;
}

/** Which events of a channel a view cares about; read at each event, so it may change freely. */
export type ChannelFilter<T, C> = (object: T, change: C) => boolean;

/**
 * Announces each event of a change channel (that passes the filter) as its latest event. The
 * channel already delivers every event on its own later turn, so each is passed straight on.
 */
export class ChannelSource<T, C> extends DynamicDataSource<ChannelEvent<T, C>> {
  private _event: ChannelEvent<T, C> | undefined;
  private readonly _listener: DataListener<T, C>;

  constructor(
    private readonly channel: ObjectDataListeners<T, C>,
    filter?: () => ChannelFilter<T, C> | undefined,
  ) {
    super();
    this._listener = (object, change) => {
      const accept = filter?.();
      if (accept !== undefined && !accept(object, change)) return;
      this._event = { object, change };
      this.safeNotifyListeners();
    };
    channel.addListener(this._listener);
  }

  get data(): ChannelEvent<T, C> | undefined {
    return this._event;
  }

  get isLoading(): boolean {
    return false;
  }

  override dispose(): void {
    this.channel.removeListener(this._listener);
    super.dispose();
  }
}

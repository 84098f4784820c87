import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { DataListener, ObjectDataListeners } from '../../Data/DataListeners/ObjectDataListeners';
import type { DynamicDataSnapshot } from '../../Utility/DynamicData/DynamicDataSource';
import { type ChannelEvent, type ChannelFilter, ChannelSource } from './ChannelSource';
import { LazySourceBinding } from './LazySourceBinding';

export type { ChannelEvent, ChannelFilter } from './ChannelSource';

const kNoEvent: DynamicDataSnapshot<never> = { data: undefined, isLoading: false, version: 0 };
const kNoBinding = { subscribe: () => () => {}, getSnapshot: (): DynamicDataSnapshot<never> => kNoEvent };

/**
 * Redraws the view at every event of a change channel (DataListeners.instance.…) that `accept`
 * lets through, and gives the latest such event; undefined until the first one after the view
 * appeared. The listener is removed when the view goes.
 */
export function useChannel<T, C>(
  channel: ObjectDataListeners<T, C> | undefined,
  accept?: ChannelFilter<T, C>,
): ChannelEvent<T, C> | undefined {
  const acceptRef = useRef(accept);
  acceptRef.current = accept;
  const binding = useMemo(
    () =>
      channel === undefined
        ? kNoBinding
        : new LazySourceBinding<ChannelEvent<T, C>>(
            () => new ChannelSource(channel, () => acceptRef.current),
            () => kNoEvent,
          ),
    [channel],
  );
  return useSyncExternalStore(binding.subscribe, binding.getSnapshot, binding.getSnapshot).data;
}

/**
 * Calls `listener` (the latest one given) at every event of a change channel while the view is on
 * the screen, without redrawing it. A listener that throws is reported by the channel.
 */
export function useChannelListener<T, C>(
  channel: ObjectDataListeners<T, C> | undefined,
  listener: DataListener<T, C>,
): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  // Registered while committing, so that no event delivered after the first paint is missed.
  useLayoutEffect(() => {
    if (channel === undefined) return;
    const registered: DataListener<T, C> = (object, change) => listenerRef.current(object, change);
    channel.addListener(registered);
    return () => channel.removeListener(registered);
  }, [channel]);
}

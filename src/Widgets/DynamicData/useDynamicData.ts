import { useSyncExternalStore } from 'react';
import type { DynamicDataSnapshot, DynamicDataSource } from '../../Utility/DynamicData/DynamicDataSource';

const kNoData: DynamicDataSnapshot<never> = { data: undefined, isLoading: false, version: 0 };
const noSubscription = () => () => {};
const noData = () => kNoData;

/**
 * The source's value and loading flag; the calling view redraws at every announcement of the
 * source. Without a source: no data, not loading. The view never disposes the source.
 */
export function useDynamicData<T>(source: DynamicDataSource<T> | undefined): DynamicDataSnapshot<T> {
  const subscribe = source?.subscribe ?? noSubscription;
  const getSnapshot: () => DynamicDataSnapshot<T> = source?.getSnapshot ?? noData;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

// Hooks that bind a view to a record. They share the dynamic data sources of the data-bound views:
// the source exists while the view is on the screen and is disposed, with its record listeners,
// when the view goes or when it is given another record or path.

import { useMemo, useSyncExternalStore } from 'react';
import type { DataObject } from '../../Data/DataObject/DataObject';
import type { DynamicDataSnapshot } from '../../Utility/DynamicData/DynamicDataSource';
import { LazySourceBinding } from '../DynamicData/LazySourceBinding';
import { DataObjectChangeSource } from './DataObjectChangeSource';
import { DynamicDataObjectSource } from './DynamicDataObjectSource';

const kNoRecord: DynamicDataSnapshot<never> = { data: undefined, isLoading: false, version: 0 };
const kNoBinding = {
  subscribe: () => () => {},
  getSnapshot: (): DynamicDataSnapshot<never> => kNoRecord,
};

/**
 * The value at a dotted field path of a record and the loading flag of the field at its end
 * ("*" as the last segment: any field, with no value). The view redraws a turn after each change
 * of the field or of its loading flag. Throws "Cannot watch a path that contains non-DataObject
 * instances" for a path through a plain value. Without a record: no value, not loading.
 */
export function useDataObjectField<T = unknown>(
  record: DataObject | undefined,
  path: string,
): DynamicDataSnapshot<T> {
  const binding = useMemo(
    () =>
      record === undefined
        ? kNoBinding
        : new LazySourceBinding<T>(
            () => new DynamicDataObjectSource<T>(record, path),
            () => DynamicDataObjectSource.peek<T>(record, path),
          ),
    [record, path],
  );
  return useSyncExternalStore(binding.subscribe, binding.getSnapshot, binding.getSnapshot);
}

/**
 * Redraws the view at every delivery of a field listener on the record ("*": any field). `data`
 * holds the names of the last delivery and `version` counts the deliveries since the view
 * subscribed; use it as a memo key.
 */
export function useDataObjectChanges(
  record: DataObject | undefined,
  path = '*',
): DynamicDataSnapshot<ReadonlySet<string>> {
  const binding = useMemo(
    () =>
      record === undefined
        ? kNoBinding
        : new LazySourceBinding<ReadonlySet<string>>(
            () => new DataObjectChangeSource(record, path),
            () => kNoRecord,
          ),
    [record, path],
  );
  return useSyncExternalStore(binding.subscribe, binding.getSnapshot, binding.getSnapshot);
}

import { type ReactNode, useMemo } from 'react';
import type { DataObject } from '../../Data/DataObject/DataObject';
import { useDataObjectChanges } from './useDataObjectField';

export interface DataObjectObserverProps {
  readonly object: DataObject;
  /** The field path listened to; "*" (default) is any field. */
  readonly path?: string;
  /** Compared by identity: keep it stable, or the content is rebuilt at every redraw of the parent. */
  readonly builder: () => ReactNode;
}

/**
 * Builds its content once and reuses it until the record changes or another builder is given;
 * a parent redrawing for another reason gets the cached content back without a call of the builder.
 */
export function DataObjectObserver({ object, path = '*', builder }: DataObjectObserverProps) {
  const changes = useDataObjectChanges(object, path);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each delivery (a new snapshot) empties the cache
  const content = useMemo(() => builder(), [object, builder, changes]);
  return <>{content}</>;
}

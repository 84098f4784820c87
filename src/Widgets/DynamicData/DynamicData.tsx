import type { CSSProperties, ReactNode } from 'react';
import type { DynamicDataSnapshot, DynamicDataSource } from '../../Utility/DynamicData/DynamicDataSource';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { useDynamicData } from './useDynamicData';

/** Builds a view from a source's value (undefined when it holds none). */
export type DynamicDataBuilder<T> = (data: T | undefined) => ReactNode;

export interface DynamicDataProps<T> {
  readonly source: DynamicDataSource<T>;
  readonly builder: DynamicDataBuilder<T>;
  /** The loading view; without it, overlay mode shows the standard spinner. */
  readonly loadingBuilder?: DynamicDataBuilder<T>;
  /** True: the loading view lies over the content. False (default): it replaces the content. */
  readonly overlay?: boolean;
}

export interface DynamicContentOptions<T> {
  readonly builder: DynamicDataBuilder<T>;
  readonly loadingBuilder?: DynamicDataBuilder<T>;
  readonly overlay?: boolean;
}

// Content and loading view share one grid cell, so the pair is as large as the larger of them.
const kStackStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  gridTemplateRows: 'minmax(0, 1fr)',
};
const kLayerStyle: CSSProperties = { gridArea: '1 / 1', minWidth: 0, minHeight: 0 };

function hasData(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The view of a source's state: content, loading view, or both stacked. Shared by the data-bound views. */
export function buildDynamicContent<T>(
  { data, isLoading }: Pick<DynamicDataSnapshot<T>, 'data' | 'isLoading'>,
  { builder, loadingBuilder, overlay = false }: DynamicContentOptions<T>,
): ReactNode {
  if (!overlay) {
    if (isLoading && loadingBuilder !== undefined) return loadingBuilder(data);
    return builder(data);
  }
  const showContent = hasData(data) || !isLoading;
  return (
    <div style={kStackStyle} data-dynamic-data="">
      {showContent && (
        <div key="content" style={kLayerStyle}>
          {builder(data)}
        </div>
      )}
      {isLoading && (
        <div key="loading" style={kLayerStyle} data-dynamic-data-loading="">
          {loadingBuilder !== undefined ? loadingBuilder(data) : <LoadingProgressIndicator />}
        </div>
      )}
    </div>
  );
}

/**
 * Draws from a source and redraws at each of its announcements. A different source object moves
 * the subscription; the view never disposes a source.
 */
export function DynamicData<T>({ source, builder, loadingBuilder, overlay = false }: DynamicDataProps<T>) {
  const snapshot = useDynamicData(source);
  return <>{buildDynamicContent(snapshot, { builder, loadingBuilder, overlay })}</>;
}

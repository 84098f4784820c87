import type { DataObject } from '../../Data/DataObject/DataObject';
import { buildDynamicContent, type DynamicDataBuilder } from '../DynamicData/DynamicData';
import { useDataObjectField } from './useDataObjectField';

export interface DataObjectWidgetProps<T> {
  /** The record. */
  readonly object: DataObject;
  /** Dotted field path; a last segment "*" means any field (the builder then receives undefined). */
  readonly path: string;
  readonly builder: DynamicDataBuilder<T>;
  readonly loadingBuilder?: DynamicDataBuilder<T>;
  /** True: the loading view lies over the content. False (default): it replaces the content. */
  readonly overlay?: boolean;
}

/**
 * Shows the value at a field path of a record, redrawn on a later turn after each change of the
 * field or of its loading flag, with a loading view while the field loads. Another record or path
 * replaces the listeners; a new builder only redraws.
 */
export function DataObjectWidget<T = unknown>({
  object,
  path,
  builder,
  loadingBuilder,
  overlay = false,
}: DataObjectWidgetProps<T>) {
  const snapshot = useDataObjectField<T>(object, path);
  return <>{buildDynamicContent(snapshot, { builder, loadingBuilder, overlay })}</>;
}

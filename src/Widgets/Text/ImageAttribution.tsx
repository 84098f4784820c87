import type { DataObject } from '../../Data/DataObject/DataObject';
import { DataObjectWidget } from '../DataObject/DataObjectWidget';
import { UrlWidget } from '../Url/UrlWidget';

export interface ImageAttributionProps {
  /** The record whose image is credited (a question). */
  readonly record: DataObject;
  /** Name of the record's field that holds the credit text. */
  readonly textField: string;
  /** Name of the record's field that holds the credit's address. */
  readonly urlField: string;
}

function textOf(record: DataObject, field: string): string {
  const value = record.getField(field);
  return typeof value === 'string' ? value : '';
}

/**
 * The credit line of an image, as a link kept up to date with its record. A credit without an
 * address shows nothing.
 */
export function ImageAttribution({ record, textField, urlField }: ImageAttributionProps) {
  return (
    <DataObjectWidget
      object={record}
      path="*"
      builder={() => <UrlWidget url={textOf(record, urlField)} text={textOf(record, textField)} />}
    />
  );
}

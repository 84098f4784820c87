import { DataObject, type FieldTable } from '../DataObject/DataObject';
import type { JsonMap } from '../DataObject/JsonMap';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

const kFields = [
  'image',
  'facebook',
  'twitter',
  'instagram',
  'website',
  'blurb',
  'video',
  'videoCaption',
  'link1',
  'link1Description',
  'link2',
  'link2Description',
  'link3',
  'link3Description',
] as const;

/** A candidate's own profile texts and links. */
export class CandidateProvidedData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kFields) table.set(name, new StringFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): CandidateProvidedData {
    return CandidateProvidedData.fromJSONMap(json);
  }
}

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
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

// What the candidate gave to show; captions and link descriptions only label it.
const kContentFields = kFields.filter((name) => name !== 'videoCaption' && !name.endsWith('Description'));

/** A candidate's own profile texts and links. */
export class CandidateProvidedData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kFields) table.set(name, new StringFieldDefinition(name));
  }

  static createFromJSON(json: JsonMap): CandidateProvidedData {
    return CandidateProvidedData.fromJSONMap(json);
  }

  /** Whether the candidate gave anything to show; captions and link descriptions alone are not. */
  get hasData(): boolean {
    return kContentFields.some((name) => this.textField(name) !== '');
  }

  get image(): string {
    return this.textField('image');
  }

  get facebook(): string {
    return this.textField('facebook');
  }

  get twitter(): string {
    return this.textField('twitter');
  }

  get instagram(): string {
    return this.textField('instagram');
  }

  get website(): string {
    return this.textField('website');
  }

  get blurb(): string {
    return this.textField('blurb');
  }

  get video(): string {
    return this.textField('video');
  }

  get videoCaption(): string {
    const caption = this.textField('videoCaption');
    return caption !== '' ? caption : 'Campaign video';
  }

  get link1(): string {
    return this.textField('link1');
  }

  get link1Description(): string {
    return this.textField('link1Description');
  }

  get link2(): string {
    return this.textField('link2');
  }

  get link2Description(): string {
    return this.textField('link2Description');
  }

  get link3(): string {
    return this.textField('link3');
  }

  get link3Description(): string {
    return this.textField('link3Description');
  }
}

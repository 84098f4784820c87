// The base of every person in politics: candidates in a race and elected officials share the
// names, party, channels, portraits, identifier, career and profile data kept here.

import { StringExtension } from '../../Utility/StringExtension';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { MatrixPosition } from '../MatrixPosition/MatrixPosition';
import { CandidateProvidedData } from './CandidateProvidedData';
import { CommonGroundData } from './CommonGroundData';
import { Education } from './Education';
import { Experience } from './Experience';
import type { TimeRangeDataObject } from './TimeRangeDataObject';

const byLatest = (a: TimeRangeDataObject, b: TimeRangeDataObject) => a.compareTo(b);

const kNameFields = ['firstName', 'middleName', 'lastName', 'preferredName', 'initials', 'suffix', 'party'];
const kChannelFields = ['twitter', 'facebook', 'website', 'instagram', 'primaryEmail'];

export abstract class Politician extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kNameFields) table.set(name, new StringFieldDefinition(name));
    for (const name of kChannelFields) table.set(name, new StringFieldDefinition(name));
    table.set('emails', new StringListFieldDefinition('emails'));
    table.set('image', new StringFieldDefinition('image'));
    table.set('thumbnail', new StringFieldDefinition('thumbnail'));
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('education', new ListFieldDefinition('education', Education.createFromJSON));
    table.set('experience', new ListFieldDefinition('experience', Experience.createFromJSON));
    table.set('committees', new ListFieldDefinition('committees', Experience.createFromJSON));
    table.set('position', new ObjectFieldDefinition('position', MatrixPosition.createFromJSON));
    table.set('names', new StringListFieldDefinition('names'));
    table.set(
      'commonGroundData',
      new ObjectFieldDefinition('commonGroundData', CommonGroundData.createFromJSON),
    );
    table.set(
      'candidateProvidedData',
      new ObjectFieldDefinition('candidateProvidedData', CandidateProvidedData.createFromJSON),
    );
    table.set('nrOfReferrals', new IntFieldDefinition('nrOfReferrals'));
    table.set('referralCode', new StringFieldDefinition('referralCode'));
    table.set('referralLink', new StringFieldDefinition('referralLink'));
  }

  /** Education, career and committees are kept latest first. */
  protected override fromJSONPostProcessing(): void {
    for (const name of ['education', 'experience', 'committees']) {
      this.getField<TimeRangeDataObject[]>(name)?.sort(byLatest);
    }
  }

  /** The short line that says what the person is known for. */
  abstract get notableInfo(): string;

  get firstName(): string {
    return this.textField('firstName');
  }

  get middleName(): string {
    return this.textField('middleName');
  }

  get lastName(): string {
    return this.textField('lastName');
  }

  /** The name the person goes by; a stored empty text counts as given. */
  get preferredName(): string {
    return this.getField<string>('preferredName') ?? this.textField('firstName');
  }

  /** Stored initials (an empty text counts as given), else those of the first and last name. */
  get initials(): string {
    return this.getField<string>('initials') ?? this._simpleInitials;
  }

  get _simpleInitials(): string {
    return StringExtension.firstLetter(this.firstName) + StringExtension.firstLetter(this.lastName);
  }

  get fullName(): string {
    return `${this.firstName} ${this.middleName} ${this.lastName}`.trim().replace(/\s+/g, ' ');
  }

  get image(): string {
    return this.textField('image');
  }

  get thumbnail(): string {
    const thumbnail = this.textField('thumbnail');
    return thumbnail !== '' ? thumbnail : this.image;
  }

  /** Every politician the backend sends carries its identifier. */
  get logicalID(): LogicalID {
    const id = this.getField<LogicalID>('logicalID');
    if (id === undefined) throw new Error('Politician without a logicalID');
    return id;
  }

  get education(): Education[] | undefined {
    return this.getField<Education[]>('education');
  }

  get experience(): Experience[] | undefined {
    return this.getField<Experience[]>('experience');
  }

  get committees(): Experience[] | undefined {
    return this.getField<Experience[]>('committees');
  }

  get position(): MatrixPosition | undefined {
    return this.getField<MatrixPosition>('position');
  }

  get candidateProvidedData(): CandidateProvidedData | undefined {
    return this.getField<CandidateProvidedData>('candidateProvidedData');
  }

  get twitter(): string {
    return this.textField('twitter');
  }

  get facebook(): string {
    return this.textField('facebook');
  }

  get website(): string {
    return this.textField('website');
  }

  get instagram(): string {
    return this.textField('instagram');
  }
}

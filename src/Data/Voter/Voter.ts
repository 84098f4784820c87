// One registration of a state voter file, as the backend returns it: name, address, party,
// districts, voting history and the estimated chances of voting.

import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LastElectionInfo } from './LastElectionInfo';

/**
 * Text fields whose table name equals their JSON key, registered in one loop by addFields. It
 * isn't the full set of text fields: street, zip, age and others are registered singly there.
 */
const kTextFields = [
  'voterID',
  'firstName',
  'middleName',
  'lastName',
  'state',
  'city',
  'county',
  'affiliation',
] as const;

// Upper bounds (inclusive) of the voter-status labels; above the last one a voter is a perfect voter.
const kVoterStatusBounds: readonly (readonly [number, string])[] = [
  [0.2, 'Voter'],
  [0.4, 'Repeat voter'],
  [0.6, 'Frequent voter'],
  [0.8, 'Super voter'],
];

/**
 * Getters read the field table on every call and keep nothing of their own. Absent texts become ""
 * and the absent flag false, while numbers, dates and the history list stay undefined, so callers
 * must handle that case. Fields without a getter, such as the districts, are reached through
 * getField.
 */
export class Voter extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    table.set('affiliationUncertain', new BooleanFieldDefinition('affiliationUncertain'));
    table.set('street', new StringFieldDefinition('street'));
    table.set('zip', new StringFieldDefinition('zip'));
    table.set('confidence', new IntFieldDefinition('confidence'));
    // Declared as text although the backend may send a number; 42 and "42" then read the same.
    table.set('age', new StringFieldDefinition('age'));
    table.set('gender', new StringFieldDefinition('gender'));
    table.set('stateHouseDistrict', new StringFieldDefinition('stateHouseDistrict'));
    table.set('stateSenateDistrict', new StringFieldDefinition('stateSenateDistrict'));
    table.set('congressionalDistrict', new StringFieldDefinition('congressionalDistrict'));
    // The backend names the start of the known voting history; it is shown as the registration date.
    table.set('registrationDate', new DateTimeFieldDefinition('votingHistoryFrom'));
    for (const name of [
      'votingChanceMidterm',
      'votingChancePresidential',
      'votingChanceMidtermPrimary',
      'votingChancePresidentialPrimary',
      'votingChanceLocal',
      'votingChanceSpecial',
      'votingPercentage',
    ]) {
      table.set(name, new DoubleFieldDefinition(name));
    }
    // Both this field and the history list below build their entries with the same factory, so a
    // single participation and a listed one behave alike.
    table.set('lastElection', new ObjectFieldDefinition('lastElection', LastElectionInfo.createFromJSON));
    table.set('votingInfo', new ListFieldDefinition('votingInfo', LastElectionInfo.createFromJSON));
    table.set('lastUpdatedOn', new DateTimeFieldDefinition('lastUpdatedOn'));
    table.set('precinct', new StringFieldDefinition('precinct'));
  }

  /**
   * VoterInfo passes this method unbound as a field factory, so it refers to the class by name.
   */
  static createFromJSON(json: JsonMap): Voter {
    return Voter.fromJSONMap(json);
  }

  get voterID(): string {
    return this.textField('voterID');
  }

  get firstName(): string {
    return this.textField('firstName');
  }

  get middleName(): string {
    return this.textField('middleName');
  }

  get lastName(): string {
    return this.textField('lastName');
  }

  get county(): string {
    return this.textField('county');
  }

  get affiliation(): string {
    return this.textField('affiliation');
  }

  get precinct(): string {
    return this.textField('precinct');
  }

  get affiliationUncertain(): boolean {
    return this.getField<boolean>('affiliationUncertain') ?? false;
  }

  /**
   * Undefined when the record has no value, which keeps a missing confidence distinct from 0.
   */
  get confidence(): number | undefined {
    return this.getField<number>('confidence');
  }

  get votingPercentage(): number | undefined {
    return this.getField<number>('votingPercentage');
  }

  get votingChancePresidential(): number | undefined {
    return this.getField<number>('votingChancePresidential');
  }

  /**
   * Looks the value up by its table name; the differing JSON key matters only when reading and
   * writing JSON.
   */
  get registrationDate(): DateTime | undefined {
    return this.getField<DateTime>('registrationDate');
  }

  get lastUpdatedOn(): DateTime | undefined {
    return this.getField<DateTime>('lastUpdatedOn');
  }

  get votingInfo(): LastElectionInfo[] | undefined {
    return this.getField<LastElectionInfo[]>('votingInfo');
  }

  /** First and last name, trimmed. */
  get name(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** First, middle and last name with single blanks between them; not trimmed. */
  get fullName(): string {
    // An absent middle name leaves two blanks in a row, which the replacement folds into one:
    // "Ann", "" and "Lee" give "Ann Lee". With only a first name the result is "Ann " with its
    // trailing blank.
    return `${this.firstName} ${this.middleName} ${this.lastName}`.replace(/\s+/g, ' ');
  }

  get age(): string {
    // Absent and empty ages both arrive here as "", so one test covers them.
    const age = this.textField('age');
    return age !== '' ? age + ' years old' : 'age unknown';
  }

  get gender(): string {
    // The match is exact and case-sensitive; an absent value falls to the default branch as well.
    switch (this.getField<string>('gender')) {
      case 'F':
        return 'Female';
      case 'M':
        return 'Male';
      default:
        return 'Unknown';
    }
  }

  /** The label of the share of past elections voted in; each bound belongs to the lower label. */
  get voterStatus(): string {
    const share = this.votingPercentage;
    if (share === undefined) return '';
    // Has to come before the loop, because 0 also lies within the first bound and would otherwise
    // be labelled "Voter".
    if (share === 0) return 'Future voter';
    // The first bound that is not exceeded wins, so the table must stay in ascending order. A
    // share of 0.41 passes over 0.2 and 0.4, stops at 0.6 and gives "Frequent voter". There is no
    // lower limit: -0.1 stops at the first entry.
    for (const [bound, label] of kVoterStatusBounds) {
      if (share <= bound) return label;
    }
    // Reached by any share above 0.8, not only by a full 1.0; 0.81 already gets this label.
    return 'Perfect voter';
  }
}

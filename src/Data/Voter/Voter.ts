// One registration of a state voter file, as the backend returns it: name, address, party,
// districts, voting history and the estimated chances of voting.

import type { DateTime } from '../../Utility/DateTime';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LastElectionInfo } from './LastElectionInfo';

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

export class Voter extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    table.set('affiliationUncertain', new BooleanFieldDefinition('affiliationUncertain'));
    table.set('street', new StringFieldDefinition('street'));
    table.set('zip', new StringFieldDefinition('zip'));
    table.set('confidence', new IntFieldDefinition('confidence'));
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
    table.set('lastElection', new ObjectFieldDefinition('lastElection', LastElectionInfo.createFromJSON));
    table.set('votingInfo', new ListFieldDefinition('votingInfo', LastElectionInfo.createFromJSON));
    table.set('lastUpdatedOn', new DateTimeFieldDefinition('lastUpdatedOn'));
    table.set('precinct', new StringFieldDefinition('precinct'));
  }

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

  get confidence(): number | undefined {
    return this.getField<number>('confidence');
  }

  get votingPercentage(): number | undefined {
    return this.getField<number>('votingPercentage');
  }

  get votingChancePresidential(): number | undefined {
    return this.getField<number>('votingChancePresidential');
  }

  get registrationDate(): DateTime | undefined {
    return this.getField<DateTime>('registrationDate');
  }

  get lastUpdatedOn(): DateTime | undefined {
    return this.getField<DateTime>('lastUpdatedOn');
  }

  get votingInfo(): LastElectionInfo[] | undefined {
    return this.getField<LastElectionInfo[]>('votingInfo');
  }
}

// The user's ranking of the candidates of one election: a preference list for a ranked-choice
// race, the picks for its seats otherwise.

import { AppClock } from '../../Utility/Clock/AppClock';
import type { DateTime } from '../../Utility/DateTime';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DateTimeFieldDefinition } from '../DataObject/DateTimeFieldDefinition';
import type { JsonMap } from '../DataObject/JsonMap';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { RankedCandidate } from './RankedCandidate';

export class ElectionRanking extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
    table.set('rankings', new ListFieldDefinition('rankings', RankedCandidate.createFromJSON));
    table.set('noMoreSupportedCandidates', new BooleanFieldDefinition('noMoreSupportedCandidates'));
    table.set('expiresOn', new DateTimeFieldDefinition('expiresOn'));
    table.set('date', new DateTimeFieldDefinition('date'));
  }

  static createFromJSON(json: JsonMap): ElectionRanking {
    return ElectionRanking.fromJSONMap(json);
  }

  /** The ranked election's identifier; every ranking carries one. */
  get electionID(): LogicalID {
    const id = this.getField<LogicalID>('logicalID');
    if (id === undefined) throw new Error('Election ranking without a logicalID');
    return id;
  }

  /** The ranked candidates, most preferred first. */
  get rankings(): RankedCandidate[] {
    return this.getField<RankedCandidate[]>('rankings') ?? [];
  }

  get noMoreSupportedCandidates(): boolean {
    return this.getField<boolean>('noMoreSupportedCandidates') ?? false;
  }

  set noMoreSupportedCandidates(value: boolean) {
    this.setField('noMoreSupportedCandidates', value);
  }

  /** The day from which the backend wants the ranking confirmed again; today when unset. */
  get expiresOn(): DateTime {
    return this.getField<DateTime>('expiresOn') ?? AppClock.instance.todayUTC;
  }

  get date(): DateTime | undefined {
    return this.getField<DateTime>('date');
  }
}

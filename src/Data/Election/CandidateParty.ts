/*
 * Holds the name of one nominating party from backend JSON and maps that text to a Party on each
 * read; both getters throw when the name is missing.
 */
import type { JsonMap } from '../../Utility/JsonMap';
import { type Party, PartyStringExtension } from '../../Utility/Party';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

/** A party that nominated a candidate for a race, as the backend names it. */
export class CandidateParty extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('name', new StringFieldDefinition('name'));
  }

  static createFromJSON(json: JsonMap): CandidateParty {
    return CandidateParty.fromJSONMap(json);
  }

  get partyName(): string {
    const name = this.getField<string>('name');
    // Only a missing name throws here; an empty string passes and reaches toParty as it is.
    if (name === undefined) throw new Error('Candidate party without a name');
    return name;
  }

  get party(): Party {
    return PartyStringExtension.toParty(this.partyName);
  }
}

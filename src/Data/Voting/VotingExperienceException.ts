// A ballot-count setting of the election-day page that applies to some counties only.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { StringListFieldDefinition } from '../DataObject/StringListFieldDefinition';

export class VotingExperienceException extends DataObject {
  /** The counties in capitals, so that lookups ignore case; rebuilt after every load. */
  readonly countySet = new Set<string>();

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('counties', new StringListFieldDefinition('counties'));
    table.set('nrOfBallotsText', new StringFieldDefinition('nrOfBallotsText'));
    table.set('nrOfBallotsImage', new StringFieldDefinition('nrOfBallotsImage'));
  }

  static createFromJSON(json: JsonMap): VotingExperienceException {
    return VotingExperienceException.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    this.countySet.clear();
    for (const county of this.getField<string[]>('counties') ?? []) this.countySet.add(county.toUpperCase());
  }

  get nrOfBallotsText(): string {
    return this.textField('nrOfBallotsText');
  }

  get nrOfBallotsImage(): string {
    return this.textField('nrOfBallotsImage');
  }
}

// The precinct ballot-count settings of the election-day page, with exceptions by county.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { VotingExperienceException } from './VotingExperienceException';

export interface BallotCount {
  readonly image: string;
  readonly text: string;
}

export class VotingExperience extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('hasPrecincts', new BooleanFieldDefinition('hasPrecincts'));
    table.set('nrOfBallotsImage', new StringFieldDefinition('nrOfBallotsImage'));
    table.set('nrOfBallotsText', new StringFieldDefinition('nrOfBallotsText'));
    // Loading an entry through this factory also fills its countySet, which getVotingExperience
    // searches. An exception whose fields are set in another way would have an empty set and match
    // no county.
    table.set('exceptions', new ListFieldDefinition('exceptions', VotingExperienceException.createFromJSON));
  }

  static createFromJSON(json: JsonMap): VotingExperience {
    return VotingExperience.fromJSONMap(json);
  }

  get hasPrecincts(): boolean {
    return this.getField<boolean>('hasPrecincts') ?? false;
  }

  get nrOfBallotsImage(): string {
    return this.textField('nrOfBallotsImage');
  }

  get nrOfBallotsText(): string {
    return this.textField('nrOfBallotsText');
  }

  /**
   * When none were sent this is a new empty array on each read, so pushing to it does not change
   * the record.
   */
  get exceptions(): VotingExperienceException[] {
    return this.getField<VotingExperienceException[]>('exceptions') ?? [];
  }

  /** The ballot-count image and text for a county: the first exception naming it, else the defaults. */
  getVotingExperience(county: string): BallotCount {
    // The same capitals as in countySet, so "aSpEn" becomes "ASPEN" and matches "Aspen". Nothing
    // is trimmed from the argument.
    const key = county.toUpperCase();
    const exception = this.exceptions.find((entry) => entry.countySet.has(key));
    // A matching exception replaces both values. If it has a text "second" but no image, the image
    // is "" and not the default one.
    if (exception !== undefined)
      return { image: exception.nrOfBallotsImage, text: exception.nrOfBallotsText };
    return { image: this.nrOfBallotsImage, text: this.nrOfBallotsText };
  }
}

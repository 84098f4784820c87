// The snapshot a rate task keeps of the official it asks about, sent with the task's progress and
// shown by its tile.

import type { JsonMap } from '../../Utility/JsonMap';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import type { Representative } from '../Representative/Representative';

/**
 * A snapshot takes one of two shapes: a described official, or just the mark that there was none.
 * Both are built as a JSON map and read through createFromJSON, which fills the fields that
 * addFields declares, so a snapshot made locally and one read from JSON go through the same
 * conversion. The names listed here are the plain text fields.
 */
const kTextFields = [
  'representativeName',
  'representativeInitials',
  'representativeImage',
  'representativePosition',
  'representativePositionType',
  'representativeParty',
];

export class RateRepresentativeTaskData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('representativeID', new ObjectFieldDefinition('representativeID', LogicalID.createFromJSON));
    for (const name of kTextFields) table.set(name, new StringFieldDefinition(name));
    table.set('representativeRating', new IntFieldDefinition('representativeRating'));
    table.set('isRerating', new BooleanFieldDefinition('isRerating'));
    table.set('noRepresentatives', new BooleanFieldDefinition('noRepresentatives'));
  }

  static createFromJSON(json: JsonMap): RateRepresentativeTaskData {
    return RateRepresentativeTaskData.fromJSONMap(json);
  }

  /** The official as they stand; for none, the mark that no official could be found. */
  static createFromRepresentative(
    representative: Representative | null | undefined,
    isRerating: boolean,
  ): RateRepresentativeTaskData {
    // In this shape isRerating is dropped along with the official's details, so its getter gives
    // false whatever was passed in.
    if (representative === null || representative === undefined)
      return RateRepresentativeTaskData.createFromJSON({ noRepresentatives: true });
    const rating = representative.rating;
    // An unrated official gets no rating key at all, so the field is absent and not 0. The
    // rerating flag comes from the caller because the official alone cannot settle it: at the
    // start a present rating means a rerating, but at the finish the rating just given is present
    // too.
    return RateRepresentativeTaskData.createFromJSON({
      representativeID: representative.logicalID.toJSON(),
      representativeName: representative.name,
      representativeInitials: representative.initials,
      representativeImage: representative.thumbnail,
      representativePosition: representative.notableInfo,
      representativePositionType: representative.currentPositionType,
      representativeParty: representative.getField<string>('party') ?? '',
      ...(rating === undefined ? {} : { representativeRating: rating.rating }),
      isRerating,
    });
  }

  /**
   * Undefined is passed on and not replaced by an empty identifier, because the picking code takes
   * a defined value as a named official and would then look for no other.
   */
  get representativeID(): LogicalID | undefined {
    return this.getField<LogicalID>('representativeID');
  }

  get representativeName(): string {
    return this.textField('representativeName');
  }

  get representativeInitials(): string {
    return this.textField('representativeInitials');
  }

  get representativeImage(): string {
    return this.textField('representativeImage');
  }

  get representativePosition(): string {
    return this.textField('representativePosition');
  }

  get representativeParty(): string {
    return this.textField('representativeParty');
  }

  /**
   * A missing flag counts as false, which also covers a snapshot that holds only the mark of no
   * official.
   */
  get isRerating(): boolean {
    return this.getField<boolean>('isRerating') ?? false;
  }

  get noRepresentatives(): boolean {
    return this.getField<boolean>('noRepresentatives') ?? false;
  }
}

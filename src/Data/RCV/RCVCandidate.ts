// One candidate of a ranked-choice tally, with the colour of its votes and the animation state of
// its row in the poll. The candidate with the identifier "0" stands for exhausted ballots.

import type { JsonMap } from '../../Utility/JsonMap';
import { type Party, PartyStringExtension } from '../../Utility/Party';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { LogicalID } from '../LogicalID/LogicalID';
import { AnimatedValue, type AnimationDriver, type DrawnRect } from './AnimatedValue';

/** Never eliminated. */
const kNotEliminated = 999;

export class RCVCandidate extends DataObject {
  /** 0xAARRGGBB; none for exhausted ballots and for candidates beyond the palette. */
  color: number | undefined;
  /** Set by the poll view where it drew the row. */
  drawnRect: DrawnRect | undefined;
  private _y: AnimatedValue | undefined;
  private _votePercentage: AnimatedValue | undefined;
  private _visibility: AnimatedValue | undefined;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('firstName', new StringFieldDefinition('firstName'));
    table.set('preferredName', new StringFieldDefinition('preferredName'));
    table.set('lastName', new StringFieldDefinition('lastName'));
    table.set('party', new StringFieldDefinition('party'));
    table.set('eliminatedInRound', new IntFieldDefinition('eliminatedInRound'));
    table.set('logicalID', new ObjectFieldDefinition('logicalID', LogicalID.createFromJSON));
  }

  static createFromJSON(json: JsonMap): RCVCandidate {
    return RCVCandidate.fromJSONMap(json);
  }

  get firstName(): string {
    return this.textField('firstName');
  }

  get preferredName(): string {
    return this.getField<string>('preferredName') ?? this.firstName;
  }

  get lastName(): string {
    return this.textField('lastName');
  }

  get name(): string {
    return (this.preferredName + ' ' + this.lastName).trim();
  }

  get partyString(): string {
    return this.textField('party');
  }

  get party(): Party {
    return PartyStringExtension.toParty(this.partyString);
  }

  get eliminatedInRound(): number {
    return this.getField<number>('eliminatedInRound') ?? kNotEliminated;
  }

  get logicalID(): LogicalID | undefined {
    return this.getField<LogicalID>('logicalID');
  }

  /** The row's vertical position; undefined before the view placed it. */
  get y(): number | undefined {
    return this._y?.value;
  }

  get votePercentage(): number {
    return this._votePercentage?.value ?? 0;
  }

  get visibility(): number {
    return this._visibility?.value ?? 0;
  }

  /**
   * Places the row for a round: at once the first time, animated on `driver` afterwards. A
   * candidate out of the round fades out while its bar keeps its last share.
   */
  moveTo(driver: AnimationDriver, percentage: number, y: number): void {
    if (this._y === undefined || this._votePercentage === undefined || this._visibility === undefined) {
      this._y = AnimatedValue.fixed(y);
      this._votePercentage = AnimatedValue.fixed(percentage);
      this._visibility = AnimatedValue.fixed(percentage > 0 ? 1 : 0);
      return;
    }
    this._y = AnimatedValue.animate(driver, this._y.value, y);
    if (percentage > 0) {
      this._votePercentage = AnimatedValue.animate(driver, this._votePercentage.value, percentage);
      this._visibility = AnimatedValue.animate(driver, this._visibility.value, 1);
    } else {
      this._visibility = AnimatedValue.animate(driver, this._visibility.value, 0);
    }
  }
}

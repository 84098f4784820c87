// An elected official who represents the user: a politician with the office held, its sort
// priority, the races that elect the office, the user's star rating of the official and how often
// the user's bill votes agree with the official's recorded votes.

import type { JsonMap } from '../../Utility/JsonMap';
import type { Bill } from '../Bill/Bill';
import { BooleanFieldDefinition } from '../DataObject/BooleanFieldDefinition';
import type { FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { ObjectFieldDefinition } from '../DataObject/ObjectFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { kUnrankedPriority } from '../Election/Election';
import { ElectionMapping } from '../Election/ElectionMapping';
import { Politician } from '../Politician/Politician';
import { StarRating } from '../StarRating/StarRating';
import { User } from '../User/User';

/** -1, 0 or 1 as `a` sorts before, with or after `b`, code unit by code unit. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class Representative extends Politician {
  /** Whether the cached overlap below is current; the representatives record clears it. */
  overlapCalculated = false;
  private _overlap: number | undefined;
  /** Bills on which the user's vote equals the official's, once per matching roll-call vote. */
  agreeingBills: Bill[] | undefined;
  /** Bills on which the two votes differ, once per matching roll-call vote. */
  differingBills: Bill[] | undefined;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('rating', new ObjectFieldDefinition('rating', StarRating.createFromJSON));
    table.set('currentPosition', new StringFieldDefinition('currentPosition'));
    table.set('currentPositionPriority', new IntFieldDefinition('currentPositionPriority'));
    table.set('currentPositionType', new StringFieldDefinition('currentPositionType'));
    table.set('currentPositionDescription', new StringFieldDefinition('currentPositionDescription'));
    table.set(
      'currentPositionElectionMappings',
      new ListFieldDefinition('currentPositionElectionMappings', ElectionMapping.createFromJSON),
    );
    table.set('state', new StringFieldDefinition('state'));
    table.set('isIncumbent', new BooleanFieldDefinition('isIncumbent'));
    table.set('blacklisted', new BooleanFieldDefinition('blacklisted'));
  }

  static createFromJSON(json: JsonMap): Representative {
    return Representative.fromJSONMap(json);
  }

  /** By office priority (lower first), then office title, then full name. */
  static compare(a: Representative, b: Representative): number {
    return (
      a.currentPositionPriority - b.currentPositionPriority ||
      compareText(a.currentPosition, b.currentPosition) ||
      compareText(a.fullName, b.fullName)
    );
  }

  /** The user's rating of the official and the users' distribution. */
  get rating(): StarRating | undefined {
    return this.getField<StarRating>('rating');
  }

  /**
   * The percentage of the user's yea and nay bill votes that agree with the official's recorded
   * votes; undefined when there is nothing to compare. Computed again after being marked stale.
   */
  get overlap(): number | undefined {
    if (!this.overlapCalculated) this._calculateOverlap();
    return this._overlap;
  }

  private _calculateOverlap(): void {
    this.overlapCalculated = true;
    this._overlap = undefined;
    this.agreeingBills = undefined;
    this.differingBills = undefined;
    if (this.currentPositionPriority > kUnrankedPriority) return;
    const id = this.logicalID;
    if (id.legiscanID === '') return;
    const bills = User.currentUser?.contact?.billsInfo?.billsWithUserVote ?? [];
    const agreeing: Bill[] = [];
    const differing: Bill[] = [];
    for (const bill of bills) {
      const userVote = (bill.userVote?.voteString ?? '').toLowerCase();
      for (const rollCall of bill.votes ?? []) {
        for (const party of rollCall.parties) {
          for (const legislatorVote of party.legislatorVotes) {
            if (!id.compareTo(legislatorVote.representativeID)) continue;
            // A recorded vote without its text says nothing about agreement.
            const vote = legislatorVote.vote;
            if (vote === undefined) continue;
            (vote.toLowerCase() === userVote ? agreeing : differing).push(bill);
          }
        }
      }
    }
    const total = agreeing.length + differing.length;
    if (total === 0) return;
    this.agreeingBills = agreeing;
    this.differingBills = differing;
    this._overlap = Math.round((agreeing.length * 100) / total);
  }

  get currentPosition(): string {
    return this.textField('currentPosition');
  }

  get notableInfo(): string {
    return this.currentPosition;
  }

  get currentPositionPriority(): number {
    return this.getField<number>('currentPositionPriority') ?? kUnrankedPriority;
  }

  get currentPositionType(): string {
    return this.textField('currentPositionType');
  }

  get currentPositionDescription(): string {
    return this.textField('currentPositionDescription');
  }

  get currentPositionElectionMappings(): ElectionMapping[] {
    return this.getField<ElectionMapping[]>('currentPositionElectionMappings') ?? [];
  }

  get state(): string | undefined {
    return this.getField<string>('state');
  }

  get isIncumbent(): boolean {
    return this.getField<boolean>('isIncumbent') ?? true;
  }

  /** Not trimmed: without a preferred or first name it starts with a blank. */
  get name(): string {
    return this.preferredName + ' ' + this.lastName;
  }
}

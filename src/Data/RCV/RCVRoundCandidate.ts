// One candidate's standing in one round of a ranked-choice tally: the votes, the votes that
// reached the candidate in this round, and the vote blocks the candidate holds in it.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { BackReference, requiredField } from '../Election/RecordLinks';
import type { RCV } from './RCV';
import { RCVBlock } from './RCVBlock';
import type { RCVCandidate } from './RCVCandidate';
import type { RCVRound } from './RCVRound';
import { RCVVoteTransfer } from './RCVVoteTransfer';

export class RCVRoundCandidate extends DataObject {
  private readonly _round = new BackReference<RCVRound>('Round candidate outside a round');
  /** The blocks held in this round, those of one first choice standing together. */
  blocks: RCVBlock[] = [];

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('index', new IntFieldDefinition('index'));
    table.set('votes', new DoubleFieldDefinition('votes'));
    table.set('voteTransfers', new ListFieldDefinition('voteTransfers', RCVVoteTransfer.createFromJSON));
  }

  static createFromJSON(json: JsonMap): RCVRoundCandidate {
    return RCVRoundCandidate.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    // A standing without votes or transfers is a malformed tally.
    this._required('votes');
    for (const transfer of this.voteTransfers) transfer.candidate = this;
  }

  private _required<T>(name: string): T {
    return requiredField<T>(this, name, 'Round candidate');
  }

  get votes(): number {
    return this._required<number>('votes');
  }

  /** The candidate's place in this round, lower higher up; without one, its place in the round's list. */
  get index(): number {
    return this.getField<number>('index') ?? this.round.candidates.indexOf(this);
  }

  get voteTransfers(): readonly RCVVoteTransfer[] {
    return this._required<RCVVoteTransfer[]>('voteTransfers');
  }

  get round(): RCVRound {
    return this._round.value;
  }

  set round(round: RCVRound) {
    this._round.value = round;
  }

  get rcv(): RCV {
    return this.round.rcv;
  }

  /** The tally's candidate whose standing this is; every standing names one. */
  get candidate(): RCVCandidate {
    return this.rcv.getCandidate(this.id);
  }

  /** Round 1: one block of all the candidate's votes. */
  createPluralityBlock(): void {
    const block = new RCVBlock(this, this.votes);
    this.rcv.blocks.push(block);
    this.blocks.push(block);
  }

  /**
   * A later round: the candidate keeps the blocks held in the round before and takes in those its
   * transfers bring, each after the blocks of the same first choice it already holds.
   */
  createVoteTransferBlocks(): void {
    const previousRound = this.round.previousRound;
    const id = this.candidate.id;
    const before = previousRound?.candidates.find((standing) => standing.candidate.id === id);
    if (before === undefined) {
      throw new Error('Candidate ' + id + ' of round ' + this.round.round + ' missing from the round before');
    }
    this.blocks = [...before.blocks];
    for (const transfer of this.voteTransfers) {
      const block = transfer.createTransferBlocks();
      if (block === undefined) continue;
      const origin = block.origin.id;
      let last = -1;
      this.blocks.forEach((held, index) => {
        if (held.origin.id === origin) last = index;
      });
      if (last < 0) this.blocks.push(block);
      else this.blocks.splice(last + 1, 0, block);
    }
  }
}

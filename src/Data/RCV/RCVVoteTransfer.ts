// Votes that reached a candidate in one round: how many, whose first choice they were and which
// candidate they counted for in the round before.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { DoubleFieldDefinition } from '../DataObject/DoubleFieldDefinition';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';
import { BackReference, requiredField } from '../Election/RecordLinks';
import type { RCV } from './RCV';
import { RCVBlock } from './RCVBlock';
import type { RCVRound } from './RCVRound';
import type { RCVRoundCandidate } from './RCVRoundCandidate';

export class RCVVoteTransfer extends DataObject {
  private readonly _candidate = new BackReference<RCVRoundCandidate>('Vote transfer outside a round');

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('originalCandidateID', new StringFieldDefinition('originalCandidateID'));
    table.set('previousCandidateID', new StringFieldDefinition('previousCandidateID'));
    table.set('votes', new DoubleFieldDefinition('votes'));
  }

  static createFromJSON(json: JsonMap): RCVVoteTransfer {
    return RCVVoteTransfer.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    // A transfer without these cannot be followed: the tally is malformed.
    for (const name of ['originalCandidateID', 'previousCandidateID', 'votes']) this._required(name);
  }

  private _required<T>(name: string): T {
    return requiredField<T>(this, name, 'Vote transfer');
  }

  get originalCandidateID(): string {
    return this._required<string>('originalCandidateID');
  }

  get previousCandidateID(): string {
    return this._required<string>('previousCandidateID');
  }

  get votes(): number {
    return this._required<number>('votes');
  }

  /** The standing that received the votes; set by its post-processing. */
  get candidate(): RCVRoundCandidate {
    return this._candidate.value;
  }

  set candidate(candidate: RCVRoundCandidate) {
    this._candidate.value = candidate;
  }

  get round(): RCVRound {
    return this.candidate.round;
  }

  get rcv(): RCV {
    return this.round.rcv;
  }

  /**
   * Moves this transfer's votes into the receiving candidate's row: the first block of the same
   * first choice and previous holder that has not moved in this round and holds enough votes moves
   * whole when it holds exactly these votes, or gives up a new block of them. Undefined when no
   * block qualifies; those votes are then not shown as blocks.
   */
  createTransferBlocks(): RCVBlock | undefined {
    const receiver = this.candidate;
    const round = this.round.round;
    const blocks = this.rcv.blocks;
    const votes = this.votes;
    const block = blocks.find(
      (candidate) =>
        candidate.votes >= votes &&
        candidate.path.length < round &&
        candidate.origin.id === this.originalCandidateID &&
        candidate.holder.id === this.previousCandidateID,
    );
    if (block === undefined) return undefined;
    if (block.votes === votes) {
      block.path.push(receiver);
      return block;
    }
    block.votes -= votes;
    const split = new RCVBlock(block.origin, votes);
    split.path = [...block.path, receiver];
    blocks.push(split);
    return split;
  }
}

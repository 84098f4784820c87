// One round of a ranked-choice tally: the standings of the candidates still counted in it.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { IntFieldDefinition } from '../DataObject/IntFieldDefinition';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { BackReference, requiredField } from '../Election/RecordLinks';
import type { RCV } from './RCV';
import { RCVRoundCandidate } from './RCVRoundCandidate';

export class RCVRound extends DataObject {
  private readonly _rcv = new BackReference<RCV>('Ranked-choice round outside a tally');
  /** The votes of the round, exhausted ballots included; 1 for a round without any. */
  _totalVotes = 1;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('round', new IntFieldDefinition('round'));
    table.set('candidates', new ListFieldDefinition('candidates', RCVRoundCandidate.createFromJSON));
  }

  static createFromJSON(json: JsonMap): RCVRound {
    return RCVRound.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    let total = 0;
    for (const candidate of this.candidates) {
      candidate.round = this;
      total += candidate.votes;
    }
    this._totalVotes = total === 0 ? 1 : total;
  }

  get round(): number {
    return requiredField<number>(this, 'round', 'Ranked-choice round');
  }

  get candidates(): readonly RCVRoundCandidate[] {
    return requiredField<RCVRoundCandidate[]>(this, 'candidates', 'Ranked-choice round');
  }

  get rcv(): RCV {
    return this._rcv.value;
  }

  set rcv(rcv: RCV) {
    this._rcv.value = rcv;
  }

  getCandidate(id: string): RCVRoundCandidate | undefined {
    return this.candidates.find((candidate) => candidate.id === id);
  }

  get previousRound(): RCVRound | undefined {
    const round = this.round;
    return round < 2 ? undefined : this.rcv.getRound(round - 1);
  }

  /**
   * Cuts the round's votes into blocks: round 1 gives each candidate one block, later rounds move
   * the blocks that the transfers name; a block nothing moved stays with its holder.
   */
  createBlocks(): void {
    const round = this.round;
    for (const candidate of this.candidates) {
      if (round === 1) candidate.createPluralityBlock();
      else candidate.createVoteTransferBlocks();
    }
    for (const block of this.rcv.blocks) {
      if (block.path.length < round) block.path.push(block.holder);
    }
  }
}

// The ranked-choice tally of one race as the backend computes it, with what the poll view derives
// from it: the candidates by identifier, their colours, the vote blocks and the bar scale.

import type { JsonMap } from '../../Utility/JsonMap';
import { colorFromParty, Party } from '../../Utility/Party';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';
import { requiredField } from '../Election/RecordLinks';
import type { RCVBlock } from './RCVBlock';
import { RCVCandidate } from './RCVCandidate';
import { RCVRound } from './RCVRound';

/** The exhausted-ballots pseudo-candidate. */
export const kExhaustedBallotsID = '0';

/** The parties whose first candidate wears the party's own colour. */
export const _kPartyColors: ReadonlyMap<Party, number> = new Map(
  [Party.democrat, Party.republican, Party.independent, Party.libertarian, Party.green].map((party) => [
    party,
    colorFromParty(party),
  ]),
);

/** The colours of the other candidates, in order of their round-1 votes. */
export const kRCVPalette: readonly number[] = [
  0xff00b9ac, 0xffff6d00, 0xff6f00a6, 0xffa4d100, 0xffec1e79, 0xff1f7e76,
];

export class RCV extends DataObject {
  private readonly _candidatesByID = new Map<string, RCVCandidate>();
  /** Every vote block of every round, in the order they were made. */
  blocks: RCVBlock[] = [];
  /** The largest vote count of the last round (1 when it is 0): the bars' scale. */
  _maxVotes = 1;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('candidates', new ListFieldDefinition('candidates', RCVCandidate.createFromJSON));
    table.set('rounds', new ListFieldDefinition('rounds', RCVRound.createFromJSON));
  }

  static createFromJSON(json: JsonMap): RCV {
    return RCV.fromJSONMap(json);
  }

  protected override fromJSONPostProcessing(): void {
    const rounds = this.rounds;
    if (rounds.length === 0) throw new Error('Ranked-choice tally without rounds');
    this._candidatesByID.clear();
    this.blocks = [];
    this._assignColors(rounds[0]);
    for (const round of rounds) {
      round.rcv = this;
      // Every standing must name a candidate of the tally; the blocks and the view rely on it.
      for (const standing of round.candidates) {
        this.getCandidate(standing.id);
        standing.blocks = [];
      }
      round.createBlocks();
    }
    const last = rounds[rounds.length - 1];
    const maxVotes = Math.max(0, ...last.candidates.map((standing) => standing.votes));
    this._maxVotes = maxVotes === 0 ? 1 : maxVotes;
  }

  /**
   * In order of round-1 votes (ties and differences under 1/10000 of a vote keep the backend
   * order): the first candidate of each party with a colour wears it, the others take the palette
   * in order while it lasts. Exhausted ballots get none and use none up.
   */
  private _assignColors(firstRound: RCVRound): void {
    const firstVotes = new Map(firstRound.candidates.map((standing) => [standing.id, standing.votes]));
    const votes = (candidate: RCVCandidate) => firstVotes.get(candidate.id) ?? 0;
    const sorted = [...this.candidates].sort((a, b) => Math.trunc((votes(b) - votes(a)) * 10000));
    const usedParties = new Set<Party>();
    let palette = 0;
    for (const candidate of sorted) {
      this._candidatesByID.set(candidate.id, candidate);
      candidate.color = undefined;
      if (candidate.id === kExhaustedBallotsID) continue;
      const party = candidate.party;
      const partyColor = _kPartyColors.get(party);
      if (partyColor !== undefined && !usedParties.has(party)) {
        candidate.color = partyColor;
        usedParties.add(party);
      } else if (palette < kRCVPalette.length) {
        candidate.color = kRCVPalette[palette++];
      }
    }
  }

  get candidates(): readonly RCVCandidate[] {
    return requiredField<RCVCandidate[]>(this, 'candidates', 'Ranked-choice tally');
  }

  get rounds(): readonly RCVRound[] {
    return requiredField<RCVRound[]>(this, 'rounds', 'Ranked-choice tally');
  }

  /** The round numbered `n`, counting from 1. */
  getRound(n: number): RCVRound {
    const round = this.rounds[n - 1];
    if (round === undefined) throw new Error('No round ' + n + ' in the tally');
    return round;
  }

  getCandidate(id: string): RCVCandidate {
    const candidate = this._candidatesByID.get(id);
    if (candidate === undefined) throw new Error('No candidate ' + id + ' in the tally');
    return candidate;
  }
}

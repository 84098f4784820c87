// What the vote-ready page works out without a screen: whether a primary ballot can be picked, the
// ballot's date and rows, and the body of the e-mailed ballot.

import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import type { Contact } from '../../Data/Contact/Contact';
import type { Election } from '../../Data/Election/Election';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';

/** The voting information of the contact for a date. */
export function votingInfoFor(contact: Contact | undefined, date: DateTime): VotingInfo | undefined {
  return contact === undefined ? undefined : VotingInfo.findForDate(contact.votingInfos, date);
}

/**
 * Whether the user can pick a primary ballot for the date: the date holds a Democratic or a
 * Republican primary (or primary runoff), unless the date's ballot information says ballots are
 * not picked there.
 */
export function hasPrimarySelection(contact: Contact | undefined, date: DateTime): boolean {
  const ballotInfo = votingInfoFor(contact, date)?.ballotInfo;
  if (ballotInfo !== undefined && !ballotInfo.pickYourBallot) return false;
  const parties = new Set<Party>();
  for (const election of contact?.electionInfo?.visibleElections ?? []) {
    if (!election.date.isAtSameMomentAs(date)) continue;
    if (!(election.isPrimary || election.isPrimaryRunoff)) continue;
    const party = election.primaryParty;
    if (party !== undefined) parties.add(party);
  }
  return parties.has(Party.democrat) || parties.has(Party.republican);
}

/**
 * Whether a race of the ballot date stays on the ballot for the picked party. Only primaries and
 * primary runoffs belong to one party's ballot: a partisan race that is not a primary (a special
 * general election) is on every ballot, as the readiness plan and the election-day count have it.
 */
export function passesPrimaryFilter(election: Election, date: DateTime, picked: Party): boolean {
  if (election.primaryPartyStr === '-') return false;
  if (!election.date.isAtSameMomentAs(date)) return false;
  if (!election.isPartisan || picked === Party.undefined) return true;
  if (!(election.isPrimary || election.isPrimaryRunoff)) return true;
  return election.primaryParty === picked;
}

export interface BallotContent {
  /** None when nothing is upcoming. */
  readonly electionDate: DateTime | undefined;
  readonly elections: readonly Election[];
  readonly measures: readonly BallotMeasure[];
}

/**
 * The sample ballot of the contact from `today` (UTC midnight) on: the date is the earliest of the
 * upcoming races and measures; the races of that date with candidates that pass the primary filter,
 * and the measures of that date.
 */
export function ballotContent(contact: Contact | undefined, today: DateTime, picked: Party): BallotContent {
  const info = contact?.electionInfo;
  if (info === undefined) return { electionDate: undefined, elections: [], measures: [] };
  const elections = info._getElections(info._getElectionGroups()).filter((e) => !e.date.isBefore(today));
  // Stable: measures of one date keep the contact's order.
  const measures = info.ballotMeasures
    .filter((m) => !m.electionDate.isBefore(today))
    .sort((a, b) => a.electionDate.compareTo(b.electionDate));
  const firstElection = elections[0]?.date;
  const firstMeasure = measures[0]?.electionDate;
  const date = firstMeasure?.isBefore(firstElection ?? firstMeasure)
    ? firstMeasure
    : (firstElection ?? firstMeasure);
  if (date === undefined) return { electionDate: undefined, elections: [], measures: [] };
  const day = date;
  return {
    electionDate: day,
    elections: elections.filter((e) => e.candidates.length > 0 && passesPrimaryFilter(e, day, picked)),
    measures: measures.filter((m) => m.electionDate.isAtSameMomentAs(day)),
  };
}

export interface SentBallot {
  readonly ballot: JsonMap[];
  readonly rankedElections: number;
  readonly votedBallotMeasures: number;
  readonly totalElections: number;
  readonly totalBallotMeasures: number;
}

/** The e-mailed ballot: the picks of each race, then the vote of each voted measure, in row order. */
export function sentBallot(elections: readonly Election[], measures: readonly BallotMeasure[]): SentBallot {
  const ballot: JsonMap[] = [];
  for (const election of elections) {
    const entry = election.toBallotJSON();
    if (entry !== undefined) ballot.push(entry);
  }
  const rankedElections = ballot.length;
  for (const measure of measures) {
    const vote = measure.getField<string>('vote') ?? '';
    if (vote !== '') ballot.push({ name: measure.getField<string>('name') ?? '', vote });
  }
  return {
    ballot,
    rankedElections,
    votedBallotMeasures: ballot.length - rankedElections,
    totalElections: elections.length,
    totalBallotMeasures: measures.length,
  };
}

// The texts and counts of the election cards and of the header above a date's elections, kept apart
// from the views so that the rules read (and are tested) on their own.

import type { BallotElement } from '../../Data/BallotElement/BallotElement';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Election } from '../../Data/Election/Election';
import { ElectionType } from '../../Data/Election/ElectionType';
import type { RankingData } from '../../Data/Election/RankingData';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';

const kNoBreakSpace = '\u00a0';
// A district number, with an optional two-letter ordinal ending ("12", "3rd").
const kDistrictNumber = /^\d+(\w{2})?$/;
const kWholeNumber = /^\d+$/;

/**
 * The card title of a race: a trailing district number is bound to the word before it with a
 * no-break space (so it never wraps onto a line of its own), and a runoff says so.
 */
export function electionTitle(name: string, type: ElectionType): string {
  const words = name.split(/\s+/);
  let title = name;
  if (words.length >= 2 && kDistrictNumber.test(words[words.length - 1]!)) {
    title = words.slice(0, -1).join(' ') + kNoBreakSpace + words[words.length - 1];
  }
  if (type === ElectionType.primaryRunoff || type === ElectionType.runoff) title += ' (runoff)';
  return title;
}

/** A race of an aggregate group: one of the races that may apply to a voter without a full address. */
export function isPossibleElection(element: BallotElement): element is Election {
  return element instanceof Election && element.isGhost;
}

/**
 * How many races a possible-election entry stands for: its name's first word read as a whole
 * number, all of it ("3rd" is no number and counts 0).
 */
export function possibleElectionCount(name: string): number {
  const first = name.split(' ')[0] ?? '';
  return kWholeNumber.test(first) ? Number(first) : 0;
}

/** The seats of a race that the user has still to rank; 0 where ranking no longer matters. */
export function seatsToBeRanked(
  election: Election,
  rankings: RankingData = DataCache.instance.rankingData,
): number {
  if (election.isHistorical || election.resultKnown || election.candidates.length === 0) return 0;
  const ranking = rankings.findRanking(election);
  if (ranking === undefined) return election.seats;
  if (ranking.noMoreSupportedCandidates) return 0;
  return Math.max(0, election.seats - ranking.getCandidates(election).length);
}

/** "1 election", "0 elections", "3 elections". */
export function countText(count: number, one: string, many: string): string {
  return count === 1 ? `1 ${one}` : `${count} ${many}`;
}

export interface ElectionGroupHeaderLines {
  /** The date, or the range of dates of a run of possible elections. */
  readonly dateLine: string;
  /** The numbers of elections and possible elections. */
  readonly countLine: string;
  /** The first element's date, from which the time until the group is told. */
  readonly firstDate: DateTime;
}

/** The texts of the header above `elements` (at least one), in list order. */
export function electionGroupHeaderLines(elements: readonly BallotElement[]): ElectionGroupHeaderLines {
  const first = elements[0];
  if (first === undefined) throw new Error('A group header needs at least one element');
  let real = 0;
  let possible = 0;
  for (const element of elements) {
    if (isPossibleElection(element)) possible += possibleElectionCount(element.name);
    else real++;
  }
  const firstDate = first.electionDate;
  const lastDate = isPossibleElection(first) ? elements[elements.length - 1]!.electionDate : firstDate;
  const possibleText = countText(possible, 'possible election', 'possible elections');
  if (lastDate.isAfter(firstDate)) {
    return {
      dateLine: `${DateTimeFormatter.toDateString(firstDate, { includeYear: false })} - ${DateTimeFormatter.toDateString(lastDate)}`,
      countLine: possibleText,
      firstDate,
    };
  }
  let countLine = real === 0 ? '' : countText(real, 'election', 'elections');
  if (possible > 0) countLine += (real >= 1 ? ', and ' : '') + possibleText;
  return { dateLine: DateTimeFormatter.toDateString(firstDate), countLine, firstDate };
}

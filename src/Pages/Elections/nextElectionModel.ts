// What the next-election card shows of a contact: the race or ballot measure that comes next, and
// a footer counting what else is decided on that day.

import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { AppClock } from '../../Data/Clock/AppClock';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import type { Election } from '../../Data/Election/Election';
import type { DateTime } from '../../Utility/DateTime';
import { countText } from '../../Widgets/Elections/electionCardText';

export type NextBallotItem =
  | { readonly kind: 'race'; readonly election: Election; readonly date: DateTime }
  | { readonly kind: 'measure'; readonly measure: BallotMeasure; readonly date: DateTime };

/**
 * The next race (with or without candidates) unless a ballot measure comes before it; undefined
 * when the contact has nothing from today on.
 */
export function nextBallotItem(info: ContactElectionInfo | undefined): NextBallotItem | undefined {
  if (info === undefined || info.nextElectionDate === undefined) return undefined;
  const today = AppClock.instance.todayUTC;
  const election = info.nextElection({ requireCandidates: false });
  const measure = info.ballotMeasures.find((candidate) => !candidate.electionDate.isBefore(today));
  if (election !== undefined && (measure === undefined || !election.date.isAfter(measure.electionDate))) {
    return { kind: 'race', election, date: election.date };
  }
  if (measure !== undefined) return { kind: 'measure', measure, date: measure.electionDate };
  return undefined;
}

/** "1 other race and 2 ballot measures", "and 3 other races", or "" when nothing else is decided. */
export function nextElectionFooter(
  info: ContactElectionInfo | undefined,
  shown: NextBallotItem['kind'] | undefined,
): string {
  const counts = info?.upcomingElectionInfo ?? { elections: 0, ballotMeasures: 0 };
  const races = Math.max(0, counts.elections - (shown === 'race' ? 1 : 0));
  const measures = Math.max(0, counts.ballotMeasures - (shown === 'measure' ? 1 : 0));
  const racesText = countText(races, 'other race', 'other races');
  const measuresText = countText(measures, 'ballot measure', 'ballot measures');
  if (races >= 1 && measures >= 1) return `${racesText} and ${measuresText}`;
  if (races >= 1) return `and ${racesText}`;
  if (measures >= 1) return `and ${measuresText}`;
  return '';
}

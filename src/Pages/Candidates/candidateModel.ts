// What a candidate's profile and row say of the candidate, apart from how they draw it.

import type { Candidate, ContactWithRepresentatives } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import type { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';

const kWriteInMarker = 'as a <b>write-in</b> (<icon id="984560"></icon>) ';

/** The first race of the candidate's group held today or later. */
export function upcomingElection(candidate: Candidate): Election | undefined {
  return candidate.group?.elections.find((election) => !election.isHistorical);
}

/** The race line's mark-up; undefined for a candidate outside any group. */
export function candidateElectionInfoText(
  candidate: Candidate,
  election: Election | undefined,
): string | undefined {
  const group = candidate.group;
  if (group === undefined) return undefined;
  const upcoming = upcomingElection(candidate);
  const marker = election?.findCandidate(candidate.logicalID)?.writeIn === true ? kWriteInMarker : '';
  const name = escapeMarkup(group.elections[0]?.name ?? '');
  const text = `Running ${marker}for <b>${name}</b>`;
  return upcoming === undefined
    ? text
    : `${text} on ${DateTimeFormatter.format(upcoming.date, 'EEEE MMMM d, y')}`;
}

/**
 * The candidate's entry in `election`, else in the first upcoming race of its group that lists it.
 */
export function candidateRowEntry(
  candidate: Candidate,
  election: Election | undefined,
): ElectionCandidate | undefined {
  const entry = election?.findCandidate(candidate.logicalID);
  if (entry !== undefined) return entry;
  const group = candidate.group;
  if (group === undefined) return undefined;
  for (const race of group.elections) {
    if (race.isHistorical) continue;
    const listed = race.findCandidate(candidate.logicalID);
    if (listed !== undefined) return listed;
  }
  return undefined;
}

/** What the row says about the candidate: the notable information, else "Write-in" for a write-in. */
export function candidateRowNotable(
  candidate: Candidate,
  contact: ContactWithRepresentatives,
  entry: ElectionCandidate | undefined,
): string {
  const notable = candidate.getNotableInfo(contact);
  return notable === '' && entry?.writeIn === true ? 'Write-in' : notable;
}

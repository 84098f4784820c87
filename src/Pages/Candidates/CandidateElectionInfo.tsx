// The race line of a candidate's profile: "Running for <b>Mayor</b> on Tuesday November 3, 2026",
// with the write-in marker when the profile was opened with a race in which the candidate is a
// write-in.

import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { usePoliticianScope } from '../../Widgets/Politician/PoliticianScope';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';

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

const kCardData = new CivitrelCardData({ showBorder: true });

export function CandidateElectionInfo({ election }: { readonly election?: Election }) {
  const candidate = usePoliticianScope().politician as Candidate;
  const text = candidateElectionInfoText(candidate, election);
  if (text === undefined) return null;
  return (
    <div data-candidate-race="" style={{ width: '100%' }}>
      <CivitrelCard data={kCardData}>
        <FormattedTextWidget text={text} collapsible collapsedLines={4} textAlign="left" />
      </CivitrelCard>
    </div>
  );
}

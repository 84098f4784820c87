// The race line of a candidate's profile: "Running for <b>Mayor</b> on Tuesday November 3, 2026",
// with the write-in marker when the profile was opened with a race in which the candidate is a
// write-in.

import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { usePoliticianScope } from '../../Widgets/Politician/PoliticianScope';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { candidateElectionInfoText } from './candidateModel';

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

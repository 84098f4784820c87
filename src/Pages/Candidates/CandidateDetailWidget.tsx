// A candidate's profile as a dialog shows it: who the candidate is, the race, the links, what the
// campaign says about itself, the histories and the place on the matrix.

import type { Contact } from '../../Data/Contact/Contact';
import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import { CandidateProvidedDataWidget } from '../../Widgets/Politician/CandidateProvidedDataWidget';
import { CommitteeHistory, EducationHistory, WorkHistory } from '../../Widgets/Politician/PoliticianHistory';
import { PoliticianMatrix } from '../../Widgets/Politician/PoliticianMatrix';
import { PoliticianScope } from '../../Widgets/Politician/PoliticianScope';
import { PoliticianSummary } from '../../Widgets/Politician/PoliticianSummary';
import { CandidateElectionInfo } from './CandidateElectionInfo';
import { CandidateLearnMore } from './CandidateLearnMore';

export interface CandidateDetailWidgetProps {
  readonly election?: Election;
  readonly candidate: Candidate;
  /** Whose officials are searched for the same person. */
  readonly contact?: Contact;
}

export function CandidateDetailWidget({ election, candidate, contact }: CandidateDetailWidgetProps) {
  const representative = contact?.representativesInfo?.findRepresentative({ candidate });
  return (
    <PoliticianScope
      politician={candidate}
      election={election}
      representative={representative}
      rerate={false}
    >
      <div
        data-candidate-detail=""
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
      >
        <PoliticianSummary showSocialMedia={false} border />
        <CandidateElectionInfo election={election} />
        <CandidateLearnMore border />
        <CandidateProvidedDataWidget />
        <WorkHistory border />
        <EducationHistory border />
        <CommitteeHistory border />
        <PoliticianMatrix politician={candidate} election={election} border />
      </div>
    </PoliticianScope>
  );
}

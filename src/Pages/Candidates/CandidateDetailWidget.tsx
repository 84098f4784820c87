// A candidate's profile as a dialog shows it: who the candidate is, the race, the links, what the
// campaign says about itself, the histories and the place on the matrix.

import type { ReactNode } from 'react';
import { Contact } from '../../Data/Contact/Contact';
import { Candidate } from '../../Data/Election/Candidate';
import { Election } from '../../Data/Election/Election';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { CandidateLearnMore } from '../../Widgets/Politician/CandidateLearnMore';
import { CandidateProvidedDataWidget } from '../../Widgets/Politician/CandidateProvidedDataWidget';
import { CommitteeHistory, EducationHistory, WorkHistory } from '../../Widgets/Politician/PoliticianHistory';
import { PoliticianMatrix } from '../../Widgets/Politician/PoliticianMatrix';
import { PoliticianScope } from '../../Widgets/Politician/PoliticianScope';
import { PoliticianSummary } from '../../Widgets/Politician/PoliticianSummary';
import { CandidateElectionInfo } from './CandidateElectionInfo';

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

/** The dialog body for the candidate helper's arguments; nothing without a candidate. */
export function candidateDetailDialogBody(args: RouteArguments): ReactNode {
  const { election, candidate, contact } = args;
  if (!(candidate instanceof Candidate)) return null;
  return (
    <CandidateDetailWidget
      candidate={candidate}
      election={election instanceof Election ? election : undefined}
      contact={contact instanceof Contact ? contact : undefined}
    />
  );
}

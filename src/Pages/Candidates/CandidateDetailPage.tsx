// The "candidate detail" page: a candidate's profile on a page of its own, with the social buttons
// in the summary.

import { Candidate } from '../../Data/Election/Candidate';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { CommitteeHistory, EducationHistory, WorkHistory } from '../../Widgets/Politician/PoliticianHistory';
import { PoliticianMatrix } from '../../Widgets/Politician/PoliticianMatrix';
import { PoliticianScope } from '../../Widgets/Politician/PoliticianScope';
import { PoliticianSummary } from '../../Widgets/Politician/PoliticianSummary';
import { goHomeInstead } from '../Elections/goHomeInstead';

export function CandidateDetailPage({ candidate }: { readonly candidate: Candidate }) {
  return (
    <DynamicArea>
      <PoliticianScope politician={candidate} rerate={false}>
        <div
          data-candidate-page=""
          style={{ overflowY: 'auto', height: '100%', padding: '40px 20px', boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <PoliticianSummary showSocialMedia border={false} />
            <WorkHistory border={false} />
            <EducationHistory border={false} />
            <CommitteeHistory border={false} />
            <PoliticianMatrix politician={candidate} border={false} />
          </div>
        </div>
      </PoliticianScope>
    </DynamicArea>
  );
}

/** The page for the route's "candidate"; reopened without its record it goes to the home page. */
CandidateDetailPage.create = (args: RouteArguments) => {
  const candidate = args.candidate;
  if (!(candidate instanceof Candidate)) return goHomeInstead('candidate detail');
  return <CandidateDetailPage candidate={candidate} />;
};

// The election-day report card "Build trust in elections": the ballot count of the user's precinct
// (where the state counts by precinct and the user's voter record is known) and two star ratings.
// It takes input only on the day of the user's next election.

import { useEffect, useRef, useState } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import type { Voter } from '../../Data/Voter/Voter';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { DateTime } from '../../Utility/DateTime';
import { CivitrelCard } from '../Container/CivitrelCard';
import { useCurrentUser } from '../DataObject/useCurrentUser';
import { useDataObjectField } from '../DataObject/useDataObjectField';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { PriorVotersWidget } from './PriorVotersWidget';
import { VotingExperienceReport } from './VotingExperienceReport';
import { VotingExperienceStarRatingWidget } from './VotingExperienceStarRatingWidget';

export const kBuildTrustTitle = 'Build trust in elections';
export const kExperienceQuestion = 'How was your experience voting?';
export const kTrustQuestion = 'Did your election officials inspire trust in the voting process?';
const kNoElection = DateTime.utc(2000, 1, 1);

/**
 * The card for `votingInfo`. The report it makes is kept for the voting information's election date:
 * information that arrives after the page opened, or comes again, starts the report of its date.
 */
export function EnterVotingInformation({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  return <VotingInformationCard key={votingInfo?.electionDate?.toIso() ?? ''} votingInfo={votingInfo} />;
}

function VotingInformationCard({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const contact = useCurrentUser()?.contact;
  const electionInfo = useDataObjectField<ContactElectionInfo>(contact, 'electionInfo').data;
  const voter = useDataObjectField<Voter>(contact, 'voter').data;
  const [report] = useState(() => new VotingExperienceReport(votingInfo));
  const [totalVoters, setTotalVoters] = useState(report.totalVoters);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    report.onTotalVotersChange = (total) => {
      if (mounted.current) setTotalVoters(total);
    };
    return () => {
      mounted.current = false;
    };
  }, [report]);

  const next = electionInfo?.nextElectionDate ?? kNoElection;
  const enabled = next.isAtSameMomentAs(AppClock.instance.todayUTC);
  const showCount = (votingInfo?.votingExperience.hasPrecincts ?? false) && voter !== undefined;
  const onStoreChange = () => report.report();
  return (
    <div data-enter-voting-information={enabled ? 'enabled' : 'disabled'}>
      <CivitrelCard>
        <div
          inert={!enabled}
          style={{
            display: 'flex',
            flexDirection: 'column',
            width: '100%',
            opacity: enabled ? 1 : 0.5,
            pointerEvents: enabled ? undefined : 'none',
          }}
        >
          <FitText text={kBuildTrustTitle} simpleStyle={SimpleTextStyle.heading6} />
          <div style={{ height: 10 }} />
          {showCount && (
            <>
              <PriorVotersWidget
                totalVoters={totalVoters}
                count={report.count}
                votingInfo={votingInfo}
                onChanged={(count) => report.setCount(count)}
              />
              <div style={{ height: 25 }} />
            </>
          )}
          <VotingExperienceStarRatingWidget
            question={kExperienceQuestion}
            rating={report.starRating1}
            onChanged={onStoreChange}
          />
          <div style={{ height: 20 }} />
          <VotingExperienceStarRatingWidget
            question={kTrustQuestion}
            rating={report.starRating2}
            onChanged={onStoreChange}
          />
        </div>
      </CivitrelCard>
    </div>
  );
}

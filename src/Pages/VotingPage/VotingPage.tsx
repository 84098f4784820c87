// The election-day page (route "elections.voteready.dayof"): the voting-experience report, how much
// of the ballot is decided, and the polling-place and voter-ID buttons, for the user's next
// election date. Both follow the user's data: a reload shows them once the background load has
// brought them.

import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { EnterVotingInformation } from '../../Widgets/Voting/EnterVotingInformation';
import { useNextElection } from '../../Widgets/Voting/useNextElection';
import { PollingPlaceAndIDRequirements } from './PollingPlaceAndIDRequirements';
import { YourBallot } from './YourBallot';

export function VotingPage() {
  // Without a date there is no voting information.
  const { votingInfo } = useNextElection(useCurrentUser()?.contact);
  return (
    <DynamicArea
      builder={() => (
        <ScrollableContainer style={{ height: '100%' }}>
          <div
            data-voting-page=""
            style={{
              display: 'flex',
              flexDirection: 'column',
              maxWidth: 600,
              margin: '0 auto',
              padding: '10px 10px 0',
            }}
          >
            <EnterVotingInformation votingInfo={votingInfo} />
            <div style={{ height: 5 }} />
            <YourBallot votingInfo={votingInfo} />
            <PollingPlaceAndIDRequirements votingInfo={votingInfo} padding={EdgeInsets.only({ top: 5 })} />
          </div>
        </ScrollableContainer>
      )}
    />
  );
}

/** The route's page; the route's arguments are not needed. */
VotingPage.create = () => <VotingPage />;

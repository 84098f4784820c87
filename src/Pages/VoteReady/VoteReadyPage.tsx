// Route "elections.voteready.home": the vote-ready page of one election date. It owns the user's
// primary-ballot choice for the date and shares it, with the date and the date's readiness tasks,
// with the sample ballot and the picker below it.

import { useCallback, useEffect, useRef, useState } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { RankElectionTask } from '../../Data/Task/RankElectionTask';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import { Party } from '../../Utility/Party';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { HorizontalPadding } from '../../Widgets/Layout/HorizontalPadding';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { VoteReadyContext } from '../../Widgets/Voting/VoteReadyContext';
import { VoteReadyPartyAffiliationWarning } from '../../Widgets/Voting/VoteReadyPartyAffiliationWarning';
import { ClockManipulation } from '../Debug/ClockManipulation';
import { VoteReadyBallot } from './VoteReadyBallot';
import { hasPrimarySelection } from './voteReadyBallotModel';

export const kVoteReadyMaxWidth = 1100;

function determineTasks(date: DateTime): RankElectionTask[] {
  return [...DataCache.instance.voteReadyTaskData.getValidElectionTasks(date)];
}

function pickedParty(date: DateTime): Party {
  return User.currentUser?.getSelectedPrimaryParty(date, { allowNull: true }).party ?? Party.undefined;
}

export interface VoteReadyPageProps {
  /** None only when the page was opened without one and the user has no upcoming election. */
  readonly electionDate: DateTime | undefined;
}

export function VoteReadyPage({ electionDate }: VoteReadyPageProps) {
  // Without a date the ballot shows its empty state; the scope still needs a date to hand on.
  const [date] = useState(() => electionDate ?? DateTime.utc(3000, 1, 1));
  const [state, setState] = useState(() => ({ party: pickedParty(date), tasks: determineTasks(date) }));

  useEffect(() => {
    if (electionDate !== undefined) User.currentUser?.setVoteReadyInfo(electionDate);
  }, [electionDate]);

  const partyRef = useRef(state.party);
  const onSelectedPartyChange = useCallback(
    (party: Party, abbreviation: string) => {
      // Compared by party alone: another abbreviation of the same ballot changes nothing.
      if (party === partyRef.current) return;
      partyRef.current = party;
      User.currentUser?.setSelectedPrimaryParty(date, party, abbreviation);
      setState({ party, tasks: determineTasks(date) });
    },
    [date],
  );

  return (
    <DynamicArea
      builder={() => (
        <VoteReadyContext
          electionDate={date}
          party={state.party}
          tasks={state.tasks}
          onSelectedPartyChange={onSelectedPartyChange}
          hasPrimarySelection={hasPrimarySelection(User.currentUser?.contact, date)}
        >
          <div
            data-vote-ready-page=""
            style={{
              maxWidth: kVoteReadyMaxWidth,
              width: '100%',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <ClockManipulation />
            <HorizontalPadding>
              <VoteReadyPartyAffiliationWarning electionDate={date} />
            </HorizontalPadding>
            <div style={{ flex: '1 1 auto', minHeight: 0 }}>
              <VoteReadyBallot />
            </div>
          </div>
        </VoteReadyContext>
      )}
    />
  );
}

/**
 * The route's factory. The date comes with the route; a page reloaded from the address bar has
 * lost it and takes the user's next election date instead.
 */
VoteReadyPage.create = (args: RouteArguments) => {
  const given = args.electionDate;
  const date = given instanceof DateTime ? given : User.currentUser?.contact?.electionInfo?.nextElectionDate;
  return <VoteReadyPage electionDate={date} />;
};

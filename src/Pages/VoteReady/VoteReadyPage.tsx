// Route "elections.voteready.home": the vote-ready page of one election date. It owns the user's
// primary-ballot choice for the date and shares it, with the date and the date's readiness tasks,
// with the sample ballot and the picker below it.

import { useCallback, useEffect, useMemo } from 'react';
import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { RankElectionTask } from '../../Data/Task/RankElectionTask';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import { Party } from '../../Utility/Party';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useChannel } from '../../Widgets/DynamicData/useChannel';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { HorizontalPadding } from '../../Widgets/Layout/HorizontalPadding';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { useNextElection } from '../../Widgets/Voting/useNextElection';
import { VoteReadyContext } from '../../Widgets/Voting/VoteReadyContext';
import { VoteReadyPartyAffiliationWarning } from '../../Widgets/Voting/VoteReadyPartyAffiliationWarning';
import { ClockManipulation } from '../Debug/ClockManipulation';
import { VoteReadyBallot } from './VoteReadyBallot';
import { hasPrimarySelection } from './voteReadyBallotModel';

export const kVoteReadyMaxWidth = 1100;
// The scope needs a date to hand on while the page has none.
const kNoDate = DateTime.utc(3000, 1, 1);

function determineTasks(date: DateTime): RankElectionTask[] {
  return [...DataCache.instance.voteReadyTaskData.getValidElectionTasks(date)];
}

function pickedParty(date: DateTime): Party {
  return User.currentUser?.getSelectedPrimaryParty(date, { allowNull: true }).party ?? Party.undefined;
}

export interface VoteReadyPageProps {
  /**
   * None when the page was opened by its address (a reload): it then shows the user's next election
   * date, as soon as the user's data has one.
   */
  readonly electionDate: DateTime | undefined;
}

export function VoteReadyPage({ electionDate }: VoteReadyPageProps) {
  const contact = useCurrentUser()?.contact;
  const next = useNextElection(contact);
  const shownDate = electionDate ?? next.date;
  const date = shownDate ?? kNoDate;
  const moment = date.millis;
  // The picked ballot is the user's stored one, and the tasks the plan's: each vote-ready change (a
  // new pick, a plan made anew when the data arrives) draws the page again with them.
  const planChange = useChannel(DataListeners.instance.voteReady);
  const party = pickedParty(date);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the date counts by its moment; a new pick or plan makes new tasks
  const tasks = useMemo(() => determineTasks(date), [moment, party, planChange]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the date counts by its moment
  useEffect(() => {
    if (shownDate !== undefined) User.currentUser?.setVoteReadyInfo(shownDate);
  }, [shownDate === undefined ? undefined : moment]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the date counts by its moment
  const onSelectedPartyChange = useCallback(
    (picked: Party, abbreviation: string) => {
      // Compared by party alone: another abbreviation of the same ballot changes nothing.
      if (picked === pickedParty(date)) return;
      User.currentUser?.setSelectedPrimaryParty(date, picked, abbreviation);
    },
    [moment],
  );

  return (
    <DynamicArea
      builder={() => (
        <VoteReadyContext
          electionDate={date}
          party={party}
          tasks={tasks}
          onSelectedPartyChange={onSelectedPartyChange}
          hasPrimarySelection={hasPrimarySelection(contact, date)}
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
 * lost it and follows the user's next election date instead.
 */
VoteReadyPage.create = (args: RouteArguments) => {
  const given = args.electionDate;
  return <VoteReadyPage electionDate={given instanceof DateTime ? given : undefined} />;
};

// "My ballot" on the election-day page: how many of the races and measures on the user's ballot of
// the day are decided, with the readiness donut; a tap opens the vote-ready page of that date.

import { useState } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import type { Election } from '../../Data/Election/Election';
import { VoteReadyTaskData } from '../../Data/Task/VoteReadyTaskData';
import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { MaterialIcon } from '../../Icons/MaterialIcon';
import { DateTime } from '../../Utility/DateTime';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useChannelListener } from '../../Widgets/DynamicData/useChannel';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { useNextElection } from '../../Widgets/Voting/useNextElection';
import { kVoteReadyTeal } from '../../Widgets/Voting/VoteReadyDialog';
import { VoteReadyPreparationPercentage } from '../Home/VoteReadyPreparationPercentage';

/**
 * Counts what is decided on the ballot of one date and draws the count as a card. `ballotProgress`
 * stores nothing: it reads the contact and the shared cache afresh on each call, and `YourBallot`
 * calls it while rendering. The data channels therefore carry no numbers into the card; they only
 * make it render again. This date stands in when there is no next election, and its year, 2000,
 * fails the card's year check, so nothing is drawn then.
 */
const kNoElection = DateTime.utc(2000, 1, 1);
const kBallotIcon = 'ballot';

/**
 * `done` cannot exceed `total`, since both are counted from the same two lists.
 */
export interface BallotProgress {
  readonly done: number;
  readonly total: number;
}

/**
 * The races of the user's ballot on `date` (those the vote-ready plan asks to rank there, in the
 * contact's group order) and the measures of that date; done are the completely ranked races and
 * the voted measures.
 */
export function ballotProgress(contact: Contact, date: DateTime): BallotProgress {
  const info = contact.electionInfo;
  if (info === undefined) return { done: 0, total: 0 };
  // An election is entered under each of its logical ID keys, so a race is still found when the
  // contact's copy matches on just one of them.
  const ids = new Set<string>();
  // While no kind is set, `ids` stays empty, no race matches and the measures alone are counted.
  const kind = VoteReadyTaskData.rankTasksKind;
  for (const task of DataCache.instance.voteReadyTaskData.getValidElectionTasks(date)) {
    const id = kind?.electionIDOf(task);
    if (id !== undefined) for (const key of id._logicalIDs) ids.add(key);
  }
  // A race must pass two tests: the groups are walked whole whatever the date, so its own date has
  // to match, and the plan must have asked for its ranking.
  const races: Election[] = [];
  for (const group of info._getElectionGroups()) {
    for (const election of group.elections) {
      if (election.date.isAtSameMomentAs(date) && election.logicalID.findInSet(ids)) races.push(election);
    }
  }
  const measures = info.ballotMeasures.filter((measure) => measure.electionDate.isAtSameMomentAs(date));
  // A race without a ranking, or with an incomplete one, stays in the total but is not done.
  const ranked = races.filter(
    (election) => DataCache.instance.rankingData.findRanking(election)?.isComplete ?? false,
  ).length;
  // Any non-empty vote counts, a "no" as much as a "yes". With 1 of 2 races ranked and 2 of 3
  // measures voted the result is 3 of 5.
  const voted = measures.filter((measure) => measure.vote !== '').length;
  return { done: ranked + voted, total: races.length + measures.length };
}

export function YourBallot({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const contact = useCurrentUser()?.contact;
  const electionDate = useNextElection(contact).date ?? kNoElection;
  // The number itself is not read. Votes and rankings change inside objects that React does not
  // watch, so a new state value is what makes the card render again.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const listeners = DataListeners.instance;
  useChannelListener(listeners.electionRanking, (election) => {
    if (election.date.isAtSameMomentAs(electionDate)) rebuild();
  });
  useChannelListener(listeners.ballotMeasure, (measure) => {
    if (measure.electionDate.isAtSameMomentAs(electionDate)) rebuild();
  });
  // This channel has no date test, because a change of the plan can alter which races count.
  useChannelListener(listeners.voteReady, rebuild);

  // The check stands below the hooks because React needs the same hooks to run on every render,
  // also when nothing is drawn.
  if (votingInfo === undefined || contact?.electionInfo === undefined || electionDate.year <= 2019)
    return null;
  const { done, total } = ballotProgress(contact, electionDate);
  return (
    <div data-your-ballot={`${done} of ${total}`} style={{ position: 'relative' }}>
      <CivitrelCard
        data={
          new CivitrelCardData({
            onTap: (context) => UserAppRouteGenerator.current.gotoVoteReady(context, electionDate),
          })
        }
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingRight: 60 }}>
          <MaterialIcon name={kBallotIcon} iconStyle="outlined" size={48} color={kVoteReadyTeal} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <FitText text="My ballot" simpleStyle={SimpleTextStyle.heading6} />
            <FitText text={`Completed ${done} of ${total}`} simpleStyle={SimpleTextStyle.caption} />
          </div>
        </div>
      </CivitrelCard>
      <div style={{ position: 'absolute', top: 1, right: 11, bottom: 7, width: 56, display: 'flex' }}>
        <VoteReadyPreparationPercentage electionDate={electionDate} />
      </div>
    </div>
  );
}

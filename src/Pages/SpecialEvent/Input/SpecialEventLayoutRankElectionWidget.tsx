// Ranking one election chosen for the user. The choice is made once, when the view is first shown,
// and filed at once, so that the page has a stored key to decide on.

import { useEffect, useState } from 'react';
import { DataCache } from '../../../Data/DataCache/DataCache';
import type { Election } from '../../../Data/Election/Election';
import type { LogicalID } from '../../../Data/LogicalID/LogicalID';
import type { SpecialEventPageLayoutRankElection } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutRankElection';
import { RankElectionTask } from '../../../Data/Task/RankElectionTask';
import type { User } from '../../../Data/User/User';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import { DateTimeFormatter } from '../../../Utility/DateTimeFormatter';
import { escapeMarkup } from '../../../Widgets/Text/escapeMarkup';
import { ElectionRankingWidget } from '../../Elections/Ranking/ElectionRankingWidget';
import { parseLogicalID } from '../../Home/HomeLinks';
import {
  CentredLoading,
  CentredText,
  fileChoice,
  recomputePage,
  storeAnswer,
  storedLogicalID,
  TaskPage,
  WithCurrentUser,
} from './eventInput';

export const kNoElectionToRankText = 'You currently do not have any election to rank.';

/** The election the stored id names, else a deep link's, else none; a deep link is used up. */
function preferredElectionID(user: User, element: SpecialEventPageLayoutRankElection): LogicalID | undefined {
  const stored = storedLogicalID(user, element);
  if (stored !== undefined) return stored;
  const device = MobileDeviceFunctions.installed;
  const parameters = device.appParameters;
  if (parameters.get('action') !== 'election') return undefined;
  const id = parseLogicalID(parameters.get('id'));
  if (id === undefined) return undefined;
  device.removeAppParameters(['action', 'id']);
  return id;
}

/** Chooses the election to rank and files the choice, and whether its ranking is complete already. */
export function chooseElectionToRank(
  user: User,
  element: SpecialEventPageLayoutRankElection,
): Election | null {
  const election = new RankElectionTask().getElectionToRank(preferredElectionID(user, element) ?? null);
  const ranked =
    election !== null && DataCache.instance.rankingData.findRanking(election)?.isComplete === true;
  fileChoice(user, element, election, ranked);
  return election;
}

export function rankHeadingText(election: Election): string {
  const date = DateTimeFormatter.format(election.date, 'MMMMd');
  return `Rank your election for <b>${escapeMarkup(election.name)}</b> on <b>${escapeMarkup(date)}</b>`;
}

export function SpecialEventLayoutRankElectionWidget({
  element,
}: {
  element: SpecialEventPageLayoutRankElection;
}) {
  return <WithCurrentUser>{(user) => <RankElection element={element} user={user} />}</WithCurrentUser>;
}

function RankElection({ element, user }: { element: SpecialEventPageLayoutRankElection; user: User }) {
  const contact = user.contact;
  // Undefined until the election is chosen; then the election, if there is one to rank.
  const [choice, setChoice] = useState<{ readonly election: Election | null }>();
  // The choice is made once, when the view is first shown; while the contact's elections are being
  // loaded, it waits for them.
  useEffect(() => {
    let shown = true;
    const loading = user.contact?.isFieldLoading('electionInfo') === true;
    if (!loading) {
      setChoice({ election: chooseElectionToRank(user, element) });
    } else {
      user.contact
        ?.refreshElectionInfo()
        .catch(() => {})
        .then(() => {
          const election = chooseElectionToRank(user, element);
          if (shown) setChoice({ election });
        });
    }
    return () => {
      shown = false;
    };
  }, [element, user]);

  if (choice === undefined) return <CentredLoading />;
  const election = choice.election;
  if (election === null || contact === undefined) return <CentredText text={kNoElectionToRankText} />;
  const ranked = (completed: boolean) => {
    storeAnswer(user, element, element.completedIDKey, completed ? 'true' : 'false');
    recomputePage(element);
  };
  return (
    <TaskPage heading={rankHeadingText(election)}>
      <ElectionRankingWidget
        election={election}
        contact={contact}
        rankingSource="event"
        onRankingComplete={() => ranked(true)}
        onRankingIncomplete={() => ranked(false)}
      />
    </TaskPage>
  );
}

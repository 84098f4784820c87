// "Where do I vote?": opens the state's polling-place locator outside the application.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { openExternalUrl } from '../../Widgets/Text/linkSafety';
import { VoteActionButton, VoteActionIcon } from './VoteActionButton';

export function PollingPlaceLocator({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  const address = votingInfo?.pollingPlaceLocator ?? '';
  if (address === '') return null;
  return (
    <VoteActionButton
      icon={VoteActionIcon.pollingPlace}
      label="Where do I vote?"
      onTap={() => openExternalUrl(address)}
    />
  );
}

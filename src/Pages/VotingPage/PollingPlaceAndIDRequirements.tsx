// The row of the polling-place and voter-ID buttons; each present button takes an equal share of
// the width, and without either the row is left out.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { hasIDRules, IDRequirementsWidget } from './IDRequirementsWidget';
import { PollingPlaceLocator } from './PollingPlaceLocator';

export interface PollingPlaceAndIDRequirementsProps {
  readonly votingInfo?: VotingInfo;
  /** Around the row. */
  readonly padding?: EdgeInsets;
}

export function PollingPlaceAndIDRequirements({
  votingInfo,
  padding = EdgeInsets.zero,
}: PollingPlaceAndIDRequirementsProps) {
  const locator = (votingInfo?.pollingPlaceLocator ?? '') !== '';
  const id = hasIDRules(votingInfo);
  if (!locator && !id) return null;
  return (
    <div data-polling-place-and-id="" style={{ ...EdgeInsets.toPadding(padding), display: 'flex', gap: 10 }}>
      {locator && (
        <div style={{ flex: 1, minWidth: 0 }}>
          <PollingPlaceLocator votingInfo={votingInfo} />
        </div>
      )}
      {id && (
        <div style={{ flex: 1, minWidth: 0 }}>
          <IDRequirementsWidget votingInfo={votingInfo} />
        </div>
      )}
    </div>
  );
}

// The deadlines for requesting a mail ballot: by mail, in person and online.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { GlyphID } from '../Icons/CivitrelIcons';
import { DeadlineRow } from './DeadlineRow';
import { RulesHeading, RulesSection } from './VotingRulesParts';

/** Shown when any request text is set; a row appears only with its date as well. */
export function BallotRequestDeadlines({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  if (votingInfo === undefined) return null;
  const { voteByMailDeadline, voteByMailRequestInPerson, voteByMailRequestOnline } = votingInfo;
  if (voteByMailDeadline === '' && voteByMailRequestInPerson === '' && voteByMailRequestOnline === '')
    return null;
  return (
    <RulesSection label="request-deadlines">
      <RulesHeading text="Request ballot deadlines" />
      <DeadlineRow
        codePoint={GlyphID.enveloppeUnfilled}
        label="By mail"
        text={voteByMailDeadline}
        date={votingInfo.voteByMailDeadlineDate}
      />
      <DeadlineRow
        codePoint={GlyphID.contact}
        label="In person"
        text={voteByMailRequestInPerson}
        date={votingInfo.voteByMailRequestInPersonDate}
      />
      <DeadlineRow
        codePoint={GlyphID.website}
        label="Online"
        text={voteByMailRequestOnline}
        date={votingInfo.voteByMailRequestOnlineDate}
      />
    </RulesSection>
  );
}

// The deadlines for returning a mail ballot: by mail and in person.

import type { VotingInfo } from '../../Data/Voting/VotingInfo';
import { GlyphID } from '../Icons/CivitrelIcons';
import { DeadlineRow } from './DeadlineRow';
import { RulesHeading, RulesSection } from './VotingRulesParts';

/**
 * Lists the ways to return a mail ballot, one DeadlineRow for each, and renders nothing without
 * voting information. Each row gets a text with its date and leaves itself out when either is
 * missing.
 */
export function BallotSubmissionDeadlines({ votingInfo }: { readonly votingInfo?: VotingInfo }) {
  if (votingInfo === undefined) return null;
  const { voteByMailReturnByMail, voteByMailReturnInPerson } = votingInfo;
  // One text is enough to show the section, so with only the in-person text set the "By mail" row
  // is absent.
  if (voteByMailReturnByMail === '' && voteByMailReturnInPerson === '') return null;
  return (
    <RulesSection label="submit-deadlines">
      <RulesHeading text="Submit ballot deadlines" />
      <DeadlineRow
        codePoint={GlyphID.enveloppeUnfilled}
        label="By mail"
        text={voteByMailReturnByMail}
        date={votingInfo.voteByMailReturnByMailDate}
      />
      <DeadlineRow
        codePoint={GlyphID.contact}
        label="In person"
        text={voteByMailReturnInPerson}
        date={votingInfo.voteByMailReturnInPersonDate}
      />
    </RulesSection>
  );
}

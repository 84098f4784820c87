// A contact's voter status and voting history, most recent election first, on the contact pages.

import type { Voter } from '../../Data/Voter/Voter';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../../Widgets/AvailableBox';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { ContactLastElectionInfo } from './ContactLastElectionInfo';
import { noVotingHistoryText } from './VoterStatusTexts';

/**
 * The history is reversed for display, so the voter's list is expected oldest first. The reversal
 * works on a copy, because `reverse` changes an array in place and would otherwise flip the
 * voter's own data at each render.
 */
export function ContactVoterStatus({ voter }: { readonly voter: Voter }) {
  // The ref and the probe both go into the history's container, which is rendered even before its
  // size is known; without it there would be nothing to measure.
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // A voter without a history is treated like one with an empty history: both get the text in
  // place of the columns.
  const history = voter.votingInfo ?? [];
  // The entries share the width equally: 300 across 4 elections gives 75 each. Zero stands for not
  // measured yet or no entries, which also avoids dividing by zero, and the columns wait until it
  // is above zero.
  const columnWidth = box === undefined || history.length === 0 ? 0 : box.width / history.length;
  return (
    <div data-contact-voter-status={voter.voterStatus}>
      <CivitrelCard>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <FitText
            text={voter.voterStatus}
            style={{ fontSize: 20, fontWeight: 700 }}
            boxStyle={{ width: '100%' }}
          />
          {history.length === 0 ? (
            <FitText
              text={noVotingHistoryText(voter)}
              simpleStyle={SimpleTextStyle.overline}
              boxStyle={{ width: '100%' }}
            />
          ) : (
            <div ref={rootRef} data-voting-history="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%' }}>
              {probe}
              <div style={{ display: 'flex' }}>
                {columnWidth > 0 &&
                  [...history].reverse().map((entry, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the history's order is its identity
                    <ContactLastElectionInfo key={index} lastElectionInfo={entry} width={columnWidth} />
                  ))}
              </div>
            </div>
          )}
        </div>
      </CivitrelCard>
    </div>
  );
}

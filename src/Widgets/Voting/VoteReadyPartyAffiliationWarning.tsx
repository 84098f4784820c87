// The card above the sample ballot that warns when the chosen primary ballot is not the user's
// registered party. It appears only after the user changes the ballot while it is on screen, and a
// tap hides it until the next change.

import { useState } from 'react';
import { Contact } from '../../Data/Contact/Contact';
import { VoteReadyChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { User } from '../../Data/User/User';
import type { DateTime } from '../../Utility/DateTime';
import { ScaledWidget } from '../Animation/ScaledWidget';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useChannelListener } from '../DynamicData/useChannel';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { partyAffiliationWarning } from './primaryBallotChoice';

const kScaleMs = 500;

export function VoteReadyPartyAffiliationWarning({ electionDate }: { readonly electionDate: DateTime }) {
  const [state, setState] = useState({ visible: false, text: '' });
  useChannelListener(DataListeners.instance.voteReady, (user, change) => {
    if (change !== VoteReadyChange.ballotSelectionChanged) return;
    const ballotParty = (user ?? User.currentUser)?.getSelectedPrimaryParty(electionDate).party;
    const text = partyAffiliationWarning(
      ballotParty,
      User.currentUser?.contact,
      Contact.getVotingInfo(electionDate)?.ballotInfo,
    );
    // A hiding card keeps its last words while it shrinks.
    setState((current) => ({ visible: text !== '', text: text === '' ? current.text : text }));
  });
  return (
    <ScaledWidget visible={state.visible} duration={kScaleMs}>
      <div data-party-warning={state.visible ? 'shown' : 'hidden'} style={{ paddingBottom: 10 }}>
        <CivitrelCard
          data={
            new CivitrelCardData({
              margin: EdgeInsets.zero,
              onTap: () => setState((current) => ({ ...current, visible: false })),
            })
          }
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <FormattedTextWidget text={state.text} />
            </div>
            <div style={{ width: 10, flex: 'none' }} />
            <div style={{ flex: 'none', lineHeight: 0 }}>{CivitrelIcons.cross({ size: 16 })}</div>
          </div>
        </CivitrelCard>
      </div>
    </ScaledWidget>
  );
}

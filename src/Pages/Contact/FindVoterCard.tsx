// The name-and-address card of the profile's input page, with the buttons that look the person up.

import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { EditContactDetails } from '../../Widgets/Contact/EditContactDetails';
import { CivitrelCardWithOnScreenButtons } from '../../Widgets/Container/CivitrelCardWithOnScreenButtons';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { useDynamicAreaData } from '../../Widgets/Layout/DynamicAreaData';
import { IntroVideoPlayerReplayButton } from '../../Widgets/VideoPlayer/IntroVideoView';
import { useContactScope } from './ContactScope';
import { FindRegistrationButton } from './FindRegistrationButton';
import { ShowRegistrationButton } from './ShowRegistrationButton';

/**
 * The right margin belongs to this component, so when the scope offers no skip the gap disappears
 * together with the button.
 */
function SkipButton() {
  const { onSkip } = useContactScope();
  if (onSkip === undefined) return null;
  return (
    <div style={{ marginRight: 10 }}>
      <CivitrelButton text="SKIP" style={CivitrelButtonStyle.outlined} onPressed={onSkip} />
    </div>
  );
}

function Buttons() {
  const { contact, showReplayButton } = useContactScope();
  // The flag has three states: true, false and not known yet (undefined).
  const flag = useDataObjectField<boolean>(contact, 'disallowElectionLookup').data;
  // Only an explicit false opens the two-button row, so an unknown flag falls through to the
  // layout below. This row has no SKIP button, even if the scope offers onSkip. Its halves share
  // the width equally, with 10 px between them.
  if (!showReplayButton && flag === false) {
    return (
      <div style={{ display: 'flex', width: '100%' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <ShowRegistrationButton />
        </div>
        <div style={{ width: 10 }} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <FindRegistrationButton />
        </div>
      </div>
    );
  }
  // Reached when the replay button is wanted or election lookup is not known to be allowed. VOTER
  // INFO is left out here, and the buttons line up on the right.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', width: '100%' }}>
      <SkipButton />
      {showReplayButton && (
        <>
          <IntroVideoPlayerReplayButton />
          <div style={{ width: 10 }} />
        </>
      )}
      <FindRegistrationButton />
    </div>
  );
}

export function FindVoterCard() {
  const { contact, markRequiredFields, embedded, singleColumn } = useContactScope();
  const { pagePadding } = useDynamicAreaData();
  // Only a profile that is both embedded and in a single column takes the full width. Otherwise
  // the 600 px limit applies to the content alone because of content-box: with a page padding of
  // 20 the outer box may reach 640 px. Uncapped, border-box takes the padding out of the available
  // width.
  const capped = !(embedded && singleColumn);
  return (
    <div
      data-find-voter-card
      style={{
        paddingLeft: pagePadding,
        paddingRight: pagePadding,
        maxWidth: capped ? 600 : undefined,
        width: '100%',
        boxSizing: capped ? 'content-box' : 'border-box',
      }}
    >
      <CivitrelCardWithOnScreenButtons buttons={<Buttons />}>
        <EditContactDetails contact={contact} markRequiredFields={markRequiredFields} />
      </CivitrelCardWithOnScreenButtons>
    </div>
  );
}

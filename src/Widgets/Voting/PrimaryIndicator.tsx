// The chosen primary ballot in the sample ballot's action bar: the ballot's logo, which opens the
// picker. A hidden copy of the picker stays in the overlay layer so that the picker's natural size
// is known before it opens, and the zoom can start from the logo.

import { useEffect, useId, useState } from 'react';
import type { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { Party } from '../../Utility/Party';
import { TouchTarget } from '../Interaction/TouchTarget';
import { OverlayStore } from '../Overlay/OverlayStore';
import { PartyLogo } from './PartyLogo';
import { PickYourBallot } from './PickYourBallot';
import { PickYourBallotOverlay } from './PickYourBallotOverlay';
import { useVoteReadyContext } from './VoteReadyContext';

export interface PrimaryIndicatorProps {
  readonly size: number;
  readonly electionDate: DateTime;
  /** Taps are ignored while false. */
  readonly enabled?: boolean;
}

export function PrimaryIndicator({ size, electionDate, enabled = true }: PrimaryIndicatorProps) {
  const scope = useVoteReadyContext();
  const id = useId();
  const [keys] = useState(() => ({ logo: `indicator-logo${id}`, measuring: `indicator-measure${id}` }));
  const moment = electionDate.millis;

  // The measuring copy follows the date: replaced when it changes, removed with the indicator.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the copy changes with the date's moment
  useEffect(() => {
    let entry: ReturnType<OverlayStore['insert']> | undefined;
    const timer = setTimeout(() => {
      entry = OverlayStore.instance.insert(
        () => (
          <div
            data-measure-key={keys.measuring}
            aria-hidden="true"
            style={{
              position: 'fixed',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              visibility: 'hidden',
              pointerEvents: 'none',
            }}
          >
            <PickYourBallot electionDate={electionDate} />
          </div>
        ),
        { label: 'pick-your-ballot-measure' },
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      entry?.remove();
    };
  }, [moment, keys]);

  const onPick = async () => {
    const choice = await PickYourBallotOverlay.show(electionDate, keys.logo, keys.measuring);
    if (choice === undefined) return;
    try {
      scope?.onSelectedPartyChange(choice.party, choice.abbreviation);
    } catch (error) {
      Debug.logDebugInfo('Primary ballot not stored: ' + String(error));
    }
  };

  return (
    <TouchTarget
      onTap={enabled ? onPick : undefined}
      radius={size / 2}
      aria-label="Select your ballot"
      style={{ width: size, height: size, flex: 'none', borderRadius: '50%' }}
    >
      <div
        data-logo-key={keys.logo}
        data-primary-indicator=""
        style={{ width: size, height: size, lineHeight: 0 }}
      >
        <PartyLogo party={scope?.party ?? Party.undefined} size={size} />
      </div>
    </TouchTarget>
  );
}

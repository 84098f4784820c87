// One ballot card of the picker: the party's logo and the ballot's name, as wide as the widest
// name of the picker so that every card has the same width.

import type { Party } from '../../Utility/Party';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import type { TouchTargetHandler } from '../Interaction/TouchTarget';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { PartyLogo } from './PartyLogo';

export const kBallotLogoSize = 32;

export interface BallotPartySelectorProps {
  readonly party: Party;
  readonly name: string;
  /** The widest name of the picker. */
  readonly sizingName: string;
  readonly onTap?: TouchTargetHandler;
  /** Marks the logo on the screen, so that the picked logo can fly from it. */
  readonly logoKey: string;
}

export function BallotPartySelector({ party, name, sizingName, onTap, logoKey }: BallotPartySelectorProps) {
  return (
    <div data-ballot-party={name} style={{ flex: 'none' }}>
      <CivitrelCard data={new CivitrelCardData({ onTap, margin: undefined })}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div data-logo-key={logoKey} style={{ flex: 'none', lineHeight: 0 }}>
            <PartyLogo party={party} size={kBallotLogoSize} />
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <FitText
            text={name}
            sizingText={sizingName}
            simpleStyle={SimpleTextStyle.subheadingNormal}
            minimumScale={0.6}
            boxStyle={{ width: 'auto', height: 'auto' }}
          />
        </div>
      </CivitrelCard>
    </div>
  );
}

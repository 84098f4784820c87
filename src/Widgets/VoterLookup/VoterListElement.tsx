// One voter-file record offered as a match: name, place, party, gender and age on the left, how
// sure the match is and "SELECT" on the right.

import type { Voter } from '../../Data/Voter/Voter';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { CivitrelButton } from '../Button/CivitrelButton';
import { PartyAffiliation } from '../Contact/PartyAffiliation';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { GuidedIntroElement } from '../GuidedIntro/GuidedIntroElement';
import { FitText } from '../Text/FitText';

export const kSelectVoterIntro = 'Select the best matching registration.';
/**
 * Not exported: the button colour belongs to this card alone, while the intro text above can be
 * imported elsewhere.
 */
const kGreen = 0xff4caf50;

export interface VoterListElementProps {
  readonly voter: Voter;
  readonly showBorder?: boolean;
  /**
   * Called with the very `voter` object passed in, not with its ID. The `unknown` return type
   * accepts any handler, one that returns a promise included.
   */
  readonly onSelect: (voter: Voter) => unknown;
}

/** The match's confidence as shown; a match without one shows none. */
export function confidenceText(voter: Voter): string {
  // Tested against `undefined` and not for falsiness, so a confidence of 0 still shows, as "0%".
  // The value is not rounded: 87 gives "87%" and 87.5 gives "87.5%".
  const confidence = voter.confidence;
  return confidence === undefined ? '' : `${confidence}%`;
}

export function VoterListElement({ voter, showBorder = false, onSelect }: VoterListElementProps) {
  const theme = useCivitrelTheme();
  // A theme may leave the font size open; 45 then takes its place. The size fixes the height of
  // the confidence box, here 45 - 5 = 40, so "SELECT" stays at the same height on cards whose
  // confidence text is empty.
  const display = theme.themeData.textTheme.displayMedium.fontSize ?? 45;
  // A missing field becomes empty text, since the template string below would otherwise print the
  // word "undefined".
  const city = voter.getField<string>('city') ?? '';
  const state = voter.getField<string>('state') ?? '';
  return (
    <div data-voter-card={voter.voterID}>
      <CivitrelCard data={new CivitrelCardData({ showBorder })}>
        <div style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
          <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 10 }} />
            <FitText text={voter.fullName} simpleStyle="heading5" maxLines={1} overflow="ellipsis" />
            <FitText text={`${city}, ${state}`} simpleStyle="body" maxLines={1} />
            <div style={{ height: 5 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
              <PartyAffiliation affiliation={voter.getField<string>('affiliation')} />
              <FitText text={`${voter.gender}, ${voter.age}`} simpleStyle="body" maxLines={1} />
            </div>
            <div style={{ height: 5 }} />
          </div>
          <div style={{ position: 'relative', flex: 'none', display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: display - 5 }}>
              <FitText text={confidenceText(voter)} simpleStyle="heading2" maxLines={1} />
            </div>
            <div style={{ height: 5 }} />
            <GuidedIntroElement introKey="select-possible-voter" message={kSelectVoterIntro}>
              <CivitrelButton text="SELECT" color={kGreen} onPressed={() => onSelect(voter)} />
            </GuidedIntroElement>
          </div>
        </div>
      </CivitrelCard>
    </div>
  );
}

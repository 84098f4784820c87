// The bar over the list of matches: search again, or (for the user) go on with the address alone.

import type { Voter } from '../../Data/Voter/Voter';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { GuidedIntroElement } from '../../Widgets/GuidedIntro/GuidedIntroElement';
import { useContactScope } from './ContactScope';

export const kTryAgainUserIntro =
  '<p>Retry the search if none of the matches are correct.</p><p>Or, if you cannot find the correct voter ' +
  'registration, you can skip the search and just look up the election information for the address.</p>';
export const kTryAgainContactIntro = '<p>Retry the search if none of the matches are correct.</p>';
/**
 * Both buttons receive both labels as alternatives, so they come out equally wide.
 */
const kLabels = ['TRY AGAIN', 'USE ADDRESS'];

export function TryAgainOrSkipRegistration() {
  const { contact, controller, onSkipRegistration } = useContactScope();
  const theme = useCivitrelTheme();
  const voters = useDataObjectField<Voter[]>(contact, 'possibleVoters').data ?? [];
  // No matches, no bar. The check follows the hooks, which must run on every render.
  if (voters.length === 0) return null;
  // Only the user gets USE ADDRESS, and the intro text matches: the contact version does not
  // mention skipping.
  const own = contact.isCurrentUser;
  // Colours are ARGB numbers. The mask drops the card's own alpha and 0xbf, about 75 %, takes its
  // place: 0xffffffff becomes 0xbfffffff. Addition is used because a bitwise "or" in JavaScript
  // yields a signed 32-bit result, which would be negative here.
  const card = theme.cardColor;
  return (
    <GuidedIntroElement introKey="try-again" message={own ? kTryAgainUserIntro : kTryAgainContactIntro}>
      <div
        data-try-again-bar
        style={{
          display: 'inline-flex',
          gap: 10,
          padding: 10,
          borderRadius: 25,
          background: colorToCss(0xbf000000 + (card & 0xffffff)),
        }}
      >
        <CivitrelButton text="TRY AGAIN" alternativeTexts={kLabels} onPressed={() => controller.tryAgain()} />
        {own && (
          <CivitrelButton
            text="USE ADDRESS"
            alternativeTexts={kLabels}
            style={CivitrelButtonStyle.outlined}
            onPressed={onSkipRegistration}
          />
        )}
      </div>
    </GuidedIntroElement>
  );
}

// The party badge of an affiliation text, as it is shown (the editable badge with its dialog is
// the contact editor's). A text that names no known party shows its initials on the grey of other
// parties; the empty text gives a plain grey disc.

import { CivitrelIcons } from '../../Icons/CivitrelIcons';
import { Party, PartyStringExtension } from '../../Utility/Party';

export interface PartyAffiliationProps {
  /** The backend's affiliation text; may be empty or absent. */
  readonly affiliation?: string;
  readonly size?: number;
}

/** The upper-cased first letters of the text's words. */
function affiliationInitials(text: string): string {
  return text
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

export function PartyAffiliation({ affiliation, size = 32 }: PartyAffiliationProps) {
  const text = affiliation ?? '';
  const party = PartyStringExtension.toParty(text);
  // "O" is the code of the Other party itself, which has its own badge.
  const label = party === Party.other && text !== 'O' ? affiliationInitials(text) : text.charAt(0);
  return CivitrelIcons.partyIcon(party, label, size);
}

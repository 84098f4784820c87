// A candidate's row in candidate lists: the photo along the left edge, the ballot name, a line of
// small markers (on the matrix, write-in) with what the candidate is known for, and the party badge.

import type { Candidate, ContactWithRepresentatives } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import { User } from '../../Data/User/User';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { PartyStringExtension } from '../../Utility/Party';
import { Alignment } from '../../Widgets/Alignment';
import { AvatarDecoration } from '../../Widgets/Avatar/AvatarDecoration';
import { AvatarPhoto } from '../../Widgets/Avatar/AvatarPhoto';
import { AvatarShape } from '../../Widgets/Avatar/AvatarShape';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useDataObjectChanges } from '../../Widgets/DataObject/useDataObjectField';
import { WriteInIcon } from '../../Widgets/Elections/WriteInIcon';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import type { TouchTargetHandler } from '../../Widgets/Interaction/TouchTarget';
import { ListCard } from '../../Widgets/List/ListCard';
import { PoliticianPartyAffiliation } from '../../Widgets/Politician/PoliticianPartyAffiliation';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import { CandidateNotableText } from './CandidateNotableText';
import { candidateRowEntry, candidateRowNotable } from './candidateModel';

/**
 * Only the candidate and the contact are required. The rest changes the look, the tap or the race
 * the row speaks of.
 */
export interface CandidateListElementProps {
  readonly candidate: Candidate;
  /**
   * Passed on to the candidate's getNotableInfo, which gives the line under the name.
   */
  readonly contact: ContactWithRepresentatives;
  /** Replaces the default look of the photo. */
  readonly decoration?: AvatarDecoration;
  /**
   * Without a handler, undefined is handed to the ListCard as it is.
   */
  readonly onTap?: TouchTargetHandler;
  /**
   * The race whose entry supplies the parties and the write-in mark. When it is absent or does not
   * list the candidate, candidateRowEntry searches the upcoming races of the candidate's group.
   */
  readonly election?: Election;
}

/**
 * Width of the photo strip in pixels. The strip is positioned absolutely and takes no room in the
 * row, so the text is kept clear by its own left padding of 70, which leaves a gap of 10. Changing
 * one of the two means changing the other.
 */
const kPhotoStrip = 60;

/**
 * Looks up the candidate's race entry once and derives from it the notable line, the photo's
 * parties, the badge and the write-in icon, so these agree about which race is meant. The
 * candidate's own fields fill in only where there is no entry.
 */
export function CandidateListElement({
  candidate,
  contact,
  decoration,
  onTap,
  election,
}: CandidateListElementProps) {
  // Draws the row again when the candidate's record changes. Everything below is computed during
  // the render, so it follows the change without a copy of its own that could go stale.
  useDataObjectChanges(candidate);
  const theme = useCivitrelTheme();
  const entry = candidateRowEntry(candidate, election);
  const notable = candidateRowNotable(candidate, contact, entry);
  // A decoration from the caller replaces this one whole, party included. Otherwise the parties
  // come from the race entry, even if its list is empty; only a candidate with no entry at all
  // falls back to the "party" field of the record.
  const look =
    decoration ??
    new AvatarDecoration(AvatarShape.square, {
      border: false,
      party:
        entry !== undefined
          ? entry.parties.map((party) => party.party)
          : [PartyStringExtension.toParty(candidate.getField<string>('party') ?? '')],
    });
  // One string with commas and no spaces, such as "Democratic,Republican", for the badge. With no
  // entry there are no names in it: the record's "party" field is used for the photo alone.
  const parties = entry?.parties.map((party) => party.partyName).join(',') ?? '';
  // With nobody signed in this is false. When on, the row gains a last line with the candidate's
  // logical ID.
  const debug = User.currentUser?.debugMode ?? false;
  // The text column sets the row's height, and the photo, pinned to top and bottom with an
  // unbounded size, fills whatever height results. The zero minimum widths let the name and the
  // notable line become narrower than their text; otherwise a long one would push the party badge
  // out of the row. The name may shrink to 0.6 of its size, while the matrix and write-in icons
  // keep theirs.
  return (
    <ListCard
      record={candidate}
      showBorder={false}
      padding={EdgeInsets.zero}
      onTap={onTap}
      builder={() => (
        <div data-candidate-row={candidate.id} style={{ position: 'relative', width: '100%' }}>
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: kPhotoStrip }}>
            <AvatarPhoto
              decoration={look}
              size={{ width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY }}
              politician={candidate}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 70, paddingRight: 10 }}>
            <div
              style={{
                flex: '1 1 auto',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                padding: '5px 0',
              }}
            >
              <FitText
                text={candidate.ballotName}
                maxLines={1}
                simpleStyle={SimpleTextStyle.heading6}
                fit={TextFit.horizontal}
                minimumScale={0.6}
              />
              <div style={{ height: 5 }} />
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                {candidate.position !== undefined && (
                  <div data-row-matrix="" style={{ flex: 'none', marginRight: 5, display: 'flex' }}>
                    {CivitrelIcons.matrixV2(20, { color: theme.textColor })}
                  </div>
                )}
                {entry?.writeIn === true && (
                  <div style={{ flex: 'none', marginRight: 5, display: 'flex' }}>
                    <WriteInIcon />
                  </div>
                )}
                <div data-row-notable="" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
                  <CandidateNotableText text={notable} />
                </div>
              </div>
            </div>
            <div style={{ width: 10, flex: 'none' }} />
            <div style={{ flex: 'none' }}>
              <PoliticianPartyAffiliation parties={parties} size={40} />
            </div>
            <div style={{ width: 10, flex: 'none' }} />
          </div>
          {debug && (
            <FitText
              text={candidate.logicalID.toString()}
              maxLines={1}
              simpleStyle={SimpleTextStyle.caption}
              fit={TextFit.none}
              alignment={Alignment.centerRight}
            />
          )}
        </div>
      )}
    />
  );
}

/** The standard row for list builders. */
CandidateListElement.buildListItem = (
  candidate: Candidate,
  contact: ContactWithRepresentatives,
  election: Election | undefined,
  onTap: TouchTargetHandler | undefined,
) => <CandidateListElement candidate={candidate} contact={contact} election={election} onTap={onTap} />;

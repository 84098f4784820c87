// The top of a profile: the photo along the left edge, the name, the parties, what the person is
// known for, and below it either the social buttons or how often the user's bill votes agree with
// the official's.

import { Candidate } from '../../Data/Election/Candidate';
import type { Politician } from '../../Data/Politician/Politician';
import { Representative } from '../../Data/Representative/Representative';
import { User } from '../../Data/User/User';
import { Alignment } from '../Alignment';
import { AVAILABLE_BOX_ROOT_STYLE, useAvailableBox } from '../AvailableBox';
import { AvatarDecoration } from '../Avatar/AvatarDecoration';
import { AvatarPhoto } from '../Avatar/AvatarPhoto';
import { AvatarShape } from '../Avatar/AvatarShape';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { EdgeInsets } from '../Container/EdgeInsets';
import { useDataObjectChanges } from '../DataObject/useDataObjectField';
import { DebugWidget } from '../Debug/DebugWidget';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { FitText } from '../Text/FitText';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';
import { PoliticianPartyAffiliation } from './PoliticianPartyAffiliation';
import { usePoliticianScope } from './PoliticianScope';
import { PoliticianSocialMediaButtons } from './PoliticianSocialMediaButtons';
import { kPlaceholderParties, kPlaceholderPersonName } from './ProfilePlaceholders';
import {
  kSummaryBadgeWidth,
  politicianParties,
  politicianPartiesLine,
  politicianPartyText,
  summaryPhotoWidth,
  voteOverlapLine,
} from './politicianModel';

/**
 * The screenshot check comes first, so the placeholder replaces the name of every kind of
 * politician. Officials and candidates have their own wording, and fullName serves any other
 * politician.
 */
function displayName(politician: Politician): string {
  if (RouteGenerator.screenShotMode) return kPlaceholderPersonName;
  if (politician instanceof Representative) return politician.preferredName + ' ' + politician.lastName;
  if (politician instanceof Candidate) return politician.ballotName;
  return politician.fullName;
}

/**
 * Picks the line in two steps: first the politician's own text by kind, then the official's
 * current position if that text is empty. A politician that is neither an official nor a candidate
 * goes straight to the second step. The result is an empty string, never undefined, when both
 * steps find nothing.
 */
function notableLine(politician: Politician, official: Representative | undefined): string {
  let notable = '';
  if (politician instanceof Representative) notable = politician.currentPosition;
  else if (politician instanceof Candidate) {
    // The contact is missing both when nobody is logged in and when the user has none; in either
    // case the candidate's general text is used instead of the one worked out for a contact.
    const contact = User.currentUser?.contact;
    notable = contact === undefined ? politician.notableInfo : politician.getNotableInfo(contact);
  }
  // The test is against the empty string because notable starts as one; a ?? here would never
  // reach the official's position.
  return notable !== '' ? notable : (official?.currentPosition ?? '');
}

/**
 * showSocialMedia chooses what stands under the notable line: true gives the social buttons, false
 * gives the vote overlap, or nothing if there is no overlap to report.
 */
export interface PoliticianSummaryProps {
  readonly showSocialMedia: boolean;
  readonly border: boolean;
}

/**
 * Rendering takes two passes. Until the available box is known, the card holds only the measuring
 * probe; after that the photo and the text column are drawn from the measured width. The photo is
 * positioned absolutely so that it fills the card's full height without adding to it, and an empty
 * flex item as wide as the photo plus 10 keeps the text clear of it.
 */
export function PoliticianSummary({ showSocialMedia, border }: PoliticianSummaryProps) {
  const { politician, election, representative } = usePoliticianScope();
  // The name, party text and notable line are read straight from the politician while rendering,
  // so this subscription is what redraws them when the object changes.
  useDataObjectChanges(politician);
  const { rootRef, probe, box } = useAvailableBox<HTMLDivElement>();
  // The 0 stands in only before the first measurement. The content below is held back by the check
  // on box, so no layout is drawn with it.
  const width = box?.width ?? 0;
  // A card 300 wide gets a 90 wide photo and a 100 wide spacer. From 400 upwards the photo stays
  // at 120 and the spacer at 130, and the extra width goes to the text.
  const photoWidth = summaryPhotoWidth(width);
  // The official linked in the scope comes first; failing that, a politician who is an official
  // stands for themselves. For a candidate without a linked official this is undefined, which
  // removes both the overlap line and the fallback for the notable line.
  const official = representative ?? (politician instanceof Representative ? politician : undefined);
  const parties = RouteGenerator.screenShotMode
    ? kPlaceholderParties
    : politicianPartiesLine(politician, election);
  // Undefined has two causes here: there is no official, or no bill counts towards the overlap.
  // Both leave the place under the notable line empty when the social buttons are off.
  const overlap = official === undefined ? undefined : voteOverlapLine(official);
  // Details are included only for a logged-in user in debug mode; without a user the flag falls
  // back to false. The text is drawn inside DebugWidget further down.
  const debugSources = politician.logicalID.sources({ includeDetails: User.currentUser?.debugMode ?? false });
  return (
    <CivitrelCard data={new CivitrelCardData({ padding: EdgeInsets.zero, showBorder: border })}>
      <div ref={rootRef} data-politician-summary="" style={{ ...AVAILABLE_BOX_ROOT_STYLE, width: '100%' }}>
        {probe}
        {box !== undefined && (
          <>
            <div
              data-summary-photo=""
              style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: photoWidth }}
            >
              <AvatarPhoto
                decoration={
                  new AvatarDecoration(AvatarShape.square, {
                    border: false,
                    party: politicianParties(politician, election),
                  })
                }
                size={{ width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY }}
                politician={politician}
              />
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 10px 10px 0' }}>
              <div style={{ flex: 'none', width: photoWidth + 10 }} />
              <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <FitText
                  text={displayName(politician)}
                  maxLines={1}
                  simpleStyle={SimpleTextStyle.heading5}
                  fit={TextFit.horizontal}
                  minimumScale={0.3}
                />
                <div data-summary-parties="">
                  <FitText
                    text={parties}
                    maxLines={1}
                    simpleStyle={SimpleTextStyle.heading6}
                    fit={TextFit.horizontal}
                    overflow={TextOverflow.ellipsis}
                    minimumScale={0.6}
                  />
                </div>
                <FitText
                  text={notableLine(politician, official)}
                  maxLines={1}
                  fit={TextFit.horizontal}
                  minimumScale={0.6}
                />
                <div style={{ height: 5 }} />
                {showSocialMedia ? (
                  <PoliticianSocialMediaButtons />
                ) : (
                  overlap !== undefined && (
                    <div data-vote-overlap="">
                      <FitText text={overlap} maxLines={1} fit={TextFit.horizontal} minimumScale={0.6} />
                    </div>
                  )
                )}
                <DebugWidget>
                  <FitText
                    text={debugSources}
                    maxLines={1}
                    simpleStyle={SimpleTextStyle.overline}
                    fit={TextFit.none}
                    alignment={Alignment.centerRight}
                  />
                </DebugWidget>
              </div>
              {width > kSummaryBadgeWidth && (
                <div data-summary-badge="" style={{ flex: 'none' }}>
                  <PoliticianPartyAffiliation
                    parties={politicianPartyText(politician, election, ',')}
                    size={60}
                  />
                </div>
              )}
            </div>
          </>
        )}
      </div>
    </CivitrelCard>
  );
}

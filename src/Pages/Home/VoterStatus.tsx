// The home page's voter-status card: with a matched voter record, the user's voter status and a
// donut of their turnout; without one, an invitation to verify the registration or to find their
// elections. Either leads to the user's own details page.

import type { ReactNode } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { Voter } from '../../Data/Voter/Voter';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { Alignment } from '../../Widgets/Alignment';
import { PieChartPiece } from '../../Widgets/Charts/PieChartPiece';
import { PieChartWidget } from '../../Widgets/Charts/PieChartWidget';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { CivitrelCardData } from '../../Widgets/Container/CivitrelCardData';
import { EdgeInsets } from '../../Widgets/Container/EdgeInsets';
import { useCurrentUser } from '../../Widgets/DataObject/useCurrentUser';
import { useDataObjectField } from '../../Widgets/DataObject/useDataObjectField';
import { buildDynamicContent } from '../../Widgets/DynamicData/DynamicData';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import type { TouchTargetHandler } from '../../Widgets/Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { escapeMarkup } from '../../Widgets/Text/escapeMarkup';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { TextFit } from '../../Widgets/Text/TextFit';
import { lookupMessage, VoterStatusLayout, votingScoreText, votingSeparators } from './VoterStatusTexts';

export { VoterStatusLayout } from './VoterStatusTexts';

/**
 * Fixed in both layouts, unlike the donut and the headings, which take their colours from the
 * theme.
 */
const kLookupOrange = 0xfff2893c;
const kDefaultMargin = EdgeInsets.symmetric({ horizontal: 10 });
const kBold = { fontWeight: 700 } as const;

export interface VoterStatusProps {
  readonly layout: VoterStatusLayout;
  /**
   * When left out, kDefaultMargin applies.
   */
  readonly margin?: EdgeInsets;
}

/** The turnout donut: the voting share in the primary colour, the score out of five in its middle. */
function VotingShareDonut({ voter, size, strokeWidth }: { voter: Voter; size: number; strokeWidth: number }) {
  const theme = useCivitrelTheme();
  // A missing percentage draws like 0, with the whole ring in the tint colour. The share is a
  // fraction of 1: 0.8 gives pieces of 0.8 and 0.2, and a value above 1 would make the second
  // piece negative. The score text gets the original value instead, so votingScoreText still sees
  // whether it was missing.
  const share = voter.votingPercentage ?? 0;
  return (
    <div data-voter-donut={votingScoreText(voter.votingPercentage)} style={{ flex: 'none' }}>
      <PieChartWidget
        pieces={[
          new PieChartPiece(theme.primaryColor, share),
          new PieChartPiece(theme.primaryTintColor, 1 - share),
        ]}
        strokeWidth={strokeWidth}
        size={size}
        text={votingScoreText(voter.votingPercentage)}
        textStyle={{ color: theme.primaryColor }}
        backgroundColor={theme.cardColor}
        separators={votingSeparators(voter)}
      />
    </div>
  );
}

/**
 * Shows the same status and donut in two arrangements. The voter is passed in by VoterStatus,
 * which has already checked that it exists.
 */
function StatusContent({ voter, layout }: { voter: Voter; layout: VoterStatusLayout }) {
  const theme = useCivitrelTheme();
  const heading = { fontSize: 14, ...kBold, color: theme.primaryColor };
  // The donut keeps its 50 pixels and the text column takes the rest. minWidth 0 lets that column
  // become narrower than its content, so a long status does not push the row out of the card.
  if (layout === VoterStatusLayout.horizontal) {
    return (
      <div data-voter-status={voter.voterStatus} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <VotingShareDonut voter={voter} size={50} strokeWidth={4} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <FitText text="VOTER STATUS" style={heading} />
          <FitText text={voter.voterStatus} style={{ fontSize: 20, ...kBold }} />
        </div>
      </div>
    );
  }
  // The empty flexible div takes up the spare height and so pushes the donut to the bottom. That
  // works only if the surrounding card has a height of its own; otherwise 100% has nothing to
  // refer to and the parts simply follow one another.
  return (
    <div
      data-voter-status={voter.voterStatus}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <FitText text="STATUS" style={heading} />
      <FitText
        text={voter.voterStatus}
        style={{ fontSize: 20, ...kBold }}
        maxLines={2}
        alignment={Alignment.topLeft}
      />
      <div style={{ flex: 1 }} />
      <VotingShareDonut voter={voter} size={100} strokeWidth={8} />
    </div>
  );
}

/**
 * Shown when there is no matched voter. The message depends on the layout as well as on the
 * contact, and the same string goes into the data attribute and onto the card.
 */
function LookupContent({ contact, layout }: { contact: Contact; layout: VoterStatusLayout }) {
  const text = lookupMessage(contact, layout);
  // This layout shows the message through FormattedTextWidget, which interprets markup, so the
  // text is escaped first and appears literally. The other layout hands the plain string to
  // FitText.
  if (layout === VoterStatusLayout.horizontal) {
    return (
      <div data-voter-lookup={text} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FormattedTextWidget text={escapeMarkup(text)} textAlign="left" />
        </div>
        {CivitrelIcons.contactSearch(kLookupOrange, { size: 48 })}
      </div>
    );
  }
  // The height is divided 1 to 3 between icon and text: 400 pixels would give 100 and 300, just
  // enough for the icon's 96. minHeight 0 keeps that ratio even when the content of one part is
  // larger than its share.
  return (
    <div data-voter-lookup={text} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {CivitrelIcons.contactSearch(kLookupOrange, { size: 96 })}
      </div>
      <div style={{ flex: 3, minHeight: 0 }}>
        <FitText
          text={text}
          style={{ fontSize: 20, ...kBold }}
          maxLines={5}
          fit={TextFit.proportional}
          alignment={Alignment.bottomCenter}
          boxStyle={{ width: '100%', height: '100%' }}
        />
      </div>
    </div>
  );
}

/**
 * Picks the card's content from the contact of the current user. There are three outcomes: status,
 * invitation or no card at all.
 */
export function VoterStatus({ layout, margin = kDefaultMargin }: VoterStatusProps) {
  const contact = useCurrentUser()?.contact;
  // This hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render. It is therefore also called with an undefined contact.
  const snapshot = useDataObjectField(contact, '*');
  // Past this point contact is known to be defined, also inside the functions below, because it is
  // a constant.
  if (contact === undefined) return null;
  // Both kinds of content share this card and differ only in what a tap does.
  const wrap = (content: ReactNode, onTap: TouchTargetHandler) => (
    <CivitrelCard data={new CivitrelCardData({ margin, onTap })}>{content}</CivitrelCard>
  );
  // Reads its values from the contact when it is called, not from the snapshot. The order matters:
  // a voter record wins, even when the name and address are complete.
  const build = (): ReactNode => {
    const voter = contact.voter;
    if (voter !== undefined) {
      return wrap(<StatusContent voter={voter} layout={layout} />, (context) =>
        UserAppRouteGenerator.current.gotoContactDetail(context, contact),
      );
    }
    // No voter was matched although name and address are complete, so the invitation is dropped
    // and nothing is shown.
    if (contact.hasFullAddressAndName) return null;
    // Opens the same page as the status card, but with forceShowInput set.
    return wrap(<LookupContent contact={contact} layout={layout} />, (context) =>
      UserAppRouteGenerator.current.gotoContactDetail(context, contact, { forceShowInput: true }),
    );
  };
  return <>{buildDynamicContent(snapshot, { builder: build, overlay: true })}</>;
}

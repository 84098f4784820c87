/*
 * Lays out a single badge as a centred column and decides from its earned date what surrounds that
 * column. An earned badge shows its completed description and date and is wrapped in a share
 * button; an unearned one shows the plain description and cannot be shared. The result is returned
 * bare for a dialog, or put in a card with page margins when it stands as a page. The widget keeps
 * no state, so everything follows from its props.
 */
import type { ReactNode } from 'react';
import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { settings } from '../../Utility/Settings';
import { Alignment } from '../../Widgets/Alignment';
import { BadgeWidget } from '../../Widgets/Badges/BadgeWidget';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { PagePadding } from '../../Widgets/Layout/PagePadding';
import { ShareButton } from '../../Widgets/Share/ShareButton';
import { FitText } from '../../Widgets/Text/FitText';
import { FittedLine } from '../../Widgets/Text/FittedLine';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import { badgeDetailShareText } from '../Badges/badgeLists';

export interface BadgeDetailWidgetProps {
  readonly badge: CivitrelBadge;
  /** In a page card, inside the page's margins. */
  readonly asPage?: boolean;
  /** Called after a share; the detail dialog closes with it. */
  readonly onClose?: () => void;
  /** The share link's host; the configured one unless given. */
  readonly shortLinkHost?: string;
}

/** One badge large, its level, what it is for and, once earned, when, with a share button. */
export function BadgeDetailWidget({
  badge,
  asPage = false,
  onClose,
  shortLinkHost = settings().shortLinkHost,
}: BadgeDetailWidgetProps) {
  // The one switch for the whole widget: it selects the sentence, the date line and the share
  // button, so these three cannot disagree within a render.
  const earnedOn = badge.earnedOn;
  // The data attribute joins type and level, for example "First steps/Bronze". In the picture's
  // box, minHeight 0 lets it shrink below its natural height where space is short. The description
  // has no line limit and no fitting, so a long sentence takes more lines instead of smaller
  // letters.
  const column = (
    <div
      data-badge-detail={`${badge.type}/${badge.levelString}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <div style={{ height: 10 }} />
      <div style={{ width: '100%', maxWidth: 600, flex: '1 1 auto', minHeight: 0 }}>
        <BadgeWidget badge={badge} size={600} />
      </div>
      <FittedLine
        text={badge.levelString}
        simpleStyle={SimpleTextStyle.heading4}
        alignment={Alignment.center}
      />
      {/* What the badge is for is a sentence: it wraps rather than being cut. */}
      <div data-badge-description="" style={{ margin: '10px 0 20px', width: '100%' }}>
        <FitText
          text={earnedOn === undefined ? badge.description : badge.completedDescription}
          simpleStyle={SimpleTextStyle.heading6}
          maxLines={null}
          fit={TextFit.none}
          alignment={Alignment.center}
        />
      </div>
      {earnedOn !== undefined && (
        <div data-badge-earned-on="" style={{ width: '100%' }}>
          <FittedLine
            text={`Earned on ${DateTimeFormatter.toDateString(earnedOn)}`}
            simpleStyle={SimpleTextStyle.body}
            alignment={Alignment.center}
          />
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
  // The column itself becomes the share button's child, so the button encloses the detail rather
  // than sitting inside it. onClose is optional: the dialog passes it and closes after a share,
  // while the page passes none and stays open.
  const content: ReactNode =
    earnedOn === undefined ? (
      column
    ) : (
      <ShareButton
        subject=""
        text={badgeDetailShareText(badge, shortLinkHost)}
        child={column}
        onShare={() => onClose?.()}
      />
    );
  // The dialog brings its own card, so the content goes there without a second one.
  if (!asPage) return content;
  return (
    <PagePadding>
      <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start' }}>
        <CivitrelCard>{content}</CivitrelCard>
      </div>
    </PagePadding>
  );
}

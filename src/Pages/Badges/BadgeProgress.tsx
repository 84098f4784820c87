/*
 * Draws one badge slot for the badge lists: picture, progress bar and a one-line caption, stacked
 * and centred. The caption comes from a helper that weighs the badge, its lower level and today's
 * date, while the bar uses the badge's own progress alone. A normal slot is wrapped in a touch
 * target that opens the badge's detail. A placeholder slot lays out the same content but hides it,
 * which keeps the columns of a row aligned.
 */
import { AppClock } from '../../Data/Clock/AppClock';
import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import { Alignment } from '../../Widgets/Alignment';
import { BadgeWidget } from '../../Widgets/Badges/BadgeWidget';
import { HorizontalProgressIndicator } from '../../Widgets/Charts/HorizontalProgressIndicator';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { FitText } from '../../Widgets/Text/FitText';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import { TextFit } from '../../Widgets/Text/TextFit';
import { TextOverflow } from '../../Widgets/Text/TextLayout';
import { badgeCaption } from './badgeLists';

export interface BadgeProgressProps {
  /**
   * Needed for a placeholder as well: its picture and caption are still laid out, and that gives
   * the empty slot its height.
   */
  readonly badge: CivitrelBadge;
  /** The next lower level of the same kind. */
  readonly previous?: CivitrelBadge;
  /** Takes the room of a badge, invisible and inert. */
  readonly placeholder?: boolean;
}

/**
 * Upper limit in pixels for the picture, the bar and the caption alike, so the three stay equally
 * wide; in a narrow row they shrink with the slot.
 */
const kPictureSize = 150;

/** One badge: its picture, the progress towards it and its date or count. */
export function BadgeProgress({ badge, previous, placeholder = false }: BadgeProgressProps) {
  // The previous level matters only here. A silver badge at 4 of 20 whose earned bronze has
  // counted 12 reads "12 of 20".
  const caption = badgeCaption(badge, previous, AppClock.instance.today);
  // Progress is a percentage and the indicator takes a fraction: 30 becomes 0.3, and a badge
  // without progress shows an empty bar.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ width: '100%', maxWidth: kPictureSize }}>
        <BadgeWidget badge={badge} size={kPictureSize} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ width: '100%', maxWidth: kPictureSize }}>
        <HorizontalProgressIndicator value={(badge.progress ?? 0) / 100} height={15} />
      </div>
      <div style={{ height: 5 }} />
      <div data-badge-caption="" style={{ width: '100%', maxWidth: kPictureSize }}>
        <FitText
          text={caption.text}
          simpleStyle={SimpleTextStyle.caption}
          maxLines={1}
          fit={TextFit.horizontal}
          minimumScale={caption.minimumScale}
          overflow={TextOverflow.ellipsis}
          alignment={Alignment.center}
        />
      </div>
    </div>
  );
  // A zero flex basis with minWidth 0 gives the slots of a row equal widths whatever their
  // content. Opacity 0 keeps a placeholder's room, where removing it would let its neighbours
  // spread. It also gets no touch target and is hidden from screen readers.
  return (
    <div
      data-badge-progress={placeholder ? 'placeholder' : `${badge.type}/${badge.levelString}`}
      aria-hidden={placeholder || undefined}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        opacity: placeholder ? 0 : 1,
        pointerEvents: placeholder ? 'none' : 'auto',
      }}
    >
      {placeholder ? (
        content
      ) : (
        <TouchTarget onTap={(context) => UserAppRouteGenerator.current.gotoBadgeDetail(context, badge)}>
          {content}
        </TouchTarget>
      )}
    </div>
  );
}

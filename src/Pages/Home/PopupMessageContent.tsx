// The popup card: a picture, the message, an optional call to action, and a red close button.

import { AppClock } from '../../Data/Clock/AppClock';
import { DataObject } from '../../Data/DataObject/DataObject';
import type { PopupMessage } from '../../Data/PopupMessage/PopupMessage';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import type { DateTime } from '../../Utility/DateTime';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelIcons } from '../../Widgets/Icons/CivitrelIcons';
import { TouchTarget } from '../../Widgets/Interaction/TouchTarget';
import { CivitrelLogoKind, civitrelLogoUrl } from '../../Widgets/Logo/CivitrelLogo';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import type { ScreenControl } from '../../Widgets/ScreenControl/ScreenControl';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { safeImageUrl } from '../../Widgets/Text/linkSafety';
import { SimpleTextStyle } from '../../Widgets/Text/SimpleTextStyle';
import type { ViewContext } from '../../Widgets/ViewContext';
import { ClipUpperCornersBox } from './ClipUpperCorners';

/**
 * Draws a popup as a centred card and sends the user on when its call to action is pressed. The
 * popup supplies the content, and the ScreenControl passed in is what takes the card off the
 * screen, through the cross or the button. The button disposes the control and then calls
 * openPopupTarget, which picks the route by popup type; for an official it first asks ratingState
 * what to pass along.
 */
const kDayMs = 24 * 60 * 60 * 1000;

/** Whole days since an official's rating last changed, and whether there is a rating at all. */
function ratingState(representative: DataObject): { rerate: boolean; days: number } {
  // The field is read as unknown and tested, since only a DataObject that itself has a rating
  // field counts as a rating; anything else gives rerate false and 0 days.
  const rating = representative.getField<unknown>('rating');
  if (!(rating instanceof DataObject) || !rating.hasField('rating')) return { rerate: false, days: 0 };
  const modified = rating.getField<DateTime>('lastModified');
  // A rating without a modification time counts as 0 days old. Truncation drops the started day: a
  // difference of 36 hours is 1.5 days and gives 1, and 23 hours gives 0.
  const days =
    modified === undefined ? 0 : Math.trunc(AppClock.instance.todayUTC.differenceMs(modified) / kDayMs);
  return { rerate: true, days };
}

/** What the call to action opens, by popup type. */
export function openPopupTarget(context: ViewContext | undefined, popup: PopupMessage): void {
  // A type not listed in the switch opens nothing, and neither does a listed type whose object is
  // missing from the popup. The referrals and quiz pages need no object.
  const routes = UserAppRouteGenerator.current;
  switch (popup.type) {
    case 'question': {
      const question = popup.question;
      if (question === undefined) return;
      // The index is compared with undefined because 0 is a valid answer and must count as
      // answered. Choosing none of the above has its own flag and counts as well; either one opens
      // the question as a repeat.
      const answered =
        question.getField('answerIndex') !== undefined ||
        question.getField<boolean>('noneOfTheAbove') === true;
      RouteGenerator.instance.gotoQuestionDetail(context, question, { canSwipe: false, reask: answered });
      return;
    }
    case 'bill': {
      const bill = popup.bill;
      if (bill !== undefined) routes.gotoBillDetail(context, bill, popup.contact);
      return;
    }
    case 'referrals':
      routes.gotoReferrals(context);
      return;
    case 'representative': {
      const representative = popup.representative;
      if (representative === undefined) return;
      const { rerate, days } = ratingState(representative);
      routes.gotoRepresentativeDetail(context, representative, popup.contact, 'popup', {
        rerate,
        daysSinceRating: days,
      });
      return;
    }
    case 'election': {
      const election = popup.election;
      if (election !== undefined) routes.gotoElectionDetail(context, election, popup.contact, 'popup');
      return;
    }
    case 'ballotmeasure': {
      const measure = popup.ballotMeasure;
      if (measure === undefined) return;
      // A missing vote and an empty one are treated alike: reranking is true only when a non-empty
      // vote is stored.
      const vote = measure.getField<string>('vote') ?? '';
      routes.gotoBallotMeasureDetail(context, measure, popup.contact, 'popup', { reranking: vote !== '' });
      return;
    }
    case 'quiz':
      routes.gotoQuiz(context);
      return;
  }
}

/**
 * The picture takes the height left over by the text and the button, and minHeight 0 lets it
 * shrink below the image's natural size. When safeImageUrl yields nothing for the theme's picture,
 * the stacked logo stands in, and it is shown whole rather than cropped.
 */
function PopupPicture({ popup }: { popup: PopupMessage }) {
  const theme = useCivitrelTheme();
  const chosen = theme.isDark ? popup.darkImage : popup.image;
  const image = safeImageUrl(chosen);
  const logo = image === undefined;
  return (
    <ClipUpperCornersBox style={{ flex: '1 1 0', minHeight: 0, paddingTop: popup.padding ? 10 : 0 }}>
      <img
        alt=""
        src={image ?? civitrelLogoUrl(CivitrelLogoKind.stacked, theme.brightness)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: logo || popup.showWholeImage ? 'contain' : 'cover',
          display: 'block',
        }}
      />
    </ClipUpperCornersBox>
  );
}

/**
 * The outer box is at most 400 by 400 and the card sits 25 inside it, so at most 350 by 350. The
 * close button is 50 across in the box's corner, which puts its centre exactly on the card's upper
 * right corner.
 */
export function PopupMessageContent({ popup, control }: { popup: PopupMessage; control: ScreenControl }) {
  const theme = useCivitrelTheme();
  return (
    <div
      data-popup-message={popup.type}
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative', width: 'min(80vw, 400px)', height: 'min(80vh, 400px)' }}>
        <div
          style={{
            position: 'absolute',
            inset: 25,
            borderRadius: 8,
            backgroundColor: colorToCss(theme.cardColor),
            boxShadow: '0 8px 10px rgba(0,0,0,0.3)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <PopupPicture popup={popup} />
          <div style={{ padding: '10px 10px 0' }}>
            <FormattedTextWidget
              text={popup.message}
              simpleStyle={SimpleTextStyle.subheadingNormal}
              style={{ lineHeight: 1.2 }}
              textAlign="left"
            />
          </div>
          {popup.cta !== '' && (
            <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
              <CivitrelButton
                text={popup.cta}
                onPressed={(context) => {
                  // The popup is closed before the target opens: one still on screen when another
                  // page covers the home page would come back on the return.
                  control.dispose();
                  openPopupTarget(context, popup);
                }}
              />
            </div>
          )}
          <div style={{ height: 10 }} />
        </div>
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <TouchTarget
            aria-label="Close"
            radius={25}
            color={0xfff44336}
            onTap={() => control.dispose()}
            style={{ width: 50, height: 50, borderRadius: 25 }}
          >
            <div
              style={{
                width: 50,
                height: 50,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {CivitrelIcons.cross({ size: 24, color: 0xffffffff })}
            </div>
          </TouchTarget>
        </div>
      </div>
    </div>
  );
}

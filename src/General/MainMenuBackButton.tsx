/*
 * Draws the back arrow from the length of the breadcrumb's route list, and hands a tap to the
 * route generator with the context of the touch target. The arrow is wrapped in a guided intro
 * element, so the hint exists only while the arrow itself is drawn.
 */
import { useBreadCrumbValue } from '../App/MainMenu/useBreadCrumbValue';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { GuidedIntroElement } from '../Widgets/GuidedIntro/GuidedIntroElement';
import { GuidedIntroElementType } from '../Widgets/GuidedIntro/GuidedIntroElementType';
import { CivitrelIcons } from '../Widgets/Icons/CivitrelIcons';
import { TouchTarget } from '../Widgets/Interaction/TouchTarget';
import { RouteGenerator } from '../Widgets/Navigation/RouteGenerator';

export const kBackButtonIntroKey = 'back-button';
export const kBackButtonIntroMessage =
  "Once you're finished exploring the current action, use the back arrow to continue your journey.";

/** The back arrow of the top bars while there is a page to go back to; a gap 10 wide otherwise. */
export function MainMenuBackButton() {
  const theme = useCivitrelTheme();
  // One route means there is nothing beneath the current page: a length of 0 or 1 hides the arrow,
  // 2 or more shows it.
  const hidden = useBreadCrumbValue((observer) => observer.routes.length < 2);
  // Both hooks have run by this point; returning before either of them would change the hook order
  // between renders, which React forbids.
  if (hidden) return <div data-back-button="hidden" style={{ width: 10, flex: 'none' }} />;
  return (
    <GuidedIntroElement
      introKey={kBackButtonIntroKey}
      message={kBackButtonIntroMessage}
      type={GuidedIntroElementType.rounded}
      ignoreContentArea
      padding={0}
    >
      <TouchTarget
        aria-label="Back"
        onTap={(context) => RouteGenerator.instance.goBack(context)}
        style={{ width: 48, height: 48, flex: 'none' }}
      >
        <div
          data-back-button=""
          style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {CivitrelIcons.arrowLeft(24, { color: theme.themeData.primaryColor })}
        </div>
      </TouchTarget>
    </GuidedIntroElement>
  );
}

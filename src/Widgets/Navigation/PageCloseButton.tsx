import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { CivitrelIcons } from '../Icons/CivitrelIcons';
import { TouchTarget } from '../Interaction/TouchTarget';
import { RouteGenerator } from './RouteGenerator';

/** The button's distance from the top and right edges, and its size. */
export const kPageCloseButtonInset = 20;
export const kPageCloseButtonSize = 48;
/** Room that content under the button keeps free at the top: the button, its inset and a gap. */
export const kPageCloseButtonClearance = kPageCloseButtonInset + kPageCloseButtonSize + 10;

/**
 * The round close button in the top-right corner of full-screen pages without a top bar; it goes
 * back a page when there is one. It places itself: put it in a positioned container.
 */
export function PageCloseButton() {
  const theme = useCivitrelTheme();
  return (
    <div
      data-page-close-button=""
      style={{ position: 'absolute', top: kPageCloseButtonInset, right: kPageCloseButtonInset, zIndex: 1 }}
    >
      <TouchTarget
        aria-label="Close"
        elevation={4}
        radius={99}
        color={theme.cardColor}
        onTap={(context) => RouteGenerator.instance.goBack(context)}
      >
        <div style={{ padding: 8, display: 'flex', color: colorToCss(theme.textColor) }}>
          {CivitrelIcons.cross({ size: 32 })}
        </div>
      </TouchTarget>
    </div>
  );
}

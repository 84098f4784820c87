import { RouteGenerator } from '../../App/RouteGenerator/RouteGenerator';
import { CivitrelIcons } from '../../Icons/CivitrelIcons';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { TouchTarget } from '../Interaction/TouchTarget';

/**
 * The round close button in the top-right corner of full-screen pages without a top bar; it goes
 * back a page when there is one. It places itself: put it in a positioned container.
 */
export function PageCloseButton() {
  const theme = useCivitrelTheme();
  return (
    <div data-page-close-button="" style={{ position: 'absolute', top: 20, right: 20, zIndex: 1 }}>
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

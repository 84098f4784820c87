/*
 * Builds the notice shown during maintenance from an end time and a description. The builder at
 * the end is what the full-screen request calls; it passes the texts to the component, which joins
 * them into one piece of mark-up and lays them out under the logo and an icon. The component keeps
 * no state, so new texts show up when the request builds it again.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MaterialIcon, MaterialIconStyle } from '../../Icons/MaterialIcon';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { CivitrelLogo, CivitrelLogoKind } from '../Logo/CivitrelLogo';
import type { ScreenControl } from '../ScreenControl/ScreenControl';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import type { ViewContext } from '../ViewContext';

export interface MaintenanceWarningTexts {
  /** The window's end in local time, as "h:mm AM". */
  readonly endTime: string;
  /** The window's description, in mark-up. */
  readonly description: string;
}

/**
 * Pointer events are switched on explicitly, so the surface takes touches even inside a layer that
 * lets them through. It scrolls when the column's content is higher than the screen.
 */
const SURFACE_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'auto',
  overflow: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The height limit is what makes the logo shrink: without it the column would grow past the
 * screen. The border-box sizing counts the side padding within the column's width.
 */
const COLUMN_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  maxHeight: '100%',
  boxSizing: 'border-box',
  padding: '0 10px',
};

/** The full-screen notice while the backend is down: it takes every touch, so nothing beneath responds. */
export function MaintenanceWarning({ endTime, description }: MaintenanceWarningTexts) {
  // Besides the text, the column needs 20 + 300 + 30 + 60 + 10 + 20 = 440 in height, the 60 being
  // the icon of 40 with its padding of 10 on either side. On a lower screen the logo alone gives
  // way, as the other rows have shrinking turned off.
  const theme = useCivitrelTheme();
  const text = `<p>We are working on updating our systems until <b>${endTime}</b></p><p>${description}</p>`;
  return (
    <div
      data-maintenance-block=""
      style={{ ...SURFACE_STYLE, backgroundColor: colorToCss(theme.backgroundColor) }}
    >
      <div style={COLUMN_STYLE}>
        <div style={{ height: 20, flex: 'none' }} />
        <CivitrelLogo
          kind={CivitrelLogoKind.stacked}
          height={300}
          // At most 300 high, shrinking with the screen.
          style={{ maxWidth: '100%', minHeight: 0, flex: '0 1 auto' }}
        />
        <div style={{ height: 30, flex: 'none' }} />
        <div
          style={{
            flex: 'none',
            padding: 10,
            borderRadius: '50%',
            backgroundColor: colorToCss(theme.primaryColor),
            display: 'flex',
          }}
        >
          <MaterialIcon
            name="construction"
            iconStyle={MaterialIconStyle.round}
            size={40}
            color={MaterialColors.white}
          />
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <div style={{ maxWidth: 500, width: '100%', flex: 'none' }}>
          <FormattedTextWidget text={text} />
        </div>
        <div style={{ height: 20, flex: 'none' }} />
      </div>
    </div>
  );
}

/** The builder of the block's full-screen request. */
export function buildMaintenanceWarning(
  _context: ViewContext,
  _control: ScreenControl,
  texts: MaintenanceWarningTexts,
): ReactNode {
  // The context and the control are accepted because the request's builder supplies them, but the
  // notice needs neither: it has no button that would release the screen.
  return <MaintenanceWarning endTime={texts.endTime} description={texts.description} />;
}

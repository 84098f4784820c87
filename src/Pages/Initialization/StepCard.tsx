// The card that every step of the start-up page stands on. Its own module: the first frame's
// initializing card needs it, and none of the later steps' buttons and texts.

import type { ReactNode } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss, colorWithOpacity } from '../../Theming/colorToCss';

/** A centred card, at most 600 wide, over the page's background. */
export function StepCard({ children, translucent = true }: { children?: ReactNode; translucent?: boolean }) {
  const theme = useCivitrelTheme();
  return (
    <div
      data-step-card
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 600,
        margin: '0 auto',
        padding: 20,
        borderRadius: 8,
        backgroundColor: colorToCss(translucent ? colorWithOpacity(theme.cardColor, 0.85) : theme.cardColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}

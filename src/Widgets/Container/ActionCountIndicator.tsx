/*
 * Lays a small round badge with a number over the corner of whatever it wraps. A single flag
 * derived from the count drives the opacity, the text and the aria-hidden mark together. The badge
 * stays in the tree either way, which lets the opacity transition run in both directions.
 */
import type { ReactNode } from 'react';
import { ROBOTO } from '../../Theming/CivitrelTextStyle';
import { colorToCss } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { MaterialColors } from '../../Utility/MaterialColors';
import { Alignment } from '../Alignment';
import { FitText } from '../Text/FitText';
import { TextFit } from '../Text/TextFit';
import { TextOverflow } from '../Text/TextLayout';
import { hasActions } from './CivitrelCardActionIndicator';

/** Side of the count badge. */
export const kActionCountBadgeSize = 14;

/**
 * The 14 pixel badge has 2 pixels of padding inside its border box, leaving 10, which one line of
 * this size fills exactly. A longer number may shrink to 0.6 of it, 6 pixels.
 */
const COUNT_STYLE = { fontFamily: ROBOTO, color: MaterialColors.white, fontSize: 10, lineHeight: 1 } as const;

export interface ActionCountIndicatorProps {
  /**
   * Printed in full when shown; there is no upper cap.
   */
  readonly count: number;
  readonly children?: ReactNode;
}

/**
 * A red count badge at the top-right corner of its child (the notification bell). A count below 1
 * fades the badge out; it keeps its place and never takes taps.
 */
export function ActionCountIndicator({ count, children }: ActionCountIndicatorProps) {
  // The number is emptied as soon as this turns false, so the disc fades out without it.
  const shown = hasActions(count);
  return (
    <div data-action-count="" style={{ position: 'relative', width: 'fit-content' }}>
      {children}
      <div
        data-action-count-badge=""
        aria-hidden={shown ? undefined : 'true'}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: kActionCountBadgeSize,
          height: kActionCountBadgeSize,
          boxSizing: 'border-box',
          padding: 2,
          borderRadius: '50%',
          backgroundColor: colorToCss(MaterialColors.red500),
          pointerEvents: 'none',
          opacity: shown ? 1 : 0,
          transition: `opacity ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
        }}
      >
        <FitText
          text={shown ? `${count}` : ''}
          maxLines={1}
          fit={TextFit.proportional}
          minimumScale={0.6}
          alignment={Alignment.center}
          overflow={TextOverflow.ellipsis}
          drawFaded={false}
          style={COUNT_STYLE}
          boxStyle={{ width: '100%', height: '100%' }}
        />
      </div>
    </div>
  );
}

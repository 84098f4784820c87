import type { CSSProperties, ReactNode } from 'react';
import { CivitrelCardFrame, kCardClipRadius } from './CivitrelCard';
import { CivitrelCardActionIndicator } from './CivitrelCardActionIndicator';
import { CivitrelCardData } from './CivitrelCardData';
import { EdgeInsets } from './EdgeInsets';
import { ScrollableContainer } from './ScrollableContainer';

export interface CivitrelCardWithOnScreenButtonsProps {
  /** The content, which scrolls when the card's height is bounded. */
  readonly children?: ReactNode;
  readonly data?: CivitrelCardData;
  /** Kept in view at the bottom-right corner, usually a row of buttons. */
  readonly buttons?: ReactNode;
}

// The scroll view is as short as its content allows, and gives way when the card is bounded.
const kContentScrollStyle: CSSProperties = { flex: '0 1 auto', height: 'auto', maxHeight: 'none' };

/**
 * A card for bounded heights: its content scrolls while the buttons stay visible at its bottom edge.
 * Without a bound the card simply grows with its content.
 */
export function CivitrelCardWithOnScreenButtons({
  children,
  data = CivitrelCardData.defaults,
  buttons,
}: CivitrelCardWithOnScreenButtonsProps) {
  const inset = EdgeInsets.isZero(data.padding) ? undefined : EdgeInsets.toPadding(data.padding);
  // The panel's own height limit bounds the column inside it, less the border the panel draws.
  const maxHeight = data.constraints?.maxHeight;
  const border = data.showBorder ? 2 * data.borderWidth : 0;
  const bounded = maxHeight !== undefined && Number.isFinite(maxHeight) ? maxHeight - border : undefined;
  return (
    <CivitrelCardFrame data={data}>
      <div
        data-card-clip=""
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          maxHeight: bounded,
          borderRadius: kCardClipRadius,
          overflow: 'hidden',
        }}
      >
        <ScrollableContainer style={kContentScrollStyle}>
          <div data-card-content="" style={{ ...inset, boxSizing: 'border-box' }}>
            {children}
          </div>
        </ScrollableContainer>
        <div
          data-card-buttons=""
          style={{
            ...inset,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-end',
            flex: 'none',
          }}
        >
          {buttons}
        </div>
        <CivitrelCardActionIndicator data={data} />
      </div>
    </CivitrelCardFrame>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { GuidedIntroElement } from '../GuidedIntro/GuidedIntroElement';
import { GuidedIntroElementType } from '../GuidedIntro/GuidedIntroElementType';
import { TouchTarget, TouchTargetPosition } from '../Interaction/TouchTarget';
import { BoxConstraints } from './BoxConstraints';
import { CivitrelCardActionIndicator } from './CivitrelCardActionIndicator';
import { CivitrelCardData } from './CivitrelCardData';
import { EdgeInsets } from './EdgeInsets';

/** The content and the corner mark are always clipped at this radius, whatever the card's `radius`. */
export const kCardClipRadius = 8;

// Margin, size limits, colour, border and corners follow changes smoothly.
const PANEL_TRANSITION = [
  'margin',
  'width',
  'height',
  'min-width',
  'max-width',
  'min-height',
  'max-height',
  'background-color',
  'border-color',
  'border-width',
  'border-radius',
]
  .map((property) => `${property} ${DEFAULT_ANIMATION_MS}ms ease-in-out`)
  .join(', ');

const CLIP_STYLE: CSSProperties = {
  position: 'relative',
  height: '100%',
  borderRadius: kCardClipRadius,
  overflow: 'hidden',
};

export interface CivitrelCardProps {
  /** The content. */
  readonly children?: ReactNode;
  /** The card's options; every default without it. */
  readonly data?: CivitrelCardData;
}

/** Inside the content inset, the corner mark on top, clipped to the card's rounded shape. */
export function CivitrelCardBody({ children, data }: { children?: ReactNode; data: CivitrelCardData }) {
  return (
    <div data-card-clip="" style={CLIP_STYLE}>
      {EdgeInsets.isZero(data.padding) ? (
        children
      ) : (
        <div
          data-card-content=""
          style={{ ...EdgeInsets.toPadding(data.padding), boxSizing: 'border-box', height: '100%' }}
        >
          {children}
        </div>
      )}
      <CivitrelCardActionIndicator data={data} />
    </div>
  );
}

/**
 * Wraps a card's body as every card does: in a touch target when the data has a handler, in a
 * guided-intro element when it has an intro key, and in the rounded, coloured panel.
 */
export function CivitrelCardFrame({ children, data }: { children?: ReactNode; data: CivitrelCardData }) {
  const theme = useCivitrelTheme();
  let content = children;
  if (data.isTappable) {
    content = (
      <TouchTarget
        onTap={data.onTap}
        onLongPress={data.onLongPress}
        onSecondaryTap={data.onSecondaryTap}
        position={TouchTargetPosition.below}
        autofocus={false}
        canRequestFocus
        showProgress={data.showProgress}
        showSplash={data.showSplash}
        enabled
        style={{ height: '100%' }}
      >
        {content}
      </TouchTarget>
    );
  }
  if (data.guidedIntroKey !== undefined) {
    content = (
      <GuidedIntroElement
        key={data.guidedIntroKey}
        introKey={data.guidedIntroKey}
        message={data.guidedIntroMessage}
        type={GuidedIntroElementType.rounded}
        ignoreContentArea={false}
        rememberUntilLogout={false}
        padding={0}
      >
        {content}
      </GuidedIntroElement>
    );
  }
  // The border is always drawn, transparent and zero wide when off, so that turning it on animates.
  const side = theme.border({ color: data.borderColor, width: data.borderWidth }).top;
  const border: CSSProperties = {
    borderStyle: 'solid',
    borderWidth: data.showBorder ? side.width : 0,
    borderColor: data.showBorder ? colorToCss(side.color) : 'transparent',
  };
  return (
    <div
      data-civitrel-card=""
      style={{
        boxSizing: 'border-box',
        ...EdgeInsets.toMargin(data.margin),
        ...BoxConstraints.toCss(data.constraints, data.margin),
        backgroundColor: colorToCss(data.color ?? theme.cardColor),
        ...border,
        borderRadius: data.radius,
        transition: PANEL_TRANSITION,
      }}
    >
      {content}
    </div>
  );
}

/**
 * The card of every screen: a rounded, coloured panel with an outer margin and an inner inset around
 * its content; tappable, bordered, marked for open actions and registered for the guided intro as
 * its data says. It casts no shadow.
 */
export function CivitrelCard({ children, data = CivitrelCardData.defaults }: CivitrelCardProps) {
  return (
    <CivitrelCardFrame data={data}>
      <CivitrelCardBody data={data}>{children}</CivitrelCardBody>
    </CivitrelCardFrame>
  );
}

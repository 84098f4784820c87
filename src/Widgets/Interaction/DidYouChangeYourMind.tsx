import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { Glyph } from '../../Icons/Glyph';
import { borderSideToCss } from '../../Theming/CivitrelBorder';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { CivitrelButton } from '../Button/CivitrelButton';
import { CivitrelButtonStyle } from '../Button/CivitrelButtonStyle';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';

export interface DidYouChangeYourMindProps {
  /** Whether the overlay is shown. */
  readonly visible: boolean;
  /** The question, in the application's mark-up. */
  readonly message: string;
  /** Glyph code point of the icon set shown in the badge. */
  readonly iconId: number;
  readonly iconColor: number;
}

export const kContinueLabel = 'TAP TO CONTINUE';
/** A touch that travels this far on either axis is a scroll or a drag, not a tap. */
const kTapSlop = 20;
const kBackdropColor = 0x8a000000;
const kRadius = 8;
const kBadgeSize = 80;
const kGlyphSize = 40 * Math.SQRT2;

interface Travel {
  pointerId: number;
  x: number;
  y: number;
  travelX: number;
  travelY: number;
}

/**
 * A translucent layer over a card or page section that asks the user to look again at an earlier
 * answer. It fills the stack it is placed in; a tap (not a drag or scroll) fades it away, and once
 * faded it lets every pointer through to the content beneath.
 */
export function DidYouChangeYourMind({ visible, message, iconId, iconColor }: DidYouChangeYourMindProps) {
  const theme = useCivitrelTheme();
  const [shown, setShown] = useState({ visible, message, _visible: visible, _ignorePointer: !visible });
  const travel = useRef<Travel | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A rebuild with another `visible` or `message` starts over from `visible`.
  let state = shown;
  if (shown.visible !== visible || shown.message !== message) {
    state = { visible, message, _visible: visible, _ignorePointer: !visible };
    setShown(state);
  }

  // A fade-out still running for the previous configuration must not make the new one transparent.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the configuration changes
  useEffect(() => () => clearTimeout(timer.current), [visible, message]);

  const dismiss = useCallback(() => {
    setShown((current) => ({ ...current, _visible: false }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setShown((current) => (current._visible ? current : { ...current, _ignorePointer: true }));
    }, DEFAULT_ANIMATION_MS);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    travel.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      travelX: 0,
      travelY: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = travel.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.travelX += Math.abs(event.clientX - current.x);
    current.travelY += Math.abs(event.clientY - current.y);
    current.x = event.clientX;
    current.y = event.clientY;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = travel.current;
    travel.current = undefined;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.travelX < kTapSlop && current.travelY < kTapSlop) dismiss();
  };
  const onPointerCancel = () => {
    travel.current = undefined;
  };

  const border = borderSideToCss(theme.borderSide());
  return (
    <div
      data-did-you-change-your-mind=""
      data-visible={state._visible ? 'true' : 'false'}
      aria-hidden={state._ignorePointer ? 'true' : undefined}
      // Hidden, its button must not take keyboard focus either.
      inert={state._ignorePointer}
      onPointerDown={state._ignorePointer ? undefined : onPointerDown}
      onPointerMove={state._ignorePointer ? undefined : onPointerMove}
      onPointerUp={state._ignorePointer ? undefined : onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: state._ignorePointer ? 'none' : 'auto',
        opacity: state._visible ? 1 : 0,
        transition: `opacity ${DEFAULT_ANIMATION_MS}ms ease-in-out`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: colorToCss(kBackdropColor),
          borderRadius: kRadius,
        }}
      />
      <div
        data-did-you-change-your-mind-card=""
        style={{
          position: 'absolute',
          left: 20,
          right: 20,
          top: 70,
          boxSizing: 'border-box',
          padding: '60px 10px 10px 10px',
          // A card's text takes the body style of the theme.
          ...textStyleToCss(theme.themeData.textTheme.bodyMedium),
          backgroundColor: colorToCss(theme.cardColor),
          border,
          borderRadius: kRadius,
          boxShadow: '0 4px 8px rgba(0, 0, 0, 0.24), 0 2px 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <FormattedTextWidget text={message} />
        <div style={{ alignSelf: 'center', maxWidth: '100%' }}>
          <CivitrelButton text={kContinueLabel} style={CivitrelButtonStyle.filled} onPressed={dismiss} />
        </div>
      </div>
      <div
        data-did-you-change-your-mind-badge=""
        style={{
          position: 'absolute',
          top: 30,
          left: '50%',
          width: kBadgeSize,
          height: kBadgeSize,
          marginLeft: -kBadgeSize / 2,
          boxSizing: 'border-box',
          borderRadius: '50%',
          backgroundColor: colorToCss(theme.cardColor),
          border,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph codePoint={iconId} size={kGlyphSize} color={iconColor} />
      </div>
    </div>
  );
}

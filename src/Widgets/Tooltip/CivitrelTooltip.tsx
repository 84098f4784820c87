import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { textStyleToCss } from '../../Theming/CivitrelTextStyle';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { TouchTarget, type TouchTargetContext } from '../Interaction/TouchTarget';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import type { ViewContext } from '../ViewContext';

export const kTooltipLabel = 'tooltip';
/** A shown tooltip goes by itself after this time unless `autoHide` is false. */
export const kTooltipAutoHideMs = 20_000;
const kFadeInMs = 200;
/** Room kept between the box and the screen's edges. */
const kMargin = 10;
const kMaxWidth = 600;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A rectangle in screen (viewport) coordinates; a `DOMRect` will do. */
export interface ScreenRectangle {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TooltipPlacement {
  readonly left: number;
  readonly top: number;
  readonly above: boolean;
}

/**
 * Where the box goes for an anchor (its corners), on a screen of `screen` size, for a box of `box`
 * size: below the anchor unless it fits only above; horizontally centred on the anchor and kept 10
 * from the edges, or centred on the screen when it leaves less than 20 of room.
 */
export function placeTooltip(
  topLeft: ScreenPoint,
  bottomRight: ScreenPoint,
  screen: { readonly width: number; readonly height: number },
  box: { readonly width: number; readonly height: number },
): TooltipPlacement {
  const { width: W, height: H } = screen;
  const { width: w, height: h } = box;
  const tx = (topLeft.x + bottomRight.x) / 2;
  const ty = (topLeft.y + bottomRight.y) / 2;
  const v = (bottomRight.y - topLeft.y) / 2;
  const fitsBelow = ty + v + h <= H - kMargin;
  const fitsAbove = ty - v - h >= kMargin;
  const above = fitsAbove && !fitsBelow;
  const top = above ? Math.max(ty - v - h, kMargin) : Math.min(ty + v, H - kMargin);
  const left = W - w <= 2 * kMargin ? (W - w) / 2 : Math.min(Math.max(tx - w / 2, kMargin), W - w - kMargin);
  return { left, top, above };
}

interface Anchor {
  readonly topLeft: ScreenPoint;
  readonly bottomRight: ScreenPoint;
}

interface TooltipLayerProps {
  readonly anchor: Anchor;
  readonly content: ReactNode;
  readonly onTap: ((context: ViewContext) => void) | undefined;
  readonly tapToDismiss: boolean;
  readonly isCurrent: () => boolean;
}

const LAYER_STYLE: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

function TooltipLayer({ anchor, content, onTap, tapToDismiss, isCurrent }: TooltipLayerProps) {
  const theme = useCivitrelTheme();
  const layerRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<TooltipPlacement>();
  const [visible, setVisible] = useState(false);

  // Every pointer-down outside the box hides the tooltip, and still reaches whatever lies beneath.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const box = boxRef.current;
      if (box && event.target instanceof Node && box.contains(event.target)) return;
      if (isCurrent()) CivitrelTooltip.hide();
    };
    window.addEventListener('pointerdown', onPointerDown, true);
    return () => window.removeEventListener('pointerdown', onPointerDown, true);
  }, [isCurrent]);

  // Invisible in the frame that inserts it; the fade starts a turn later.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), 0);
    return () => clearTimeout(timer);
  }, []);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    const box = boxRef.current;
    if (!layer || !box) return;
    const place = () => {
      const next = placeTooltip(
        anchor.topLeft,
        anchor.bottomRight,
        { width: layer.clientWidth, height: layer.clientHeight },
        { width: box.offsetWidth, height: box.offsetHeight },
      );
      setPlacement((previous) =>
        previous && previous.left === next.left && previous.top === next.top ? previous : next,
      );
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(box);
    observer.observe(layer);
    return () => observer.disconnect();
  }, [anchor]);

  const tap = useCallback(
    (context: TouchTargetContext) => {
      onTap?.(context);
      CivitrelTooltip.hide();
    },
    [onTap],
  );

  // The box keeps its pointer-downs to itself.
  const stop = useCallback((event: ReactPointerEvent) => event.stopPropagation(), []);

  return (
    <div ref={layerRef} style={LAYER_STYLE}>
      <div
        ref={boxRef}
        data-tooltip=""
        data-tooltip-side={placement ? (placement.above ? 'above' : 'below') : undefined}
        onPointerDown={stop}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          boxSizing: 'border-box',
          maxWidth: `min(${kMaxWidth}px, 75%)`,
          paddingLeft: kMargin,
          paddingRight: kMargin,
          pointerEvents: 'auto',
          transform: placement ? `translate(${placement.left}px, ${placement.top}px)` : undefined,
          visibility: placement ? undefined : 'hidden',
          opacity: visible ? 1 : 0,
          transition: `opacity ${kFadeInMs}ms ease-in`,
        }}
      >
        <TouchTarget
          elevation={4}
          radius={8}
          color={theme.cardColor}
          onTap={tapToDismiss ? tap : undefined}
          style={{ ...textStyleToCss(theme.themeData.textTheme.bodyMedium) }}
        >
          <div
            style={{
              border: `1px solid ${colorToCss(MaterialColors.black)}`,
              borderRadius: 8,
              padding: '5px 10px',
            }}
          >
            {content}
          </div>
        </TouchTarget>
      </div>
    </div>
  );
}

export interface CivitrelTooltipOptions {
  /** Hide by itself after 20 seconds; true by default. */
  readonly autoHide?: boolean;
  /** The anchor in screen coordinates, in place of the context's own box. */
  readonly displayAt?: ScreenRectangle;
  /** Runs on a tap on the box (only with `tapToDismiss`), before the tooltip hides. */
  readonly onTap?: (context: ViewContext) => void;
  /** A tap on the box runs `onTap` and hides it; with false the box ignores taps. True by default. */
  readonly tapToDismiss?: boolean;
}

/**
 * The application's single floating box: a small card next to a view (or a given rectangle), on top
 * of everything in the root overlay. Showing one hides the one before. `show` resolves when this
 * tooltip is hidden, whatever hid it: a pointer-down outside it, a tap on it, the 20-second timer, an
 * explicit `hide`, or the next `show`.
 */
export class CivitrelTooltip {
  private static _overlayEntry: OverlayEntry | undefined;
  private static _hidden: (() => void) | undefined;
  private static _hideTimer: ReturnType<typeof setTimeout> | undefined;
  private static _opener: ViewContext | undefined;

  private constructor() {}

  /**
   * The context of the view the tooltip on screen was shown for (the button that opened a menu).
   * It outlives the tooltip, so an action that hides the tooltip first can still place its dialog.
   */
  static get openerContext(): ViewContext | undefined {
    return CivitrelTooltip._overlayEntry === undefined ? undefined : CivitrelTooltip._opener;
  }

  /** Whether a tooltip is on screen. */
  static get isShown(): boolean {
    return CivitrelTooltip._overlayEntry !== undefined;
  }

  /** `context` must belong to a view that is on the page: its box is read even with `displayAt`. */
  static show(
    context: ViewContext,
    content: ReactNode,
    { autoHide = true, displayAt, onTap, tapToDismiss = true }: CivitrelTooltipOptions = {},
  ): Promise<void> {
    // Closes the on-screen keyboard.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();

    const box = context.element.getBoundingClientRect();
    const anchor: Anchor = {
      topLeft: displayAt ? { x: displayAt.left, y: displayAt.top } : { x: box.left, y: box.top },
      bottomRight: displayAt ? { x: displayAt.right, y: displayAt.bottom } : { x: box.right, y: box.bottom },
    };

    CivitrelTooltip.hide();

    const hidden = new Promise<void>((resolve) => {
      CivitrelTooltip._hidden = resolve;
    });
    let entry: OverlayEntry | undefined;
    const isCurrent = () => entry !== undefined && CivitrelTooltip._overlayEntry === entry;
    entry = OverlayStore.instance.insert(
      () => (
        <TooltipLayer
          anchor={anchor}
          content={content}
          onTap={onTap}
          tapToDismiss={tapToDismiss}
          isCurrent={isCurrent}
        />
      ),
      { label: kTooltipLabel },
    );
    CivitrelTooltip._overlayEntry = entry;
    CivitrelTooltip._opener = context;
    if (autoHide) CivitrelTooltip._hideTimer = setTimeout(() => CivitrelTooltip.hide(), kTooltipAutoHideMs);
    return hidden;
  }

  /** Hides the tooltip on screen; safe to call at any time. */
  static hide(): void {
    CivitrelTooltip._hidden?.();
    clearTimeout(CivitrelTooltip._hideTimer);
    CivitrelTooltip._hidden = undefined;
    CivitrelTooltip._hideTimer = undefined;
    const entry = CivitrelTooltip._overlayEntry;
    CivitrelTooltip._overlayEntry = undefined;
    CivitrelTooltip._opener = undefined;
    try {
      entry?.remove();
    } catch {
      // An entry that is already gone needs no removing.
    }
  }
}

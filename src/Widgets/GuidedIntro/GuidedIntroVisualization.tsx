import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { CivitrelTheme } from '../../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { type Curve, Curves } from '../../Utility/Curves';
import { Debug } from '../../Utility/Debug';
import { SentryInterface } from '../../Utility/SentryInterface';
import { runFrameAnimation } from '../Animation/FrameAnimation';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { screenSize } from '../Layout/SystemInsets';
import type { ScreenControl } from '../ScreenControl/ScreenControl';
import { FormattedTextWidget } from '../Text/FormattedTextWidget';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { createViewContext } from '../ViewContext';
import { GuidedIntro, type GuidedIntroStep } from './GuidedIntro';
import { GuidedIntroClipper } from './GuidedIntroClipper';
import type { GuidedIntroElementState } from './GuidedIntroElement';
import {
  adjustForVisibility,
  type Bounds,
  elementRect,
  lerpRoundedRect,
  type RoundedRect,
  rectHeight,
  rectWidth,
  roundedRectPath,
  sameRoundedRect,
  screenCircle,
  zeroAtCentre,
} from './GuidedIntroGeometry';

/** Length of every hole animation. */
export const kGuidedIntroAnimationMs = 500;
/** Black at alpha 66: the dimming around the holes. */
export const kGuidedIntroDimColor = 0x42000000;
export const kGuidedIntroOutlineColor = 0xff8380b7;
export const kGuidedIntroOutlineWidth = 1;
/** Room between an element and the tooltip's anchor. */
const kTooltipAnchorMargin = 4;
export const kDiscardMessage = 'Discarding guided intro because none of the elements are visible!';

export interface GuidedIntroVisualizationProps {
  /** The steps, in order; each is the elements highlighted together. */
  readonly elements: readonly GuidedIntroStep[];
  /** The intro's request for the full screen. */
  readonly screenControl: ScreenControl;
  /** Where the page's content lies (screen coordinates); the first step is clipped to it. */
  readonly contentArea?: Bounds;
  readonly onElementShown?: (introKey: string) => void;
}

function elementHole(element: GuidedIntroElementState): RoundedRect {
  return elementRect(element, element.screenRect());
}

/** What the overlay keeps between frames; the view draws from it. */
class GuidedIntroVisualizationState {
  /** The remaining steps; the first is the current one. */
  _elements: GuidedIntroStep[];
  _fromCutouts: RoundedRect[] = [];
  _toCutouts: RoundedRect[] = [];
  _currentCutouts: RoundedRect[] = [];
  /** The easing of the running animation; undefined until the first one starts. */
  _progress: Curve | undefined;
  /** The animation's raw value, 0 to 1. */
  _value = 0;
  _running = false;
  _completed = false;
  /**
   * The pointer whose press in a hole advanced the intro: until it is released, the overlay lets it
   * through everywhere, so that the press ends on the element it started on.
   */
  _passThroughPointer: number | undefined;

  private _root: HTMLElement | null = null;
  private _theme: CivitrelTheme | undefined;
  private _mounted = false;
  private _started = false;
  private _stopAnimation: (() => void) | undefined;
  private _trackingFrame: number | undefined;
  private _startTimer: ReturnType<typeof setTimeout> | undefined;
  private _tooltipOpen = false;
  // The first step is clipped to the content area; later steps are shown where they are.
  private _onFirstStep = true;

  constructor(
    private _props: GuidedIntroVisualizationProps,
    private readonly _rebuild: () => void,
  ) {
    this._elements = [..._props.elements];
  }

  set props(props: GuidedIntroVisualizationProps) {
    this._props = props;
  }

  set theme(theme: CivitrelTheme) {
    this._theme = theme;
  }

  attach(root: HTMLElement): void {
    this._root = root;
    this._mounted = true;
    BreadCrumbObserver.instance.addListener(this._onRouteChange);
    window.addEventListener('pointerdown', this._onPointerDown, true);
    window.addEventListener('pointerup', this._onPointerUp, true);
    window.addEventListener('pointercancel', this._onPointerUp, true);
    if (!this._started) {
      this._started = true;
      this._startTimer = setTimeout(() => {
        this._startTimer = undefined;
        this._updateCutouts();
      }, 0);
    } else if (this._running) {
      // Taken off the page and put back mid-animation: carry on.
      this._forward();
    }
    this._trackingFrame = requestAnimationFrame(this._track);
  }

  detach(): void {
    this._mounted = false;
    BreadCrumbObserver.instance.removeListener(this._onRouteChange);
    window.removeEventListener('pointerdown', this._onPointerDown, true);
    window.removeEventListener('pointerup', this._onPointerUp, true);
    window.removeEventListener('pointercancel', this._onPointerUp, true);
    // Taken off the page before the start ran (React's development checks mount twice): the next
    // attach starts afresh.
    if (this._startTimer !== undefined) {
      clearTimeout(this._startTimer);
      this._startTimer = undefined;
      this._started = false;
    }
    if (this._trackingFrame !== undefined) cancelAnimationFrame(this._trackingFrame);
    this._trackingFrame = undefined;
    this._stopAnimation?.();
    this._stopAnimation = undefined;
    // The message of an intro that has gone must not stay behind.
    if (this._tooltipOpen) CivitrelTooltip.hide();
  }

  private get _screenControl(): ScreenControl {
    return this._props.screenControl;
  }

  private _end(): void {
    GuidedIntro.instance._hide(this._screenControl);
  }

  private readonly _onRouteChange = (): void => {
    GuidedIntro.instance.hideAll();
  };

  /**
   * Where an element's hole belongs now: on the first step only its part inside the content area,
   * or an empty hole at its centre once none of it is left there.
   */
  private _holeFor(element: GuidedIntroElementState): RoundedRect {
    const hole = elementHole(element);
    if (!this._onFirstStep) return hole;
    return adjustForVisibility(hole, element, this._props.contentArea) ?? zeroAtCentre(hole);
  }

  /** Runs at the start, after each advance, and when an element has moved. */
  _updateCutouts(): void {
    if (!this._mounted) return;
    const step = this._elements[0];
    const size = screenSize();
    if (this._fromCutouts.length === 0) {
      this._fromCutouts = [];
      this._toCutouts = [];
      this._currentCutouts = [];
      for (const element of step ?? []) {
        const hole = adjustForVisibility(elementHole(element), element, this._props.contentArea);
        if (!hole) continue;
        this._toCutouts.push(hole);
        this._fromCutouts.push(screenCircle(size.width, size.height));
      }
      this._currentCutouts = [...this._fromCutouts];
    } else if (step) {
      this._fromCutouts = [...this._currentCutouts];
      this._toCutouts = [];
      step.forEach((element, i) => {
        const hole = this._holeFor(element);
        this._toCutouts.push(hole);
        // A new hole grows out of its own centre.
        if (i >= this._fromCutouts.length) this._fromCutouts.push(zeroAtCentre(hole));
      });
      // Surplus holes shrink into their centres.
      while (this._toCutouts.length < this._fromCutouts.length) {
        this._toCutouts.push(zeroAtCentre(this._fromCutouts[this._toCutouts.length]!));
      }
    } else {
      this._fromCutouts = this._currentCutouts.filter((r) => rectWidth(r) > 1 && rectHeight(r) > 1);
      this._toCutouts = this._fromCutouts.map(() => screenCircle(size.width, size.height));
    }

    if (this._toCutouts.length === 0) {
      Debug.logDebugInfo(kDiscardMessage);
      this._end();
      return;
    }
    this._progress = Curves.easeInOut;
    this._value = 0;
    this._forward();
    if (step) {
      for (const element of step) {
        if (element.rememberUntilLogout) GuidedIntro.instance._shownKeys.add(element.introKey);
      }
    }
  }

  /** Runs the animation from its current value to the end. */
  private _forward(): void {
    this._stopAnimation?.();
    this._running = true;
    this._completed = false;
    const from = this._value;
    this._computeCurrent();
    this._rebuild();
    this._stopAnimation = runFrameAnimation(kGuidedIntroAnimationMs * (1 - from), (t) => {
      this._value = from + (1 - from) * t;
      const done = t >= 1;
      if (done) {
        this._running = false;
        this._completed = true;
        this._stopAnimation = undefined;
      }
      this._computeCurrent();
      this._rebuild();
      if (done) this._onCompleted();
    });
  }

  private _computeCurrent(): void {
    if (this._completed) {
      this._currentCutouts = [...this._toCutouts];
      return;
    }
    const t = this._progress?.transform(this._value) ?? 0;
    this._currentCutouts = this._fromCutouts.map((from, i) =>
      lerpRoundedRect(from, this._toCutouts[i] ?? from, t),
    );
  }

  private _onCompleted(): void {
    if (!this._mounted) return;
    const step = this._elements[0];
    if (!step) {
      this._end();
      return;
    }
    const first = step[0];
    if (first) {
      try {
        this._props.onElementShown?.(first.introKey);
      } catch (error) {
        // A failing caller must not leave the intro stuck on its step.
        void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
      }
    }
    const withMessage = step.find((element) => (element.message ?? '') !== '');
    const root = this._root;
    if (!withMessage || !root || !this._theme) return;
    const hole = this._holeFor(withMessage);
    this._tooltipOpen = true;
    const hidden = CivitrelTooltip.show(
      createViewContext(root, this._theme),
      <FormattedTextWidget text={withMessage.message ?? ''} />,
      {
        autoHide: false,
        displayAt: {
          left: hole.left - kTooltipAnchorMargin,
          top: hole.top - kTooltipAnchorMargin,
          right: hole.right + kTooltipAnchorMargin,
          bottom: hole.bottom + kTooltipAnchorMargin,
        },
        onTap: () => this._nextStep(),
      },
    );
    void hidden.then(() => {
      this._tooltipOpen = false;
    });
  }

  /** On a pointer-down on the overlay or a tap on the tooltip, once the step has finished animating. */
  _nextStep(): boolean {
    if (!this._mounted || !this._completed) return false;
    this._elements.shift();
    this._onFirstStep = false;
    CivitrelTooltip.hide();
    this._updateCutouts();
    this._rebuild();
    return true;
  }

  private readonly _onPointerDown = (event: PointerEvent): void => {
    const root = this._root;
    if (!root || !this._mounted || this._isAboveOverlay(event.target)) return;
    const inOverlay = event.target instanceof Node && root.contains(event.target);
    if (this._nextStep() && !inOverlay) {
      this._passThroughPointer = event.pointerId;
      this._rebuild();
    }
  };

  private readonly _onPointerUp = (event: PointerEvent): void => {
    if (event.pointerId !== this._passThroughPointer) return;
    this._passThroughPointer = undefined;
    this._rebuild();
  };

  /** Whether the target lies in a layer above the intro (the tooltip, a dialog): those are not the intro's taps. */
  private _isAboveOverlay(target: EventTarget | null): boolean {
    if (!(target instanceof Element)) return false;
    const own = this._root?.closest('[data-overlay-entry]');
    const other = target.closest('[data-overlay-entry]');
    if (!own || !other || own === other) return false;
    return (own.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  }

  /** After every frame: follows elements that moved (scrolling, layout) while a step is up. */
  private readonly _track = (): void => {
    if (!this._mounted) return;
    this._trackingFrame = requestAnimationFrame(this._track);
    const step = this._elements[0];
    if (!step || this._toCutouts.length !== step.length) return;
    // Compared with the hole as it was worked out, clipping and all: the unclipped box of a first-step
    // element partly under the top bar never equals its hole, and would keep re-aiming it.
    const moved = step.some((element, i) => !sameRoundedRect(this._holeFor(element), this._toCutouts[i]!));
    if (moved) this._updateCutouts();
  };
}

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

function DimmingLayer({
  cutouts,
  width,
  height,
  passThrough,
}: {
  cutouts: readonly RoundedRect[];
  width: number;
  height: number;
  passThrough: boolean;
}) {
  // The fill is the tap area: clipped like the dimming, so taps in a hole reach the page beneath.
  const fill: ReactNode = (
    <div
      data-guided-intro-dimming=""
      style={{
        ...FILL,
        backgroundColor: colorToCss(kGuidedIntroDimColor),
        pointerEvents: passThrough ? 'none' : 'auto',
      }}
    />
  );
  return (
    <ClipLayers paths={new GuidedIntroClipper(cutouts).getClip({ width, height }) ?? []}>{fill}</ClipLayers>
  );
}

/** Each layer clips everything inside it: nested, they leave only what all the clips keep. */
function ClipLayers({ paths, children }: { paths: readonly string[]; children: ReactNode }) {
  const [path, ...rest] = paths;
  if (path === undefined) return children;
  return (
    <div style={{ ...FILL, pointerEvents: 'none', clipPath: `path(evenodd, ${JSON.stringify(path)})` }}>
      <ClipLayers paths={rest}>{children}</ClipLayers>
    </div>
  );
}

export const _WidgetOutlinePainterStyle = { outline: 'outline' } as const;
export type _WidgetOutlinePainterStyle =
  (typeof _WidgetOutlinePainterStyle)[keyof typeof _WidgetOutlinePainterStyle];

/** Strokes the holes; it takes no touches. */
export function _WidgetOutlinePainter({
  rects,
  color,
  strokeWidth,
}: {
  rects: readonly RoundedRect[];
  color: number;
  style: _WidgetOutlinePainterStyle;
  strokeWidth: number;
}) {
  return (
    <svg
      aria-hidden="true"
      data-guided-intro-outlines=""
      style={{ ...FILL, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}
    >
      {rects.map((rect, i) => (
        <path
          // biome-ignore lint/suspicious/noArrayIndexKey: holes are matched by position from step to step
          key={i}
          d={roundedRectPath(rect)}
          fill="none"
          stroke={colorToCss(color)}
          strokeWidth={strokeWidth}
        />
      ))}
    </svg>
  );
}

/**
 * A running guided intro: dims the screen except for holes around the current step's elements,
 * animates the holes from step to step, shows the step's message in the tooltip and moves on with
 * every press. A press inside a hole also reaches the element beneath.
 */
export function GuidedIntroVisualization(props: GuidedIntroVisualizationProps) {
  const [, setVersion] = useState(0);
  const stateRef = useRef<GuidedIntroVisualizationState | undefined>(undefined);
  stateRef.current ??= new GuidedIntroVisualizationState(props, () => setVersion((v) => v + 1));
  const state = stateRef.current;
  state.props = props;
  state.theme = useCivitrelTheme();
  const rootRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    state.attach(root);
    return () => state.detach();
  }, [state]);

  const size = screenSize();
  const started = state._progress !== undefined;
  const passThrough = state._passThroughPointer !== undefined;
  const cutouts = [...state._currentCutouts];
  return (
    <div ref={rootRef} data-guided-intro="" style={{ ...FILL, pointerEvents: 'none' }}>
      {started && (
        <>
          <DimmingLayer cutouts={cutouts} width={size.width} height={size.height} passThrough={passThrough} />
          <_WidgetOutlinePainter
            rects={state._currentCutouts}
            color={kGuidedIntroOutlineColor}
            style={_WidgetOutlinePainterStyle.outline}
            strokeWidth={kGuidedIntroOutlineWidth}
          />
          <div
            data-guided-intro-blocker=""
            style={{ ...FILL, pointerEvents: state._running && !passThrough ? 'auto' : 'none' }}
          />
        </>
      )}
    </div>
  );
}

import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import { MaterialColors } from '../../Utility/MaterialColors';
import { LoadingProgressIndicator } from '../Animation/LoadingProgressIndicator';
import { extendViewContext, useViewContextFactory, type ViewContext } from '../ViewContext';
import { installFocusRing, kFocusRingColorProperty } from './focusRing';

/**
 * What a touch target's handlers receive: the view context of the target itself (`element` is the
 * target's outermost element: place a tooltip or dialog next to it from there), and the DOM event
 * that triggered the handler (a click, pointer, key or context-menu event).
 */
export interface TouchTargetContext extends ViewContext {
  readonly event: Event;
}

/** A tap or long-press handler; a returned promise may show the busy spinner while it runs. */
export type TouchTargetHandler = (context: TouchTargetContext) => unknown;

/** Where the touch layer lies relative to the child. */
export const TouchTargetPosition = {
  /** Laid over the whole child: the child is seen beneath it and its own controls get no taps. */
  above: 'above',
  /** The child lies inside the touch layer: its own controls keep their taps. */
  below: 'below',
} as const;
export type TouchTargetPosition = (typeof TouchTargetPosition)[keyof typeof TouchTargetPosition];

export interface TouchTargetProps {
  readonly children?: ReactNode;
  /** Runs on a tap (click, Enter or Space) while enabled. */
  readonly onTap?: TouchTargetHandler;
  /** Runs on a long press, also while disabled. */
  readonly onLongPress?: TouchTargetHandler;
  /** Runs on a secondary-button click (or the keyboard's context-menu key), also while disabled; its result is ignored. */
  readonly onSecondaryTap?: (context: TouchTargetContext) => unknown;
  /** Unset behaves as `below`. */
  readonly position?: TouchTargetPosition;
  readonly elevation?: number;
  /** Corner radius of the surface, its clip and its splash. */
  readonly radius?: number;
  readonly autofocus?: boolean;
  readonly canRequestFocus?: boolean;
  /** Show a spinner while a handler's returned promise runs. */
  readonly showProgress?: boolean;
  /** Receives the focusable surface element. */
  readonly focusNode?: Ref<HTMLDivElement>;
  /** Colour of the surface, 0xAARRGGBB; transparent by default. */
  readonly color?: number;
  /** Disabled: the child is shown at opacity 0.33 and taps are ignored. */
  readonly enabled?: boolean;
  /** Splash in the theme's background colour; none when false. */
  readonly showSplash?: boolean;
  /** Accessible name, for targets whose child has no text. */
  readonly 'aria-label'?: string;
  /** Layout of the target's outermost element. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** Opacity of the child of a disabled touch target. */
export const TOUCH_TARGET_DISABLED_OPACITY = 0.33;
/** How long a press must last to be a long press. */
export const LONG_PRESS_MS = 500;
/** How far a pointer may travel and still tap. */
const TOUCH_SLOP = 18;
const SPLASH_MS = 550;

// An event handled by an inner touch target is not handled again by the targets around it.
const claimed = new WeakSet<Event>();

// Native controls inside a `below` target keep their own taps.
const NATIVE_CONTROLS =
  'a[href],button,input,select,textarea,summary,label,[contenteditable]:not([contenteditable="false"]),' +
  '[role="button"]:not([data-touch-surface]),[role="link"],[role="checkbox"],[role="switch"],[role="radio"],' +
  '[role="menuitem"],[role="tab"],[role="option"],[role="slider"]';

// What takes keyboard focus inside a surface: a surface around such a control cannot itself be the
// button (a button's content is presentational), so a separate focus layer stands in for it.
const FOCUSABLE_INSIDE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),' +
  '[contenteditable]:not([contenteditable="false"]),[tabindex]:not([tabindex="-1"])';

function holdsFocusableControl(surface: HTMLElement): boolean {
  for (const control of surface.querySelectorAll(FOCUSABLE_INSIDE)) {
    if (!control.hasAttribute('data-touch-focus')) return true;
  }
  return false;
}

/** Whether the surface holds a focusable control, followed as its content changes. */
function useHoldsFocusableControl(
  surface: { readonly current: HTMLElement | null },
  watch: boolean,
): boolean {
  const [holds, setHolds] = useState(false);
  useLayoutEffect(() => {
    const element = surface.current;
    if (!watch || !element) {
      setHolds(false);
      return;
    }
    const check = () => setHolds(holdsFocusableControl(element));
    check();
    const observer = new MutationObserver(check);
    observer.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['tabindex', 'disabled', 'href', 'contenteditable'],
    });
    return () => observer.disconnect();
  }, [surface, watch]);
  return holds;
}

function insideNativeControl(target: EventTarget | null, surface: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(NATIVE_CONTROLS);
  return control !== null && control !== surface && surface.contains(control);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function elevationShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  return `0 ${elevation * 0.5}px ${elevation}px rgba(0, 0, 0, 0.24), 0 ${elevation * 0.25}px ${elevation * 0.5}px rgba(0, 0, 0, 0.12)`;
}

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

function SplashInk({
  splash,
  color,
  onDone,
}: {
  splash: Splash;
  color: number;
  onDone: (id: number) => void;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const animation = element.animate(
      [
        { transform: 'scale(0)', opacity: 1 },
        { transform: 'scale(1)', opacity: 1, offset: 0.6 },
        { transform: 'scale(1)', opacity: 0 },
      ],
      { duration: SPLASH_MS, easing: 'ease-out', fill: 'forwards' },
    );
    animation.onfinish = () => onDone(splash.id);
    return () => animation.cancel();
  }, [splash.id, onDone]);
  return (
    <span
      ref={ref}
      data-splash=""
      style={{
        position: 'absolute',
        left: splash.x - splash.radius,
        top: splash.y - splash.radius,
        width: splash.radius * 2,
        height: splash.radius * 2,
        borderRadius: '50%',
        backgroundColor: colorToCss(color),
        pointerEvents: 'none',
      }}
    />
  );
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The tap area of every screen. It wraps a child and answers a tap, a long press and a secondary
 * click, with a splash on a rounded surface, a dimmed look while disabled and, with `showProgress`,
 * a spinner while a handler's promise runs.
 *
 * Keyboard: the surface is a focusable `role="button"` (when it has a tap or long-press handler);
 * Enter and Space tap, and the context-menu key (or Shift+F10) makes a secondary tap.
 *
 * A handler's failure is not caught here: a thrown error leaves through the event handler and a
 * rejected promise becomes an unhandled rejection, both of which reach crash reporting.
 */
export function TouchTarget({
  children,
  onTap,
  onLongPress,
  onSecondaryTap,
  position,
  elevation = 0,
  radius = 8,
  autofocus = false,
  canRequestFocus = true,
  showProgress = false,
  focusNode,
  color = MaterialColors.transparent,
  enabled = true,
  showSplash = true,
  'aria-label': ariaLabel,
  style,
  className,
}: TouchTargetProps) {
  const theme = useCivitrelTheme();
  const makeContext = useViewContextFactory();
  const rootRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);
  const press = useRef<Press | undefined>(undefined);
  const secondaryPointer = useRef<number | undefined>(undefined);
  const suppressClick = useRef(false);
  const spaceDown = useRef(false);
  // Handlers whose promises are still running; the spinner shows while any is.
  const [running, setRunning] = useState(0);
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);
  const nextSplash = useRef(0);

  const interactive = onTap !== undefined || onLongPress !== undefined;
  const above = position === TouchTargetPosition.above;
  const focusable = canRequestFocus && interactive;
  // The name: the given label, else the child's own text (the surface above a child holds none).
  const childId = useId();
  const labelledBy = ariaLabel === undefined ? childId : undefined;
  const nested = useHoldsFocusableControl(surfaceRef, interactive && !above);

  useEffect(() => {
    if (focusable) installFocusRing();
  }, [focusable]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
      press.current = undefined;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: focus is taken only when first shown
  useEffect(() => {
    if (autofocus && canRequestFocus) surfaceRef.current?.focus();
  }, []);

  const setSurface = useCallback(
    (element: HTMLDivElement | null) => {
      surfaceRef.current = element;
      assignRef(focusNode, element);
    },
    [focusNode],
  );

  const contextFor = (event: Event): TouchTargetContext => {
    const element = rootRef.current ?? surfaceRef.current;
    if (!element) throw new Error('The touch target is not on the page');
    return extendViewContext(makeContext(element), { event });
  };

  const awaitBusy = async (future: PromiseLike<unknown>) => {
    setRunning((count) => count + 1);
    try {
      await future;
    } finally {
      if (mounted.current) setRunning((count) => Math.max(0, count - 1));
    }
  };

  const run = (handler: TouchTargetHandler, event: Event) => {
    const result = handler(contextFor(event));
    if (showProgress && isThenable(result)) void awaitBusy(result);
  };

  const removeSplash = useCallback((id: number) => {
    setSplashes((current) => current.filter((splash) => splash.id !== id));
  }, []);

  const splashAt = (clientX: number | undefined, clientY: number | undefined) => {
    const surface = surfaceRef.current;
    if (!showSplash || !surface) return;
    const rect = surface.getBoundingClientRect();
    const x = clientX === undefined ? rect.width / 2 : clientX - rect.left;
    const y = clientY === undefined ? rect.height / 2 : clientY - rect.top;
    const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = nextSplash.current++;
    setSplashes((current) => [...current, { id, x, y, radius }]);
  };

  const tap = (event: Event) => {
    if (!onTap || !enabled) return;
    run(onTap, event);
  };

  const secondaryTap = (event: Event) => {
    if (!onSecondaryTap) return;
    onSecondaryTap(contextFor(event));
    DeviceFunctions.instance.allowRightMouseClick();
  };

  const cancelSecondary = () => {
    if (secondaryPointer.current === undefined) return;
    secondaryPointer.current = undefined;
    if (onSecondaryTap) DeviceFunctions.instance.allowRightMouseClick();
  };

  const endPress = () => {
    if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const native = event.nativeEvent;
    if (claimed.has(native)) return;
    if (event.button === 2) {
      if (!onSecondaryTap) return;
      claimed.add(native);
      DeviceFunctions.instance.preventRightMouseClick();
      secondaryPointer.current = event.pointerId;
      return;
    }
    if (event.button !== 0 || !event.isPrimary) return;
    suppressClick.current = false;
    if (!interactive || insideNativeControl(event.target, event.currentTarget)) return;
    claimed.add(native);
    splashAt(event.clientX, event.clientY);
    endPress();
    const current: Press = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      timer: undefined,
    };
    if (onLongPress) {
      current.timer = setTimeout(() => {
        current.timer = undefined;
        if (press.current !== current) return;
        // The release that ends a long press is not a tap.
        suppressClick.current = true;
        run(onLongPress, native);
      }, LONG_PRESS_MS);
    }
    press.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current && current.pointerId === event.pointerId) {
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > TOUCH_SLOP) {
        // A press that wandered off is neither a tap nor a long press.
        suppressClick.current = true;
        endPress();
      }
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button === 2 && secondaryPointer.current === event.pointerId) {
      secondaryPointer.current = undefined;
      secondaryTap(event.nativeEvent);
      return;
    }
    if (press.current?.pointerId === event.pointerId) endPress();
  };

  const onPointerCancel = () => {
    endPress();
    cancelSecondary();
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const native = event.nativeEvent;
    if (claimed.has(native) || insideNativeControl(event.target, event.currentTarget)) return;
    if (onTap) claimed.add(native);
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    tap(native);
  };

  // Keys reach the target on its surface, or on the focus layer that stands in for it.
  const ownKey = (event: KeyboardEvent<HTMLDivElement>) =>
    event.target === event.currentTarget ||
    (event.target instanceof HTMLElement &&
      event.target.parentElement === event.currentTarget &&
      event.target.hasAttribute('data-touch-focus'));

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!ownKey(event)) return;
    if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
      if (!onSecondaryTap) return;
      event.preventDefault();
      secondaryTap(event.nativeEvent);
      return;
    }
    if (!interactive) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (event.repeat || !onTap) return;
      splashAt(undefined, undefined);
      tap(event.nativeEvent);
    } else if (event.key === ' ') {
      // Space taps on release, as buttons do; holding it down must not scroll the page.
      event.preventDefault();
      spaceDown.current = true;
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!ownKey(event) || event.key !== ' ' || !spaceDown.current) return;
    spaceDown.current = false;
    if (!onTap) return;
    splashAt(undefined, undefined);
    tap(event.nativeEvent);
  };

  const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    // The browser's own menu would swallow the secondary tap; a touch long press would open it too.
    const touch = (event.nativeEvent as globalThis.PointerEvent).pointerType === 'touch';
    if (onSecondaryTap || (onLongPress && touch)) event.preventDefault();
  };

  const splashColor = theme.backgroundColor;
  const splashLayer = (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'hidden',
        borderRadius: radius,
      }}
    >
      {splashes.map((splash) => (
        <SplashInk key={splash.id} splash={splash} color={splashColor} onDone={removeSplash} />
      ))}
    </span>
  );

  const dimmedChild = (
    <div
      id={childId}
      data-touch-child=""
      style={{
        position: 'relative',
        height: '100%',
        opacity: enabled ? 1 : TOUCH_TARGET_DISABLED_OPACITY,
        transition: 'opacity 350ms ease-in-out',
      }}
    >
      {children}
    </div>
  );

  const busy = showProgress && running > 0;
  const ringColor = { [kFocusRingColorProperty]: colorToCss(theme.foregroundColor) } as CSSProperties;
  // A surface around focusable controls lets a layer over it be the button: the controls keep
  // their own focus, and the layer draws the focus ring over the whole target.
  const focusLayer = nested && (
    // biome-ignore lint/a11y/useSemanticElements: an empty layer; a native button would tap a second time on Enter
    <div
      data-touch-focus=""
      role="button"
      tabIndex={focusable ? 0 : undefined}
      aria-label={ariaLabel}
      aria-labelledby={labelledBy}
      aria-disabled={!enabled ? 'true' : undefined}
      aria-busy={busy ? 'true' : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        borderRadius: radius,
        pointerEvents: 'none',
        ...ringColor,
      }}
    />
  );
  const surfaceIsButton = interactive && !nested;
  const surface = (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useAriaPropsSupportedByRole: the surface is a button whenever it has a tap or long-press handler; without one it only listens for secondary clicks
    <div
      ref={setSurface}
      data-touch-surface=""
      role={surfaceIsButton ? 'button' : undefined}
      tabIndex={surfaceIsButton && focusable ? 0 : undefined}
      aria-disabled={surfaceIsButton && !enabled ? 'true' : undefined}
      aria-busy={surfaceIsButton && busy ? 'true' : undefined}
      aria-label={surfaceIsButton ? ariaLabel : undefined}
      aria-labelledby={surfaceIsButton && above ? labelledBy : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerCancel}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onContextMenu={onContextMenu}
      style={{
        ...(above ? { position: 'absolute', inset: 0 } : { position: 'relative', height: '100%' }),
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: colorToCss(color),
        boxShadow: elevationShadow(elevation),
        transition: 'background-color 200ms, box-shadow 200ms, border-radius 200ms',
        cursor: interactive && enabled ? 'pointer' : undefined,
        userSelect: onLongPress ? 'none' : undefined,
        WebkitUserSelect: onLongPress ? 'none' : undefined,
        WebkitTouchCallout: onLongPress ? 'none' : undefined,
        WebkitTapHighlightColor: 'transparent',
        ...ringColor,
      }}
    >
      {focusLayer}
      {splashLayer}
      {!above && dimmedChild}
    </div>
  );

  return (
    <div ref={rootRef} data-touch-target="" className={className} style={{ position: 'relative', ...style }}>
      {above && dimmedChild}
      {surface}
      {busy && (
        <div data-touch-busy="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <LoadingProgressIndicator maxSize={50} strokeWidth={4} opacity={1} background />
        </div>
      )}
    </div>
  );
}

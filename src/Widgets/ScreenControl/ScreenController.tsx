import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { useCivitrelTheme } from '../../Theming/CivitrelThemeProvider';
import { colorToCss } from '../../Theming/colorToCss';
import type { Unsubscribe } from '../../Utility/Broadcast';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { FadeWidget } from '../Animation/FadeWidget';
import type { ViewContext } from '../ViewContext';
import type { ScreenControl } from './ScreenControl';

/** Material black54: the dimming under full-screen content. */
export const kFullScreenBarrierColor = 0x8a000000;

const FILL: CSSProperties = { position: 'absolute', inset: 0 };
// Only the barrier and the content take touches; without a barrier the rest of the screen stays live.
const PASS_THROUGH: CSSProperties = { ...FILL, pointerEvents: 'none' };
const BARRIER_STYLE: CSSProperties = {
  ...FILL,
  pointerEvents: 'auto',
  backgroundColor: colorToCss(kFullScreenBarrierColor),
};

/**
 * Grants the full screen to one `ScreenControl` at a time, strictly in request order, and draws the
 * owner in the topmost of the static layout's layers. No grant completes before that layer has been
 * drawn once.
 */
export class ScreenController {
  private static _screenController: ScreenController | undefined;

  static get instance(): ScreenController {
    ScreenController._screenController ??= new ScreenController();
    return ScreenController._screenController;
  }

  private readonly _queue: ScreenControl[] = [];
  private _current: ScreenControl | undefined;
  private readonly _listeners = new Set<() => void>();
  private _isReady = false;
  private _resolveReady!: (ready: true) => void;
  /** Resolves once the layer has been drawn for the first time. */
  readonly ready: Promise<true> = new Promise<true>((resolve) => {
    this._resolveReady = resolve;
  });

  private constructor() {}

  /** The control drawn now, if any. */
  get currentControl(): ScreenControl | undefined {
    return this._current;
  }

  /** The controls that asked and are not disposed, in request order; the first is the owner. */
  get queue(): readonly ScreenControl[] {
    return [...this._queue];
  }

  get isReady(): boolean {
    return this._isReady;
  }

  /** For `useSyncExternalStore`: called after every change of the current control. */
  readonly subscribe = (onChange: () => void): Unsubscribe => {
    this._listeners.add(onChange);
    return () => {
      this._listeners.delete(onChange);
    };
  };

  readonly getCurrentControl = (): ScreenControl | undefined => this._current;

  /** The layer's view; the static layout inserts it once, as its topmost layer. */
  buildFullScreenOverlay(_context?: ViewContext): ReactNode {
    return <FullScreenOverlay controller={this} />;
  }

  /** @internal */
  async _requestControl(control: ScreenControl): Promise<void> {
    // A disposed or already waiting control would sit in the queue for good and block every later
    // request; it is not queued (again).
    if (control.isDisposed || this._queue.includes(control)) return;
    this._queue.push(control);
    if (this._queue[0] === control) await control._grantControl();
  }

  /** @internal */
  _relinquishControl(control: ScreenControl): void {
    if (this._queue.length > 0 && this._queue[0] === control) {
      this._queue.shift();
      const next = this._queue[0];
      // The old content stays on screen until the next grant replaces it.
      if (next) void next._grantControl();
      else this._setCurrentControl(undefined);
      return;
    }
    const index = this._queue.indexOf(control);
    if (index >= 0) this._queue.splice(index, 1);
  }

  /** @internal */
  _setCurrentControl(control: ScreenControl | undefined): void {
    if (this._current === control) return;
    this._current = control;
    for (const listener of [...this._listeners]) listener();
  }

  /** @internal Called after the layer's first frame. */
  _markReady(): void {
    if (this._isReady) return;
    this._isReady = true;
    this._resolveReady(true);
  }
}

function OwnerStack({ control, context }: { control: ScreenControl; context: ViewContext }) {
  const onPointerDown = useMemo(() => (control.canDismiss ? () => control.dispose() : undefined), [control]);
  return (
    <div data-full-screen-owner="" style={PASS_THROUGH}>
      {control.barrier && (
        <FadeWidget duration={DEFAULT_ANIMATION_MS} curve={Curves.easeInOut} style={FILL}>
          <div data-full-screen-barrier="" style={BARRIER_STYLE} onPointerDown={onPointerDown} />
        </FadeWidget>
      )}
      {control.buildContent(context)}
    </div>
  );
}

/** The full-screen layer: nothing (and no touches) without an owner, else its barrier and content. */
function FullScreenOverlay({ controller }: { controller: ScreenController }) {
  const current = useSyncExternalStore(
    controller.subscribe,
    controller.getCurrentControl,
    controller.getCurrentControl,
  );
  const theme = useCivitrelTheme();
  const rootRef = useRef<HTMLDivElement>(null);
  const context = useMemo<ViewContext>(
    () => ({
      get element(): HTMLElement {
        const element = rootRef.current;
        if (!element) throw new Error('The full-screen layer is not on the page');
        return element;
      },
      theme,
      get mounted() {
        return rootRef.current?.isConnected ?? false;
      },
    }),
    [theme],
  );

  useEffect(() => {
    if (controller.isReady) return;
    const frame = requestAnimationFrame(() => controller._markReady());
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div ref={rootRef} data-full-screen-layer="" style={PASS_THROUGH}>
      {current && <OwnerStack key={controlKey(current)} control={current} context={context} />}
    </div>
  );
}

const controlKeys = new WeakMap<ScreenControl, number>();
let nextControlKey = 1;

// Each owner gets its own subtree, so one owner's view state never carries over to the next.
function controlKey(control: ScreenControl): number {
  let key = controlKeys.get(control);
  if (key === undefined) {
    key = nextControlKey++;
    controlKeys.set(control, key);
  }
  return key;
}

import { type ReactNode, useEffect, useRef } from 'react';
import type { ViewContext } from '../ViewContext';
import { ScreenController } from './ScreenController';

export type ScreenControlBuilder = (context: ViewContext, control: ScreenControl) => ReactNode;

export interface ScreenControlOptions {
  /** Dim the screen under the content; true by default. */
  readonly barrier?: boolean;
  /** A pointer pressed on the barrier disposes the control; true by default. */
  readonly canDismiss?: boolean;
  /** Runs at the moment the control is granted the screen, before it is drawn; not awaited. */
  readonly initializeCallback?: () => void;
  /**
   * Take the focus when shown; true by default. A control that only holds its turn and shows
   * nothing leaves the focus where the user has it.
   */
  readonly takesFocus?: boolean;
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const SCOPE_STYLE = { position: 'absolute', inset: 0, pointerEvents: 'none', outline: 'none' } as const;
const SCOPE_CONTENT_STYLE = { display: 'contents', pointerEvents: 'auto' } as const;

/** Takes the focus when shown (if it does), unless something inside it took it first. */
function ScreenControlFocusScope({ takesFocus, children }: { takesFocus: boolean; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const scope = ref.current;
    if (takesFocus && scope && !scope.contains(document.activeElement)) scope.focus({ preventScroll: true });
  }, [takesFocus]);
  return (
    <div ref={ref} tabIndex={-1} data-screen-control-scope="" style={SCOPE_STYLE}>
      <div style={SCOPE_CONTENT_STYLE}>{children}</div>
    </div>
  );
}

/**
 * One request for the full screen. Make a new one for each showing: `await control.requestControl()`
 * resolves when the screen is granted (first come, first served); `control.dispose()` gives it up or
 * withdraws the waiting request; `control.disposed` resolves once it has gone.
 *
 * A request withdrawn before it was granted never gets the screen, and its `requestControl` promise
 * never settles; callers that may withdraw should await `disposed` as well. A disposed control is
 * not queued again, and asking twice keeps its one place in the queue.
 */
export class ScreenControl {
  readonly barrier: boolean;
  readonly canDismiss: boolean;
  readonly initializeCallback: (() => void) | undefined;
  readonly takesFocus: boolean;
  /** Resolves when `dispose` has run. */
  readonly disposed: Promise<void>;

  private readonly _granted = deferred();
  private readonly _resolveDisposed: () => void;
  private _hasControl = false;
  private _isDisposed = false;
  private _built = false;
  private _content: ReactNode = null;

  constructor(
    private readonly builder: ScreenControlBuilder,
    { barrier = true, canDismiss = true, initializeCallback, takesFocus = true }: ScreenControlOptions = {},
  ) {
    this.barrier = barrier;
    this.canDismiss = canDismiss;
    this.initializeCallback = initializeCallback;
    this.takesFocus = takesFocus;
    const disposed = deferred();
    this.disposed = disposed.promise;
    this._resolveDisposed = disposed.resolve;
  }

  /** True from the grant until `dispose`. */
  get hasControl(): boolean {
    return this._hasControl;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Joins the end of the queue; resolves when this control owns the screen. */
  async requestControl(): Promise<void> {
    await ScreenController.instance._requestControl(this);
    return this._granted.promise;
  }

  /** Gives the screen up, or withdraws the request; safe to call more than once or without a request. */
  dispose(): void {
    const first = !this._isDisposed;
    this._hasControl = false;
    this._isDisposed = true;
    ScreenController.instance._relinquishControl(this);
    if (first) this._resolveDisposed();
  }

  /** The content, built on the first call (inside a focus scope that takes the focus) and reused. */
  buildContent(context: ViewContext): ReactNode {
    if (!this._built) {
      this._built = true;
      this._content = (
        <ScreenControlFocusScope takesFocus={this.takesFocus}>
          {this.builder(context, this)}
        </ScreenControlFocusScope>
      );
    }
    return this._content;
  }

  /** @internal Called by the controller when this control comes first in the queue. */
  async _grantControl(): Promise<void> {
    this.initializeCallback?.();
    const controller = ScreenController.instance;
    await controller.ready;
    // Withdrawn while the layer was not ready yet: it must not become the owner.
    if (this._isDisposed) return;
    controller._setCurrentControl(this);
    this._hasControl = true;
    this._granted.resolve();
  }
}

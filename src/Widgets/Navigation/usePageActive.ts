// Lets a view know whether the page it sits on is the one the user is looking at: its route is the
// navigator's current route and no dialog is open. A change is applied 500 ms after the route change
// or dialog that caused it, and recomputed then, so that a dialog opened and closed again within
// that time leaves the page as it was.

import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { PageRouteContext } from './PageTracker';

/** How long after a route change or a dialog the page's new state is applied. */
export const kPageActivationDelayMs = 500;

export interface PageAwareHooks {
  /** The page came to the front again. */
  readonly onPageActivation?: () => void;
  /** Another page or a dialog covers the page. */
  readonly onPageDeactivation?: () => void;
}

/** One view's knowledge of its page; lives as long as the view. */
export class PageAwareness {
  private _isActive = true;
  private _mounted = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(
    /** The route the view sits in; undefined for a view in no route (an overlay). */
    public route: BreadCrumbRoute | undefined,
    public hooks: PageAwareHooks = {},
    private readonly observer: BreadCrumbObserver = BreadCrumbObserver.instance,
  ) {}

  /** The activity as last applied. */
  get isActive(): boolean {
    return this._isActive;
  }

  /** Whether the view should act now: its page is active and no dialog is open (the latter at once). */
  get isPageActive(): boolean {
    return this._isActive && CivitrelDialog.openDialogCount === 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Starts following the navigator; the view counts as active until its first frame is checked. */
  mount(): void {
    this._mounted = true;
    this.observer.addListener(this._onBreadcrumbsChanged);
  }

  /**
   * Whether the view's route is the current one at this very moment, before a recent route change
   * has been applied to `isPageActive`; dialogs left out.
   */
  get isRouteCurrentNow(): boolean {
    return this._routeIsCurrent();
  }

  /** After the first frame: active when the view's route is current; dialogs and hooks left out. */
  checkFirstFrame(): void {
    if (!this._mounted) return;
    this._isActive = this._routeIsCurrent();
    this._changed();
  }

  unmount(): void {
    this._mounted = false;
    this.observer.removeListener(this._onBreadcrumbsChanged);
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _routeIsCurrent(): boolean {
    return this._mounted && this.route !== undefined && this.route === this.observer.currentRoute;
  }

  private _computeActivity(): boolean {
    return this._routeIsCurrent() && CivitrelDialog.openDialogCount === 0;
  }

  private readonly _onBreadcrumbsChanged = (): void => {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    if (this._computeActivity() !== this._isActive) {
      this._timer = setTimeout(() => this._apply(), kPageActivationDelayMs);
    }
    // A dialog changes `isPageActive` at once.
    this._changed();
  };

  private _apply(): void {
    this._timer = undefined;
    const active = this._computeActivity();
    if (active === this._isActive) return;
    this._isActive = active;
    this._changed();
    if (active) this.hooks.onPageActivation?.();
    else this.hooks.onPageDeactivation?.();
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * The page awareness of the calling view (one object for its whole life, whose `isPageActive` a
 * handler may read at any time); the view re-renders when `isPageActive` changes.
 */
export function usePageAwareness(hooks: PageAwareHooks = {}): PageAwareness {
  const route = useContext(PageRouteContext);
  const [awareness] = useState(() => new PageAwareness(route, hooks));
  awareness.route = route;
  awareness.hooks = hooks;
  const mountedOnce = useRef(false);
  useEffect(() => {
    awareness.mount();
    if (!mountedOnce.current) {
      mountedOnce.current = true;
      awareness.checkFirstFrame();
    }
    return () => awareness.unmount();
  }, [awareness]);
  useSyncExternalStore(awareness.subscribe, () => awareness.isPageActive);
  return awareness;
}

/** Whether the calling view's page is the one in front, with no dialog open. */
export function usePageActive(hooks?: PageAwareHooks): boolean {
  return usePageAwareness(hooks).isPageActive;
}

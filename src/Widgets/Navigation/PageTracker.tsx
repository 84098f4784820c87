// Measures how long each page is on screen. Every routed page, every detail of a list-and-detail
// scope and the text of an explanation dialog is wrapped in a `PageTracker`; the one shown last is
// timed, and the collected times go to the backend in one map 30 seconds after the first unsent
// time (and when the application pauses or is left from the home page).

import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { CivitrelFrontEndApi, LogActivityOptions } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { CurrentUser } from '../../Data/User/CurrentUser';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';

/** The pending times are sent this long after the first of them was collected. */
export const kPageTimeFlushMs = 30_000;

/**
 * The route a page sits in, provided by the navigator around each page it builds. Views under no
 * route (an overlay such as a dialog) see undefined.
 */
export const PageRouteContext = createContext<BreadCrumbRoute | undefined>(undefined);

/** What an entry asks of the tracker view that owns it. */
interface TrackerState {
  readonly mounted: boolean;
  readonly route: BreadCrumbRoute | undefined;
}

/** One tracked page: timed while it is the page shown last. */
class _PageStackEntry {
  isActive = false;
  /** When the running interval began, by the device's wall clock; undefined while not timing. */
  startTime: number | undefined;

  constructor(
    readonly name: string,
    readonly trackerState: TrackerState,
  ) {}

  activate(): void {
    if (this.isActive) return;
    this.isActive = true;
    this.startTime = Date.now();
    for (const entry of _kPageStack) {
      if (entry !== this && entry.isActive) {
        entry.isActive = false;
        entry._updateTrackingTimes();
      }
    }
  }

  deactivate(activatePrevious: boolean): void {
    if (!this.isActive) return;
    this.isActive = false;
    this._updateTrackingTimes();
    if (activatePrevious) setTimeout(() => _PageStackEntry._activatePrevious(), 0);
  }

  /** Times again the topmost tracked page of the navigator's current route, if there is one. */
  static _activatePrevious(): void {
    const current = BreadCrumbObserver.instance.currentRoute;
    for (let i = _kPageStack.length - 1; i >= 0; i--) {
      const entry = _kPageStack[i]!;
      const { mounted, route } = entry.trackerState;
      if (!mounted || route === undefined) continue;
      if (route === current) {
        entry.activate();
        return;
      }
    }
  }

  _updateTrackingTimes(): void {
    const now = Date.now();
    const milliseconds = Math.trunc(now - (this.startTime ?? now));
    this.startTime = undefined;
    PageTracker._pushUpdate(milliseconds, this.name);
  }

  pause(): void {
    if (this.isActive && this.startTime !== undefined) this._updateTrackingTimes();
  }

  resume(): void {
    if (this.isActive && this.startTime === undefined) this.startTime = Date.now();
  }

  dispose(): void {
    this.deactivate(true);
    const index = _kPageStack.indexOf(this);
    if (index >= 0) _kPageStack.splice(index, 1);
  }
}

/** Every live entry, in order of creation. */
const _kPageStack: _PageStackEntry[] = [];
/** Times collected and not yet sent, by page name, in insertion order. */
const _kPendingUpdates = new Map<string, number>();
let _kUpdateTimer: ReturnType<typeof setTimeout> | undefined;

// A plain object stands for itself; anything else by its value.
const valueKeys = new WeakMap<object, number>();
let nextValueKey = 1;
function keyOfValue(value: unknown): string {
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
    let key = valueKeys.get(value);
    if (key === undefined) {
      key = nextValueKey++;
      valueKeys.set(value, key);
    }
    return `object-${key}`;
  }
  return `${typeof value}-${String(value)}`;
}

export interface PageTrackerProps {
  /** The dotted page name; every "." becomes "/" ("question.detail" is tracked as question/detail). */
  readonly name: string;
  /** The page content, shown unchanged. */
  readonly children?: ReactNode;
  /** The record shown, when one tracker serves several records: another record rebuilds the content. */
  readonly value?: unknown;
}

/** Books the time during which its child is shown under a page name. */
export function PageTracker({ name, children, value }: PageTrackerProps) {
  const trackedName = name.replaceAll('.', '/');
  const route = useContext(PageRouteContext);
  const state = useRef<{ mounted: boolean; route: BreadCrumbRoute | undefined }>({ mounted: false, route });
  state.current.route = route;

  useEffect(() => {
    const tracker = state.current;
    tracker.mounted = true;
    const entry = new _PageStackEntry(trackedName, tracker);
    _kPageStack.push(entry);
    entry.activate();
    return () => {
      tracker.mounted = false;
      entry.dispose();
    };
  }, [trackedName]);

  if (value === undefined) return <>{children}</>;
  return (
    <div key={keyOfValue(value)} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** Books the running time of every active page; called when the application pauses. */
PageTracker._pause = (): void => {
  for (const entry of _kPageStack) entry.pause();
};

/** Restarts the timing of every active page; called when the application resumes. */
PageTracker._resume = (): void => {
  for (const entry of _kPageStack) entry.resume();
};

// The front-end API is not part of the first screen: it starts loading with this module, and a send
// before it is there waits for it. Once it is there a send goes out at once, which a page on its way
// out needs.
let frontEndApi: typeof CivitrelFrontEndApi | undefined;
let frontEndApiLoad: Promise<typeof CivitrelFrontEndApi> | undefined;

function loadFrontEndApi(): Promise<typeof CivitrelFrontEndApi> {
  frontEndApiLoad ??= import('../../Data/FrontEndApi/CivitrelFrontEndApi').then(
    (module) => (frontEndApi = module.CivitrelFrontEndApi),
    (error: unknown) => {
      frontEndApiLoad = undefined;
      throw error;
    },
  );
  return frontEndApiLoad;
}
loadFrontEndApi().catch(() => undefined);

/**
 * Sends what is pending, unless nobody is logged in (then it stays pending). `keepalive` is for a
 * send while the page is hidden, which the browser may unload before the reply.
 */
PageTracker._pushUpdates = ({ keepalive = false }: { keepalive?: boolean } = {}): void => {
  if (CurrentUser.user === undefined) return;
  if (_kUpdateTimer !== undefined) clearTimeout(_kUpdateTimer);
  _kUpdateTimer = undefined;
  const report: LogActivityOptions = { screenActivity: Object.fromEntries(_kPendingUpdates), keepalive };
  _kPendingUpdates.clear();
  // A failed report is dropped; page times are not worth a retry.
  if (frontEndApi !== undefined) void frontEndApi.instance.logActivity(report);
  else
    void loadFrontEndApi().then(
      (api) => api.instance.logActivity(report),
      () => undefined,
    );
};

/** Adds time for a page name and arms the send. */
PageTracker._pushUpdate = (milliseconds: number, name: string): void => {
  _kPendingUpdates.set(name, (_kPendingUpdates.get(name) ?? 0) + milliseconds);
  // A timer that has fired is spent, whether or not it could send: the next time arms a new one.
  _kUpdateTimer ??= setTimeout(() => {
    _kUpdateTimer = undefined;
    PageTracker._pushUpdates();
  }, kPageTimeFlushMs);
};

/**
 * Forgets the unsent times and the pending send; called at logout, so that one user's page times
 * never reach the next user's session.
 */
PageTracker.reset = (): void => {
  if (_kUpdateTimer !== undefined) clearTimeout(_kUpdateTimer);
  _kUpdateTimer = undefined;
  _kPendingUpdates.clear();
};

/** The times collected and not yet sent, by page name. */
PageTracker.pendingUpdates = (): ReadonlyMap<string, number> => new Map(_kPendingUpdates);

/** The names of the pages being timed now (at most one). */
PageTracker.activePages = (): string[] =>
  _kPageStack.filter((entry) => entry.isActive).map((entry) => entry.name);

// The one place where the application learns that the visible page changed: the navigator reports
// every route change here, pages may override their title, and dialogs ask for a notification when
// they open and when the last one closes. Listeners are plain functions without arguments; they read
// the current state each time, since they may be called more often than it changes.

import { SentryInterface } from '../../Utility/SentryInterface';

/** What the observer needs of a route: its name and its arguments (a string-keyed map, or none). */
export interface BreadCrumbRoute {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type BreadCrumbListener = () => void;

function titleArgument(route: BreadCrumbRoute | undefined): string | undefined {
  const args = route?.arguments;
  if (typeof args !== 'object' || args === null) return undefined;
  const title = (args as Record<string, unknown>)._title;
  return typeof title === 'string' ? title : undefined;
}

export class BreadCrumbObserver {
  private static _instance: BreadCrumbObserver | undefined;

  static get instance(): BreadCrumbObserver {
    BreadCrumbObserver._instance ??= new BreadCrumbObserver();
    return BreadCrumbObserver._instance;
  }

  /** The route stack as reported, bottom first; the last entry is the current route. */
  readonly routes: (BreadCrumbRoute | undefined)[] = [];
  /** Called in this order on every notification. */
  readonly listeners: BreadCrumbListener[] = [];

  private _pendingNotification: ReturnType<typeof setTimeout> | undefined;
  private _pageTitleOverride: string | undefined;

  private constructor() {}

  get currentRoute(): BreadCrumbRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The page's own title if it set one, else the current route's "_title" argument, else "". */
  get currentPageTitle(): string {
    return this._pageTitleOverride ?? titleArgument(this.currentRoute) ?? '';
  }

  /** A page names itself (for example after the record it shows); cleared by the next route change. */
  set currentPageTitle(title: string | undefined) {
    if (title === this._pageTitleOverride) return;
    this._pageTitleOverride = title;
    queueMicrotask(() => this._notifyListeners());
  }

  /** The same function may be added twice; it is then called twice. */
  addListener(listener: BreadCrumbListener): void {
    this.listeners.push(listener);
  }

  /** Removes the first registration of `listener`; nothing when there is none. */
  removeListener(listener: BreadCrumbListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** One listener run on a later event-loop turn; further calls before it are folded into it. */
  notifyListeners(): void {
    if (this._pendingNotification !== undefined) return;
    this._pendingNotification = setTimeout(() => this._notifyListeners(), 0);
  }

  didPush(route: BreadCrumbRoute | undefined, _previousRoute?: BreadCrumbRoute): void {
    this._pageTitleOverride = undefined;
    this.routes.push(route);
    this._notifyListeners();
  }

  /** Drops the top of the stack, whichever route was popped. */
  didPop(_route: BreadCrumbRoute | undefined, _previousRoute?: BreadCrumbRoute): void {
    this._pageTitleOverride = undefined;
    this.routes.pop();
    this._notifyListeners();
  }

  didRemove(route: BreadCrumbRoute | undefined, _previousRoute?: BreadCrumbRoute): void {
    this._pageTitleOverride = undefined;
    const index = this.routes.indexOf(route);
    if (index >= 0) this.routes.splice(index, 1);
    this._notifyListeners();
  }

  /** Replaces the old route where it stands, or appends the new one when the old is not known. */
  didReplace({ newRoute, oldRoute }: { newRoute?: BreadCrumbRoute; oldRoute?: BreadCrumbRoute }): void {
    this._pageTitleOverride = undefined;
    const index = this.routes.indexOf(oldRoute);
    if (index >= 0) this.routes[index] = newRoute;
    else this.routes.push(newRoute);
    this._notifyListeners();
  }

  /**
   * Runs every listener now, each in its own guard: a failure goes to crash reporting and the rest
   * still run. The run walks a copy, so a listener may add or remove listeners while it runs.
   */
  _notifyListeners(): void {
    this._pendingNotification = undefined;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        void SentryInterface.captureException(error, error instanceof Error ? error.stack : undefined);
      }
    }
  }
}

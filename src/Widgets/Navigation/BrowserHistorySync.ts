// Keeps the browser's history in step with a route stack: one history entry per route, each holding
// the depth of the stack it shows, and the page's address name after "#" so that a reload or a shared
// address names the page again. The browser's back button pops routes; its forward button pushes
// back what the back button popped.
//
// The stack changes synchronously and often several times in a row (pop to home, then push), while
// the browser moves back only asynchronously. So the history is brought in step once, after the
// current task's changes, and while a move back is under way nothing else is done to it.

import type { PageRoute, RouteStack, RouteStackChange } from './RouteStack';

interface HistoryEntryState {
  /** The stack's length while this entry is the current one. */
  readonly civitrelDepth: number;
  readonly route: string;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Partial<HistoryEntryState>).civitrelDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 1 ? depth : undefined;
}

/** The route name an address names: the text after "#" with slashes read as dots ("" when none). */
export function routeNameFromAddress(hash: string): string {
  const name = hash.startsWith('#') ? hash.slice(1) : hash;
  return name.replace(/^\/+/, '').replaceAll('/', '.');
}

export class BrowserHistorySync {
  /** The depth of the history entry the browser shows now. */
  private _browserDepth = 1;
  /** Set while a `history.go` of ours is under way; its `popstate` is not a user's back press. */
  private _awaitingMove = false;
  private _syncScheduled = false;
  /** What the back button popped, nearest first, for the forward button to bring back. */
  private _forward: PageRoute[] = [];
  /** Set while the stack follows the browser, so that those pops do not forget the forward routes. */
  private _followingBrowser = false;
  private readonly _stop: (() => void)[] = [];

  constructor(
    private readonly stack: RouteStack,
    /** Opens the page an address names that the user typed or followed (an entry not of ours). */
    private readonly openAddress: (routeName: string) => void,
    private readonly win: Window = window,
  ) {}

  /** Makes the current entry show the stack and follows the stack and the browser from now on. */
  start(): void {
    this._browserDepth = 1;
    this._writeEntry('replace');
    this._stop.push(this.stack.subscribe((change) => this._onStackChange(change)));
    const onPopState = (event: PopStateEvent) => this._onPopState(event.state);
    this.win.addEventListener('popstate', onPopState);
    this._stop.push(() => this.win.removeEventListener('popstate', onPopState));
  }

  stop(): void {
    for (const stop of this._stop.splice(0)) stop();
  }

  private _onStackChange(_change: RouteStackChange): void {
    if (!this._followingBrowser) this._forward = [];
    this._scheduleSync();
  }

  private _scheduleSync(): void {
    if (this._syncScheduled) return;
    this._syncScheduled = true;
    queueMicrotask(() => {
      this._syncScheduled = false;
      this._sync();
    });
  }

  private _sync(): void {
    if (this._awaitingMove) return;
    const depth = Math.max(1, this.stack.routes.length);
    if (depth < this._browserDepth) {
      this._awaitingMove = true;
      this.win.history.go(depth - this._browserDepth);
      return;
    }
    if (depth === this._browserDepth) {
      this._writeEntry('replace');
      return;
    }
    while (this._browserDepth < depth) {
      this._browserDepth++;
      this._writeEntry('push');
    }
  }

  private _onPopState(state: unknown): void {
    const depth = depthOf(state);
    if (depth === undefined) {
      // A new address in the address bar (or a link to "#…"): the browser added an entry for it.
      this._browserDepth = Math.max(1, this.stack.routes.length) + 1;
      this.openAddress(routeNameFromAddress(this.win.location.hash));
      return;
    }
    this._browserDepth = depth;
    if (this._awaitingMove) {
      this._awaitingMove = false;
      this._sync();
      return;
    }
    const routes = this.stack.routes.length;
    this._followingBrowser = true;
    try {
      while (this.stack.routes.length > depth && this.stack.canPop) {
        const popped = this.stack.pop();
        if (popped) this._forward.unshift(popped);
      }
      while (this.stack.routes.length < depth && this._forward.length > 0) {
        this.stack.push(this._forward.shift()!);
      }
    } finally {
      this._followingBrowser = false;
    }
    // Entries the stack cannot follow (forward to routes that are gone) are walked back over.
    if (this.stack.routes.length !== routes || this.stack.routes.length !== depth) this._scheduleSync();
  }

  private _writeEntry(kind: 'push' | 'replace'): void {
    const route = this.stack.routes[this._browserDepth - 1] ?? this.stack.top;
    const state: HistoryEntryState = { civitrelDepth: this._browserDepth, route: route?.name ?? '' };
    const { pathname, search } = this.win.location;
    const address = route ? `${pathname}${search}#${encodeURI(route.addressName)}` : `${pathname}${search}`;
    if (kind === 'push') this.win.history.pushState(state, '', address);
    else this.win.history.replaceState(state, '', address);
  }
}

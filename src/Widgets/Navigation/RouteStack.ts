// The application's own navigator: a stack of page routes. Route arguments are live records, so the
// stack cannot live in the address bar; it lives here, tells `BreadCrumbObserver` of every change
// synchronously (while the change is being made) and lets the views that show it re-render.

import type { ReactNode } from 'react';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';

/** A route's arguments: the page's own keys beside the meta keys "_title" and "_pageTrackerInfo". */
export type RouteArguments = Record<string, unknown>;

/** The name as requested and the argument map, as the navigator and its observer see them. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteArguments;
}

let nextRouteId = 1;

/** One page on the stack. */
export class PageRoute {
  /** Stands for a page that is no longer on the stack; never the current route. */
  static readonly gone = new PageRoute({ name: '' }, () => null);

  /** Tells routes apart in the page's DOM (`data-route-id`). */
  readonly id = nextRouteId++;

  constructor(
    readonly settings: RouteSettings,
    /** Renders the page; called on every render of the navigator. */
    readonly build: () => ReactNode,
    /** The page's name in the address bar (slashes, no dots), e.g. "question/detail/17". */
    readonly addressName: string = settings.name.replaceAll('.', '/'),
  ) {}

  get name(): string {
    return this.settings.name;
  }

  get arguments(): RouteArguments | undefined {
    return this.settings.arguments;
  }
}

export type RouteStackChange = 'push' | 'pop' | 'replace' | 'remove';

export type RouteStackListener = (change: RouteStackChange, route: PageRoute) => void;

export class RouteStack {
  /** The navigator the application shows; set while a `RouteNavigator` is mounted. */
  static current: RouteStack | undefined;

  /** Bottom first; the last is the page on top. */
  private _routes: PageRoute[] = [];
  private readonly _listeners = new Set<RouteStackListener>();

  constructor(
    /** Turns a name and arguments into a route (the route generator). */
    private readonly generate: (settings: RouteSettings) => PageRoute,
    private readonly observer: BreadCrumbObserver = BreadCrumbObserver.instance,
  ) {}

  /** The stack now, bottom first. A new array after every change, so views can compare snapshots. */
  get routes(): readonly PageRoute[] {
    return this._routes;
  }

  get top(): PageRoute | undefined {
    return this._routes[this._routes.length - 1];
  }

  /** Whether a pop would leave a page on screen. */
  get canPop(): boolean {
    return this._routes.length > 1;
  }

  subscribe(listener: RouteStackListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  pushNamed(name: string, args?: RouteArguments): PageRoute {
    const route = this.generate({ name, arguments: args });
    this.push(route);
    return route;
  }

  push(route: PageRoute): void {
    const previous = this.top;
    this._routes = [...this._routes, route];
    this.observer.didPush(route, previous);
    this._changed('push', route);
  }

  /** Pops the top route, also the last one (a navigation that resets the stack pushes right after). */
  pop(): PageRoute | undefined {
    const route = this.top;
    if (route === undefined) return undefined;
    this._routes = this._routes.slice(0, -1);
    this.observer.didPop(route, this.top);
    this._changed('pop', route);
    return route;
  }

  /** Pops until `predicate` holds for the top route, or the stack is empty. */
  popUntil(predicate: (route: PageRoute) => boolean): void {
    while (this.top !== undefined && !predicate(this.top)) this.pop();
  }

  replaceNamed(oldRoute: PageRoute, name: string, args?: RouteArguments): PageRoute {
    const route = this.generate({ name, arguments: args });
    this.replace(oldRoute, route);
    return route;
  }

  /** Puts `newRoute` where `oldRoute` stands, or on top when `oldRoute` is not on the stack. */
  replace(oldRoute: PageRoute, newRoute: PageRoute): void {
    const index = this._routes.indexOf(oldRoute);
    const routes = [...this._routes];
    if (index >= 0) routes[index] = newRoute;
    else routes.push(newRoute);
    this._routes = routes;
    this.observer.didReplace({ newRoute, oldRoute });
    this._changed('replace', newRoute);
  }

  /** Takes a route out of the stack wherever it stands; nothing when it is not there. */
  remove(route: PageRoute): void {
    const index = this._routes.indexOf(route);
    if (index < 0) return;
    this._routes = this._routes.filter((r) => r !== route);
    this.observer.didRemove(route, this._routes[index - 1]);
    this._changed('remove', route);
  }

  /**
   * The route whose page holds `element`; `PageRoute.gone` for a page that has left the stack (one
   * still fading out), undefined for an element outside every page (an overlay).
   */
  routeOfElement(element: Element | null | undefined): PageRoute | undefined {
    const holder = element?.closest('[data-route-id]');
    if (!holder) return undefined;
    const id = Number(holder.getAttribute('data-route-id'));
    return this._routes.find((route) => route.id === id) ?? PageRoute.gone;
  }

  private _changed(change: RouteStackChange, route: PageRoute): void {
    for (const listener of [...this._listeners]) listener(change, route);
  }
}

/** The name of pages pushed without a route of their own. */
export const kUnnamedRouteName = 'unnamed';

/**
 * Pushes a page that has no route of its own onto the navigator shown: browser back pops it, and
 * its address is the bare application address, so a reload opens the start page. Undefined when
 * no navigator is shown.
 */
export function pushUnnamedPage(build: () => ReactNode): PageRoute | undefined {
  const stack = RouteStack.current;
  if (stack === undefined) return undefined;
  const route = new PageRoute({ name: kUnnamedRouteName }, build, '');
  stack.push(route);
  return route;
}

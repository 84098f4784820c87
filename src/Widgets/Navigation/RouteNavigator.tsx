import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { StaticLayout } from '../Layout/StaticLayout';
import { VisualizationScope } from '../Scope/VisualizationScope';
import { BrowserHistorySync, routeNameFromAddress } from './BrowserHistorySync';
import { PageRouteContext } from './PageTracker';
import {
  kPageTransitionMs,
  RouteExitingContext,
  RouteReachedContext,
  RouteShownAtStartContext,
} from './PageTransition';
import type { RouteGenerator } from './RouteGenerator';
import { type PageRoute, RouteStack } from './RouteStack';

// Every page build makes sure the frame's layers are there (a full-screen page may have hidden them).
function RoutedPage({ route }: { route: PageRoute }) {
  StaticLayout.initialize();
  return <>{route.build()}</>;
}

export interface RouteNavigatorProps {
  readonly generator: RouteGenerator;
  /** The first page, unless the address names one (a reload, a shared address). */
  readonly initialRoute: string;
}

const PAGE: CSSProperties = { position: 'absolute', inset: 0 };

function sameRoutes(a: readonly PageRoute[], b: readonly PageRoute[]): boolean {
  return a.length === b.length && a.every((route, index) => route === b[index]);
}

/**
 * The application's navigator: shows the route stack, pages stacked with the top one visible, each
 * fading in when pushed and out when popped. The page it opens with is there in its first frame,
 * without a fade: it takes the place of the page's static first frame. The browser's history
 * follows the stack, and the address bar shows the page on top.
 */
export function RouteNavigator({ generator, initialRoute }: RouteNavigatorProps) {
  const [stack] = useState(() => new RouteStack((settings) => generator.generateRoute(settings)));
  // The navigator starts once; a later initial route changes nothing. Its first page is made while
  // it first renders, so that the first commit holds it, and goes onto the stack (and so to the
  // route observers and the browser's history) once that commit is done.
  const [start] = useState(() => ({
    generator,
    first: generator.routeNamed(routeNameFromAddress(window.location.hash) || initialRoute),
  }));
  const [routes, setRoutes] = useState<readonly PageRoute[]>(() => [start.first]);
  const [exiting, setExiting] = useState<readonly PageRoute[]>([]);

  useLayoutEffect(() => {
    RouteStack.current = stack;
    // The same pages shown need no new render.
    const stopFollowing = stack.subscribe(() =>
      setRoutes((shown) => (sameRoutes(shown, stack.routes) ? shown : stack.routes)),
    );
    const routeOf = VisualizationScope.routeOf;
    VisualizationScope.routeOf = (context) => stack.routeOfElement(context.element);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A page that leaves the stack stays on screen while it fades out.
    const stopExits = stack.subscribe((change, route) => {
      if (change === 'push') return;
      const gone = change === 'replace' ? undefined : route;
      if (gone === undefined) return;
      setExiting((routes) => [...routes, gone]);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setExiting((routes) => routes.filter((r) => r !== gone));
      }, kPageTransitionMs);
      timers.add(timer);
    });
    if (stack.routes.length === 0) stack.push(start.first);
    const history = new BrowserHistorySync(stack, (name) => start.generator.openByName(name, stack));
    history.start();
    return () => {
      history.stop();
      stopExits();
      stopFollowing();
      for (const timer of timers) clearTimeout(timer);
      if (RouteStack.current === stack) RouteStack.current = undefined;
      VisualizationScope.routeOf = routeOf;
    };
  }, [stack, start]);

  const top = routes[routes.length - 1];
  // The routes that have been on top; see `RouteReachedContext`.
  const reached = useRef(new WeakSet<PageRoute>()).current;
  if (top) reached.add(top);

  // One list, so that a popped page keeps its state (and its page timing) while it fades out.
  const shown = [...routes, ...exiting.filter((route) => !routes.includes(route))];

  return (
    <div data-route-navigator="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {shown.map((route) => {
        const leaving = !routes.includes(route);
        const covered = !leaving && route !== top;
        return (
          <div
            key={route.id}
            data-route-id={route.id}
            data-route-name={route.name}
            data-route-exiting={leaving ? '' : undefined}
            inert={covered || leaving}
            style={{
              ...PAGE,
              pointerEvents: leaving ? 'none' : undefined,
              // A covered page stays visible while the page above fades in.
              visibility: covered ? 'hidden' : 'visible',
              transition: covered ? `visibility 0s linear ${kPageTransitionMs}ms` : 'none',
            }}
          >
            <RouteShownAtStartContext.Provider value={route === start.first}>
              <RouteExitingContext.Provider value={leaving}>
                <RouteReachedContext.Provider value={reached.has(route)}>
                  <PageRouteContext.Provider value={route}>
                    <RoutedPage route={route} />
                  </PageRouteContext.Provider>
                </RouteReachedContext.Provider>
              </RouteExitingContext.Provider>
            </RouteShownAtStartContext.Provider>
          </div>
        );
      })}
    </div>
  );
}

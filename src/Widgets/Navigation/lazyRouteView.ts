// Pages and detail views that load their module when their route is first opened, so that the
// first screen's JavaScript carries only what it shows.

import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';
import type { RouteArguments } from './RouteStack';

export type RouteView = (args: RouteArguments) => ReactNode;

/** A view whose component comes from `load`, called once, on the first use; it shows nothing until then. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const View = lazy(async () => ({ default: await load() }));
  return (props) => createElement(Suspense, { fallback: null }, createElement(View, props));
}

/** A route view whose builder comes from `load`, called once, on the first use. */
export function lazyRouteView(load: () => Promise<RouteView>): RouteView {
  const view = lazyView(async () => {
    const build = await load();
    return ({ args }: { args: RouteArguments }) => build(args);
  });
  return (args) => view({ args });
}

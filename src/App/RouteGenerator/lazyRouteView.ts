// Pages and detail views that load their module when their route is first opened, so that the
// first screen's JavaScript carries only what it shows.

import { createElement, lazy, type ReactNode, Suspense } from 'react';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';

export type RouteView = (args: RouteArguments) => ReactNode;

/** A route view whose builder comes from `load`, called once, on the first use. */
export function lazyRouteView(load: () => Promise<RouteView>): RouteView {
  const View = lazy(async () => {
    const build = await load();
    return { default: ({ args }: { args: RouteArguments }) => build(args) };
  });
  return (args) => createElement(Suspense, { fallback: null }, createElement(View, { args }));
}

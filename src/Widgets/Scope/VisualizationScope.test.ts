/*
 * Tests how `openDetail` chooses between filling the panel, navigating and doing nothing, without
 * rendering anything. Contexts are bare objects that carry their own route, and `routeOf` is
 * replaced to read it. That function and `singlePageApp` are static, so they are reset after each
 * test.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import type { ViewContext } from '../ViewContext';
import { VisualizationScope } from './VisualizationScope';

function contextOn(route: BreadCrumbRoute | undefined, mounted = true): ViewContext {
  return { element: {} as HTMLElement, theme: {} as ViewContext['theme'], mounted, route } as ViewContext;
}

const listRoute: BreadCrumbRoute = { name: 'bill.list' };

// The routes array is emptied in place, since the observer is a shared instance. `listRoute` is
// then its only entry, and routes are compared by identity.
beforeEach(() => {
  BreadCrumbObserver.instance.routes.length = 0;
  BreadCrumbObserver.instance.routes.push(listRoute);
  VisualizationScope.routeOf = (context) => (context as ViewContext & { route?: BreadCrumbRoute }).route;
});
afterEach(() => {
  VisualizationScope.singlePageApp = false;
  VisualizationScope.routeOf = () => undefined;
});

/**
 * Returns the promise unawaited beside the two spies, so a test awaits `done` before it checks
 * them. The value arrives asynchronously, as a loaded object would.
 */
function open(scope: VisualizationScope, context: ViewContext, value: string | undefined) {
  const navigate = vi.fn();
  const buildDetail = vi.fn((_context: ViewContext, v: string): ReactNode => `detail ${v}`);
  const done = scope.openDetail(context, async () => value, buildDetail, navigate);
  return { done, navigate, buildDetail };
}

describe('openDetail', () => {
  test('with a panel the detail goes into it and nothing navigates', async () => {
    const source = new DynamicDataSimpleSource<ReactNode>();
    // Starts as loading to show that storing the detail also ends the loading state.
    source.isLoading = true;
    const { done, navigate } = open(new VisualizationScope(source), contextOn(listRoute), 'HR 42');
    await done;
    expect(source.data).toBe('detail HR 42');
    expect(source.isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The last case does have a panel, so only the switch can cause the navigation.
  test.each([
    ['without a scope', VisualizationScope._null, false],
    ['in the one-column form (no panel)', new VisualizationScope(undefined), false],
    ['with "Single page app" on', new VisualizationScope(new DynamicDataSimpleSource<ReactNode>()), true],
  ])('%s it navigates', async (_name, scope, singlePage) => {
    VisualizationScope.singlePageApp = singlePage;
    const context = contextOn(listRoute);
    const { done, navigate, buildDetail } = open(scope, context, 'HR 42');
    await done;
    expect(navigate).toHaveBeenCalledWith(context, 'HR 42');
    expect(buildDetail).not.toHaveBeenCalled();
  });

  // Each case breaks one condition and keeps the other two, with a panel present that would
  // otherwise receive the detail.
  test.each([
    ['the object turned out to be none', contextOn(listRoute), undefined],
    ['the view has left the page', contextOn(listRoute, false), 'HR 42'],
    ['its page is no longer on top', contextOn({ name: 'covered' }), 'HR 42'],
  ])('nothing opens when %s', async (_name, context, value) => {
    const source = new DynamicDataSimpleSource<ReactNode>();
    const { done, navigate } = open(new VisualizationScope(source), context, value);
    await done;
    expect(navigate).not.toHaveBeenCalled();
    expect(source.data).toBeUndefined();
  });
});

/*
 * Mounts a real view to check that the enclosing scope travels through React context into the view
 * context a tap handler would use. The same entry is mounted with and without a provider, and
 * `openDetail` must then fill the panel's source or call `navigate`.
 */
import type { ReactNode } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import type { ViewContext } from '../ViewContext';
import { mountView, unmountAll } from '../ViewTestHarness.testHelper';
import {
  useScopedViewContextFactory,
  VisualizationScope,
  VisualizationScopeProvider,
} from './VisualizationScope';

afterEach(unmountAll);

let tapped: ViewContext | undefined;

function Entry() {
  const make = useScopedViewContextFactory();
  // React also calls a ref with null on unmount; the check keeps the last context in place.
  const keep = (element: HTMLButtonElement | null) => {
    if (element) tapped = make(element);
  };
  return <button type="button" ref={keep} />;
}

test.each([
  ['inside a panel scope the detail goes into the panel', true],
  ['outside any scope the detail opens as a page', false],
])('%s', async (_name, inScope) => {
  const source = new DynamicDataSimpleSource<ReactNode>();
  await mountView(
    inScope ? (
      <VisualizationScopeProvider detailSource={source}>
        <Entry />
      </VisualizationScopeProvider>
    ) : (
      <Entry />
    ),
  );
  const context = tapped!;
  expect(VisualizationScope.hasVisualizationScope(context)).toBe(inScope);
  const navigate = vi.fn();
  // No route lookup is set up here, so the view counts as on top.
  await VisualizationScope.of(context).openDetail(
    context,
    () => 'HR 42',
    (_c, v) => `detail ${v}`,
    navigate,
  );
  expect(source.data).toBe(inScope ? 'detail HR 42' : undefined);
  expect(navigate).toHaveBeenCalledTimes(inScope ? 0 : 1);
});

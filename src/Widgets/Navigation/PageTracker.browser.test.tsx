/*
 * Checks which page is being timed as pages are pushed, popped and covered, using mounted trackers
 * and a clock moved by hand. Each step tells the breadcrumb observer about the route and then
 * rerenders the matching pages. The observer and the pending times are shared across tests, so
 * tests pop the routes they pushed and compare times with a baseline or a lower bound.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { PageRouteContext, PageTracker } from './PageTracker';

/**
 * Never reset between tests; it only moves forward, so elapsed times cannot become negative.
 */
let now = 1_000_000;

beforeEach(() => {
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(async () => {
  // Unmounting comes before the mocks are restored, because a tracker books its time when it goes
  // and must still read the fake clock.
  await unmountAll();
  vi.restoreAllMocks();
});

/** A stack of routed pages as the navigator would show them, the last on top. */
function Pages({ routes }: { routes: readonly BreadCrumbRoute[] }) {
  return (
    <>
      {routes.map((route) => (
        <PageRouteContext.Provider key={route.name} value={route}>
          <PageTracker name={route.name ?? ''}>
            <div>{route.name}</div>
          </PageTracker>
        </PageRouteContext.Provider>
      ))}
    </>
  );
}

test('a pushed page books the time of the page below; after a pop the page below is timed again', async () => {
  const observer = BreadCrumbObserver.instance;
  const a: BreadCrumbRoute = { name: 'question.list' };
  const b: BreadCrumbRoute = { name: 'question.detail' };
  // A copy, since the pending times may already hold amounts from earlier; `added` then gives just
  // what this test contributed.
  const before = new Map(PageTracker.pendingUpdates());
  const added = (name: string) => (PageTracker.pendingUpdates().get(name) ?? 0) - (before.get(name) ?? 0);

  observer.didPush(a);
  const view = await mountView(<Pages routes={[a]} />);
  expect(PageTracker.activePages()).toEqual(['question/list']);
  // These 2000 ms belong to the list page; the 3000 ms after the push belong to the detail page,
  // and neither may leak into the other.
  now += 2000;
  observer.didPush(b);
  await view.rerender(<Pages routes={[a, b]} />);
  expect(PageTracker.activePages()).toEqual(['question/detail']);
  now += 3000;
  observer.didPop(b);
  await view.rerender(<Pages routes={[a]} />);
  await settle();
  expect(added('question/list')).toBe(2000);
  expect(added('question/detail')).toBe(3000);
  expect(PageTracker.activePages()).toEqual(['question/list']);
  observer.didPop(a);
});

test('a tracker outside any route (a dialog) hands the timing back to the page when it goes', async () => {
  const observer = BreadCrumbObserver.instance;
  const page: BreadCrumbRoute = { name: 'home' };
  observer.didPush(page);
  const view = await mountView(<Pages routes={[page]} />);
  // The second tracker has no route provider around it, as with a dialog, yet it takes over the
  // timing while it is mounted.
  await view.rerender(
    <>
      <Pages routes={[page]} />
      <PageTracker name="info.grid_position_txt">
        <p>Help</p>
      </PageTracker>
    </>,
  );
  expect(PageTracker.activePages()).toEqual(['info/grid_position_txt']);
  await view.rerender(<Pages routes={[page]} />);
  await settle();
  expect(PageTracker.activePages()).toEqual(['home']);
  observer.didPop(page);
});

test('two trackers of the same name add into one entry', async () => {
  const before = PageTracker.pendingUpdates().get('same/name') ?? 0;
  const view = await mountView(<PageTracker name="same.name">one</PageTracker>);
  now += 100;
  await view.unmount();
  const again = await mountView(<PageTracker name="same.name">two</PageTracker>);
  now += 50;
  await again.unmount();
  // 100 ms from the first mount plus 50 ms from the second, booked under one key.
  expect((PageTracker.pendingUpdates().get('same/name') ?? 0) - before).toBe(150);
});

test('without a logged-in user nothing is sent and the times stay pending', async () => {
  const view = await mountView(<PageTracker name="pending.page">content</PageTracker>);
  now += 700;
  await view.unmount();
  // Called directly instead of waiting for the timer; no test here sets a current user, so the
  // entry has to survive the attempt.
  PageTracker._pushUpdates();
  expect(PageTracker.pendingUpdates().get('pending/page')).toBeGreaterThanOrEqual(700);
});

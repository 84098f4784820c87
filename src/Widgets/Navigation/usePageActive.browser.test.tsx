/*
 * Checks when a view learns that its page has been covered or uncovered, by routes and by dialogs.
 * A small component calls the hook and hands its awareness object to the tests, which push and pop
 * routes on the shared observer, move a fake clock, and compare the object's state, the rendered
 * attribute and the recorded hook calls. The setup must put the home route on the observer before
 * a test mounts its view.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { PageRouteContext } from './PageTracker';
import { kPageActivationDelayMs, type PageAwareness, usePageAwareness } from './usePageActive';

const observer = BreadCrumbObserver.instance;
const home: BreadCrumbRoute = { name: 'home' };
const other: BreadCrumbRoute = { name: 'bills.home' };

let awareness: PageAwareness | undefined;
const hooks: string[] = [];

function Countdown() {
  // The hook returns one object for the view's whole life, so tests can read its getters between
  // renders; the `data-active` attribute holds the value of the last render instead.
  awareness = usePageAwareness({
    onPageActivation: () => hooks.push('activated'),
    onPageDeactivation: () => hooks.push('deactivated'),
  });
  return <p data-active={String(awareness.isPageActive)}>countdown</p>;
}

async function mountOn(route: BreadCrumbRoute) {
  return mountView(
    <PageRouteContext.Provider value={route}>
      <Countdown />
    </PageRouteContext.Provider>,
  );
}

function shown(container: HTMLElement): string | null | undefined {
  return container.querySelector('p')?.getAttribute('data-active');
}

/** Moves the fake clock and lets React render what changed. */
async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => {
  // The observer is a singleton, so routes and listeners left by one test would otherwise reach
  // the next.
  observer.routes.length = 0;
  observer.listeners.length = 0;
  hooks.length = 0;
  observer.didPush(home);
  // Only these two functions are faked, which is enough to control the activation delay; other
  // scheduling still runs in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await unmountAll();
  awareness = undefined;
});

describe('routes', () => {
  test('a page pushed above deactivates the view 500 ms later; popping it activates it 500 ms after', async () => {
    const view = await mountOn(home);
    observer.didPush(other);
    // At 499 ms the old state must still hold; the next millisecond reaches 500 and fires the
    // timer.
    await pass(kPageActivationDelayMs - 1);
    expect(awareness?.isActive).toBe(true);
    await pass(1);
    expect(awareness?.isActive).toBe(false);
    expect(shown(view.container)).toBe('false');
    observer.didPop(other);
    await pass(kPageActivationDelayMs);
    expect(awareness?.isActive).toBe(true);
    expect(shown(view.container)).toBe('true');
    expect(hooks).toEqual(['deactivated', 'activated']);
  });

  test('a view made on a page that is not on top turns inactive after its first frame, without a hook', async () => {
    observer.didPush(other);
    await mountOn(home);
    // The first-frame check writes the state directly instead of going through the delayed path,
    // which is the one that calls hooks.
    expect(awareness?.isActive).toBe(false);
    expect(hooks).toEqual([]);
  });

  test('a page covered and uncovered within the delay stays as it was', async () => {
    await mountOn(home);
    observer.didPush(other);
    await pass(100);
    // Popping at 100 ms makes the computed activity equal the applied one again, so the pending
    // timer is cleared and no new one starts.
    observer.didPop(other);
    await pass(kPageActivationDelayMs * 2);
    expect(awareness?.isActive).toBe(true);
    expect(hooks).toEqual([]);
  });

  test('a view that has gone is never activated by a pending change', async () => {
    const view = await mountOn(home);
    observer.didPush(other);
    await pass(kPageActivationDelayMs);
    observer.didPop(other);
    // Unmounting clears the activation timer that the pop has just started, so 'activated' is not
    // recorded.
    await view.unmount();
    await pass(kPageActivationDelayMs);
    expect(hooks).toEqual(['deactivated']);
  });
});

describe('dialogs', () => {
  test('an open dialog makes the page inactive at once for the view, and for its state 500 ms later', async () => {
    const view = await mountOn(home);
    const dialog = new CivitrelDialog<void>({ content: 'Hello' });
    const closed = dialog.show();
    // `isPageActive` reads the count of open dialogs directly, so it changes before any timer or
    // render, while `isActive` waits for the timer.
    expect(awareness?.isPageActive).toBe(false);
    await pass(0);
    expect(shown(view.container)).toBe('false');
    expect(awareness?.isActive).toBe(true);
    await pass(kPageActivationDelayMs);
    expect(awareness?.isActive).toBe(false);
    dialog.close();
    await closed;
    await pass(kPageActivationDelayMs);
    expect(awareness?.isPageActive).toBe(true);
    expect(hooks).toEqual(['deactivated', 'activated']);
  });

  test('a dialog opened and closed within 500 ms leaves the page active', async () => {
    const view = await mountOn(home);
    const dialog = new CivitrelDialog<void>({ content: 'Quick' });
    const closed = dialog.show();
    await pass(0);
    await pass(200);
    dialog.close();
    await closed;
    await pass(kPageActivationDelayMs * 2);
    expect(awareness?.isActive).toBe(true);
    expect(shown(view.container)).toBe('true');
    expect(hooks).toEqual([]);
  });
});

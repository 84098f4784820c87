// The home page's popups: at most one per 60 seconds of device time, only while the page is in
// front; one that arrives while the page is covered waits for its return, and one on screen when
// another page covers the home page comes back on its return.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { PopupMessage } from '../../Data/PopupMessage/PopupMessage';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { PageRouteContext } from '../../Widgets/Navigation/PageTracker';
import { kPageActivationDelayMs } from '../../Widgets/Navigation/usePageActive';
import { showPageWithFullScreenLayer } from '../../Widgets/ScreenControl/fullScreenPage.testHelper';
import { ScreenControl } from '../../Widgets/ScreenControl/ScreenControl';
import { ScreenController } from '../../Widgets/ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { PopupMessageWidget } from './PopupMessageWidget';

/**
 * Drives PopupMessageWidget through the real breadcrumb observer and a fake clock. Pushing and
 * popping routes on the observer covers and uncovers the home page, and advancing the clock lets
 * the activation delay and the popup interval pass. By default requestControl is replaced by a
 * stub that records a showing and frees the screen at once, so tests count entries in the shared
 * array. Two tests restore the real method and look for the popup in the document instead.
 */
const observer = BreadCrumbObserver.instance;
const home: BreadCrumbRoute = { name: 'home' };
const other: BreadCrumbRoute = { name: 'bills.home' };
const shown: string[] = [];

/**
 * The default type is quiz because its target needs no loaded object, so such a popup is valid on
 * its own.
 */
function popup(message: string, type = 'quiz'): PopupMessage {
  return PopupMessage.createFromJSON({ type, message, cta: '' });
}

/**
 * Moves the faked timers and Date together, then lets the view catch up with what the timers
 * changed.
 */
async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await settle();
}

async function post(message: string, type?: string): Promise<void> {
  PopupMessageWidget.post(popup(message, type));
  // The display report goes out before the screen is asked for.
  for (let i = 0; i < 5; i++) await settle(1);
}

// The observer is a singleton, so its routes and listeners are emptied before each test. The home
// route is pushed and the clock faked before mounting, so the widget starts on an active page and
// takes its times from the fake clock. Timer functions not listed in toFake keep running for real.
beforeEach(async () => {
  observer.routes.length = 0;
  observer.listeners.length = 0;
  observer.didPush(home);
  shown.length = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-05-04T10:00:00Z'));
  vi.spyOn(ScreenControl.prototype, 'requestControl').mockImplementation(async function (
    this: ScreenControl,
  ) {
    shown.push('popup');
    // Releasing the screen straight away keeps one popup from blocking the next, so a missing
    // second showing comes from the widget's own rules.
    this.dispose();
  });
  await mountView(
    <PageRouteContext.Provider value={home}>
      <PopupMessageWidget>
        <p>home</p>
      </PopupMessageWidget>
    </PageRouteContext.Provider>,
  );
});

// Real timers return before unmounting, so whatever the unmount schedules runs by the real clock.
afterEach(async () => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  await unmountAll();
});

describe('popups on the home page', () => {
  // The minute runs from the last popup shown, not from the last one posted: the fourth comes 60
  // seconds after the first but only 1 second after the dropped third. The count of 2 also proves
  // that the dropped ones were not kept for later.
  test('a second popup within a minute is dropped; one a full minute later is shown', async () => {
    await post('first');
    expect(shown).toHaveLength(1);
    await post('second');
    await pass(59_000);
    await post('third, after 59 seconds');
    expect(shown).toHaveLength(1);
    await pass(1_000);
    await post('fourth, after 60 seconds');
    expect(shown).toHaveLength(2);
  });

  test('a popup that arrives while another page is on top waits for the return of the home page', async () => {
    observer.didPush(other);
    await pass(kPageActivationDelayMs);
    await post('while covered');
    expect(shown).toHaveLength(0);
    observer.didPop(other);
    await pass(kPageActivationDelayMs);
    expect(shown).toHaveLength(1);
  });

  // No time passes between the push and the post, so the widget must notice the covering page
  // before the activation delay has run out.
  test('a popup that arrives just after another page was pushed waits as well', async () => {
    observer.didPush(other);
    await post('while the page is being covered');
    expect(shown).toHaveLength(0);
    await pass(kPageActivationDelayMs);
    observer.didPop(other);
    await pass(kPageActivationDelayMs);
    expect(shown).toHaveLength(1);
  });

  test.each([
    { when: 'another page opened meanwhile', covered: true },
    { when: 'the home page stayed on top', covered: false },
  ])('a popup waiting for the screen behind another owner, $when', async ({ covered }) => {
    vi.mocked(ScreenControl.prototype.requestControl).mockRestore();
    const { layer } = await showPageWithFullScreenLayer();
    const popupShown = () => document.querySelector('[data-popup-message]') !== null;
    try {
      // The holder owns the screen first, so the popup posted next has to wait for it with its
      // request already made.
      const holder = new ScreenControl(() => <p>holder</p>);
      await holder.requestControl();
      await post('behind the holder');
      // The page is pushed during that wait, and the clock is not advanced before the holder lets
      // go, so the check has to happen at the moment the screen comes free.
      if (covered) observer.didPush(other);
      holder.dispose();
      await settle();
      // Shown as the screen comes free, unless another page covers the home page by then.
      expect(popupShown()).toBe(!covered);
      if (!covered) return;
      await pass(kPageActivationDelayMs);
      observer.didPop(other);
      await pass(kPageActivationDelayMs);
      await settle();
      // Not counted as shown: it comes on the return, within the minute.
      expect(popupShown()).toBe(true);
    } finally {
      // The screen controller is shared between tests; a popup left in control would hold the
      // screen for the next one.
      ScreenController.instance.currentControl?.dispose();
      layer.remove();
    }
  });

  test('a popup on screen when another page covers the home page goes, and comes back on the return', async () => {
    vi.mocked(ScreenControl.prototype.requestControl).mockRestore();
    const report = vi.spyOn(CivitrelBackend.instance, 'post');
    // Other calls may go through the same method, so only those to the display path are counted.
    const reports = () => report.mock.calls.filter(([path]) => path === '/frontend/v1/popup/displayed');
    const { layer } = await showPageWithFullScreenLayer();
    const popupShown = () => document.querySelector('[data-popup-message]') !== null;
    try {
      await post('on screen');
      await settle();
      expect([popupShown(), reports()]).toEqual([
        true,
        [['/frontend/v1/popup/displayed', { popupType: 'quiz' }]],
      ]);
      // A page opened by its address after the start-up, over the home page and its popup.
      observer.didPush(other);
      await pass(kPageActivationDelayMs);
      expect(popupShown()).toBe(false);
      // Only two activation delays separate this from the first showing, so the popup must be
      // exempt from the one-minute limit when it returns.
      observer.didPop(other);
      await pass(kPageActivationDelayMs);
      await settle();
      // The same showing, within the minute and not reported again.
      expect([popupShown(), reports().length]).toEqual([true, 1]);
    } finally {
      ScreenController.instance.currentControl?.dispose();
      layer.remove();
    }
  });

  test('a popup whose target is not among the loaded data, or of an unknown type, is dropped', async () => {
    await post('no such type', 'lottery');
    expect(shown).toHaveLength(0);
    // Posted without advancing the clock: it is shown at once, so the dropped popup did not start
    // the minute.
    await post('a real one');
    expect(shown).toHaveLength(1);
  });
});

/*
 * Mounts `StaticLayout` in a real browser and checks which layers it puts into the root overlay,
 * in what order, and where the content hole between its bars lies. The layers are inserted from a
 * timer, so a test has to let the view settle before it reads the store or the page. The overlay
 * store, the feedback centre and the mounted frame are shared by the whole module, so each test
 * must leave them as it found them. The last group repeats the measurements with simulated
 * safe-area insets.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { UserFeedbackCenter } from '../../Utility/UserFeedbackCenter';
import { UserFeedbackType } from '../../Utility/UserFeedbackType';
import { OverlayStore } from '../Overlay/OverlayStore';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { createViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { DynamicArea } from './DynamicArea';
import { StaticLayout } from './StaticLayout';
import { readSystemInsets, screenSize } from './SystemInsets';
import {
  clearSafeAreaInsets,
  colorAt,
  edgeColors,
  overrideSafeAreaInsets,
  safeArea,
} from './safeAreaInsets.testHelper';

/**
 * The same instance the frame inserts into. Tests compare its full label list, so an entry left
 * over from an earlier test would make them fail.
 */
const store = OverlayStore.instance;
/**
 * Lowest layer first, with the same strings as the label constants in StaticLayout.
 */
const LAYERS = ['menu-frame', 'feedback', 'full-screen'];

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
afterEach(async () => {
  // Closing the frame removes only its own three layers, so a tooltip still open after a failed
  // test has to be hidden separately.
  CivitrelTooltip.hide();
  await unmountAll();
});

/**
 * Mounts a full-screen area while switched on and unmounts it when switched off, so two of these
 * can overlap in any order.
 */
function FullScreenSwitch({ id }: { id: string }) {
  const [on, setOn] = useState(false);
  return (
    <>
      <button type="button" data-testid={id} onClick={() => setOn((value) => !value)}>
        {id}
      </button>
      {on && <DynamicArea fullScreen>{id}</DynamicArea>}
    </>
  );
}

describe('layers', () => {
  test('the three layers come on a later turn, lowest first; an entry inserted later lies above them', async () => {
    const seenAtMount: string[][] = [];
    // Takes a snapshot of the labels at each store notification, which shows the intermediate
    // states that a check after mounting would miss.
    const unsubscribe = store.subscribe(() => seenAtMount.push(store.labels));
    const view = await mountView(
      <StaticLayout feedbackOverlay={() => <div data-testid="feedback-layer" />}>
        <div data-testid="page" style={{ width: 100, height: 40 }}>
          page
        </div>
      </StaticLayout>,
    );
    unsubscribe();
    expect(store.labels).toEqual(LAYERS);
    // One turn inserted all three together, each where it belongs.
    expect(seenAtMount[seenAtMount.length - 1]).toEqual(LAYERS);
    expect(
      document.querySelector('[data-overlay-entry="feedback"] [data-testid="feedback-layer"]'),
    ).not.toBeNull();
    // The store's order is not enough on its own: the host must also render the entries as
    // siblings in that order.
    const domOrder = [...document.querySelectorAll('[data-overlay-host] > [data-overlay-entry]')].map((e) =>
      e.getAttribute('data-overlay-entry'),
    );
    expect(domOrder).toEqual(LAYERS);

    // Inserted without `below`, so it goes on top of the three layers.
    const dialog = store.insert(() => <div>dialog</div>, { label: 'dialog' });
    const page = view.container.querySelector<HTMLElement>('[data-testid="page"]')!;
    // The returned promise is deliberately not awaited; settling gives the tooltip's entry time to
    // appear above the dialog.
    void CivitrelTooltip.show(createViewContext(page, CivitrelLightTheme.instance), 'tip');
    await settle();
    expect(store.labels).toEqual([...LAYERS, 'dialog', 'tooltip']);
    dialog.remove();
    CivitrelTooltip.hide();

    await view.unmount();
    // The list is empty only because the dialog and the tooltip were removed first; the frame
    // takes away just its own layers.
    expect(store.labels).toEqual([]);
  });

  test('a full-screen area hides the menu frame; it returns below the feedback layer once every such area has ended', async () => {
    await mountView(
      <StaticLayout>
        <FullScreenSwitch id="one" />
        <FullScreenSwitch id="two" />
      </StaticLayout>,
    );
    // The full-screen areas cover the buttons; press them directly.
    const toggle = async (id: string) => {
      // A scripted click goes straight to the element without hit testing, so the covering area
      // does not intercept it.
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
      await settle();
    };
    // The hide count runs 1, 2, 1, 0 over the four toggles. The menu frame must stay away at the
    // second 1, although the area that first hid it has gone, and returns only at 0.
    await toggle('one');
    expect(store.labels).toEqual(['feedback', 'full-screen']);
    await toggle('two');
    await toggle('one');
    expect(store.labels).toEqual(['feedback', 'full-screen']);
    await toggle('two');
    // The frame is inserted anew with the live feedback layer as its `below`, so it lands at the
    // bottom again and not on top.
    expect(store.labels).toEqual(LAYERS);
  });

  test("by default the floating-message layer is the feedback centre's", async () => {
    const center = UserFeedbackCenter.instance;
    await mountView(<StaticLayout />);
    center.showMessage('Saved', UserFeedbackType.confirmation);
    try {
      // The layer's views load with the first message, which takes a busy machine a few seconds.
      await expect
        .poll(
          () =>
            document.querySelector('[data-overlay-entry="feedback"] [data-feedback-message]')?.textContent ??
            '',
        )
        .toContain('Saved');
    } finally {
      // Runs even when the poll times out, because the centre outlives this view and would carry
      // the message into later tests.
      for (const message of center.messages) center.removeMessage(message);
    }
  });

  test('StaticLayout.initialize brings back a menu frame that went missing', async () => {
    await mountView(<StaticLayout />);
    // Entry 0 is the lowest layer, the menu frame. Removing it directly leaves the hide count at
    // 0, so the frame counts as missing rather than hidden.
    store.entries[0]!.remove();
    expect(store.labels).toEqual(['feedback', 'full-screen']);
    // This only schedules the insertion; the labels change on a later turn, hence the settling
    // before the next check.
    StaticLayout.initialize();
    await settle();
    expect(store.labels).toEqual(LAYERS);
  });
});

describe('getContentArea', () => {
  test('without a frame: the screen less the platform insets; with one: the measured hole between the bars', async () => {
    const insets = readSystemInsets();
    const screen = screenSize();
    // Must be read before mounting: with no mounted frame the area is computed from the screen and
    // the insets.
    const bare = StaticLayout.getContentArea();
    expect([bare.left, bare.top, bare.width, bare.height]).toEqual([
      insets.left,
      insets.top,
      screen.width - insets.left - insets.right,
      screen.height - insets.top - insets.bottom,
    ]);

    await mountView(
      <StaticLayout
        topMenu={() => <div style={{ height: 50 }}>top</div>}
        bottomMenu={() => <div style={{ height: 55 }}>bottom</div>}
      />,
    );
    await settle();
    const hole = StaticLayout.getContentArea();
    // The bars take 50 + 55 = 105 of the height. A top of exactly 50 also means the status strip
    // has no height here, so this expects zero platform insets.
    expect([hole.left, hole.top, hole.width, hole.height]).toEqual([
      0,
      50,
      screen.width,
      screen.height - 105,
    ]);
    const bars = [...document.querySelectorAll('[data-top-bar], [data-bottom-bar]')];
    expect(bars.map((bar) => getComputedStyle(bar).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
  });

  test('the hole lets touches through to the page beneath; the bars do not', async () => {
    let pageTaps = 0;
    await mountView(
      <StaticLayout topMenu={() => <div style={{ height: 50 }}>top</div>}>
        <button
          type="button"
          data-testid="under"
          onClick={() => pageTaps++}
          style={{ position: 'fixed', left: 0, top: 0, width: 100, height: 120 }}
        >
          under
        </button>
      </StaticLayout>,
    );
    const under = document.querySelector<HTMLElement>('[data-testid="under"]')!;
    // y = 100 is below the 50 high bar, inside the hole, which has pointer events off, so the
    // button gets the click.
    await userEvent.click(under, { position: { x: 50, y: 100 } });
    expect(pageTaps).toBe(1);
    // y = 20 lies under the top bar, which takes the click, so the count stays at 1. `force` is
    // needed because the button is covered at that point.
    await userEvent.click(under, { position: { x: 50, y: 20 }, force: true });
    expect(pageTaps).toBe(1);
  });
});

describe('on a screen with a notch and a home bar', () => {
  // Without this the simulated insets would remain on the page and shift the measurements of tests
  // that run afterwards.
  afterEach(clearSafeAreaInsets);

  test('the status strip covers the notch in the primary colour and the bottom bar the home bar; the bars sit between them', async () => {
    // Set before mounting, so that the frame is laid out with the insets from its first
    // measurement.
    await overrideSafeAreaInsets();
    await mountView(
      <StaticLayout
        topMenu={() => <div data-testid="top-menu" style={{ height: 50 }} />}
        bottomMenu={() => <div data-testid="bottom-menu" style={{ height: 55 }} />}
      >
        <DynamicArea>
          <div data-testid="page" style={{ height: '100%' }} />
        </DynamicArea>
      </StaticLayout>,
    );
    await settle(3);
    // Both are positions measured from the top of the screen, not inset sizes: `bottom` is where
    // the safe area ends.
    const { top, bottom } = safeArea();
    const rect = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    // The strip above the top bar has the primary colour, while the home bar area is the bottom
    // bar's own padding and so shows the card colour.
    expect(edgeColors()).toEqual({ notch: 'rgb(102, 66, 161)', homeBar: 'rgb(255, 255, 255)' });
    expect([rect('top-menu').top, rect('bottom-menu').bottom]).toEqual([top, bottom]);
    // The page fills its area, so its edges show that the area was laid out in the hole: 50 below
    // the safe top and 55 above the safe bottom.
    expect([rect('page').top, rect('page').bottom]).toEqual([top + 50, bottom - 55]);
    const hole = StaticLayout.getContentArea();
    expect([hole.top, hole.bottom]).toEqual([top + 50, bottom - 55]);
    // The bars themselves are on the bar background.
    expect(colorAt(window.innerWidth / 2, top + 25)).toBe('rgb(255, 255, 255)');
  });
});

/*
 * Opens menus in the tooltip beside a fixed button and checks what the entries show, report and do
 * when tapped. The helpers build on each other: one mounts the button and overlay host and shows
 * the menu, the others look up the entries on the page and click them. Lookups go through data
 * attributes, so those names are part of what the tests rely on. The tooltip is shared by all
 * tests here, so each test ends by hiding it and unmounting the views.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import { OverlayHost } from '../Overlay/OverlayHost';
import { createViewContext } from '../ViewContext';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { CheckMarkContextMenuItem } from './CheckMarkContextMenuItem';
import { CivitrelTooltip } from './CivitrelTooltip';
import { ContextMenu } from './ContextMenu';
import { ContextMenuItem } from './ContextMenuItem';

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
afterEach(async () => {
  // The tooltip is reached through the class and not through a mounted view, so it is hidden
  // explicitly, while the views it was opened from still exist.
  CivitrelTooltip.hide();
  await unmountAll();
});

/** Opens `menu` in the tooltip next to a button on the page. */
async function openMenu(items: ReactNode[]) {
  await mountView(
    <>
      <div data-testid="opener" style={{ position: 'fixed', left: 100, top: 10, width: 100, height: 30 }}>
        Menu
      </div>
      <OverlayHost />
    </>,
  );
  const opener = document.querySelector<HTMLElement>('[data-testid="opener"]')!;
  // The result of `show` is deliberately not awaited; the `settle` below gives the menu time to
  // appear before a test looks for entries.
  void CivitrelTooltip.show(
    createViewContext(opener, CivitrelLightTheme.instance),
    <ContextMenu items={items} />,
  );
  await settle(3);
}

/**
 * Queries afresh on each call, in document order, so indexes match the order of `items`. Entries
 * outside a tooltip are not found.
 */
const entries = () => [...document.querySelectorAll<HTMLElement>('[data-tooltip] [data-context-menu-item]')];
const surface = (entry: HTMLElement) => entry.querySelector<HTMLElement>('[data-touch-surface]')!;

async function tap(entry: HTMLElement) {
  // The click goes to the inner touch surface because events bubble upwards: one dispatched on the
  // entry's outer element would not reach a handler further in.
  surface(entry).click();
  await settle();
}

describe('CheckMarkContextMenuItem', () => {
  // With `initial` false, the first tap reports true and makes the mark opaque, and the second
  // reports false, giving the calls [[true], [false]]. With true, the values are swapped.
  test.each([[false], [true]])(
    'initially %s: two taps report both values and the menu stays open',
    async (initial) => {
      const onChanged = vi.fn();
      await openMenu([
        <CheckMarkContextMenuItem
          key="a"
          label="Show parties"
          initiallyChecked={initial}
          onChanged={onChanged}
        />,
      ]);
      const [entry] = entries();
      // A function, so that the opacity is read after the tap. The icon is expected in the page in
      // both states; only its opacity tells them apart.
      const check = () => entry!.querySelector<HTMLElement>('[data-material-icon="check_box"]')!;
      expect(entry!.dataset.checked).toBe(`${initial}`);

      await tap(entry!);
      expect(onChanged).toHaveBeenLastCalledWith(!initial);
      expect(entry!.dataset.checked).toBe(`${!initial}`);
      expect(check().style.opacity).toBe(initial ? '0' : '1');
      expect(CivitrelTooltip.isShown).toBe(true);

      await tap(entry!);
      // Comparing the whole call list also proves that mounting reports nothing and that a tap
      // reports once.
      expect(onChanged.mock.calls).toEqual([[!initial], [initial]]);
      expect(entry!.dataset.checked).toBe(`${initial}`);
      expect(CivitrelTooltip.isShown).toBe(true);
    },
  );
});

describe('CheckMarkContextMenuItem state', () => {
  // The initial value counts only at the first mount: mounted with false, the entry stays false
  // when rebuilt with true; tapped to true, it stays true when rebuilt with false.
  test('a rebuild with another initial value leaves an existing entry as it is', async () => {
    const entry = (initiallyChecked: boolean) => (
      <CheckMarkContextMenuItem
        label="Show parties"
        initiallyChecked={initiallyChecked}
        onChanged={() => {}}
      />
    );
    const view = await mountView(entry(false));
    // This entry is mounted without a tooltip, so `entries()` would not find it.
    const item = () => view.container.querySelector<HTMLElement>('[data-context-menu-item]')!;
    await view.rerender(entry(true));
    expect(item().dataset.checked).toBe('false');
    await tap(item());
    await view.rerender(entry(false));
    expect(item().dataset.checked).toBe('true');
  });
});

describe('ContextMenuItem', () => {
  test('an entry with hideTooltip closes the menu before its action, so the action may open another', async () => {
    const opener = document.createElement('div');
    const order: string[] = [];
    await openMenu([
      <ContextMenuItem
        key="a"
        label="Open details"
        hideTooltip
        onTap={() => {
          // Read inside the action, this records whether the menu was already closed when the
          // action began.
          order.push(CivitrelTooltip.isShown ? 'shown' : 'hidden');
          document.body.append(opener);
          void CivitrelTooltip.show(
            createViewContext(opener, CivitrelLightTheme.instance),
            <div data-second="" />,
          );
        }}
      />,
    ]);
    await tap(entries()[0]!);
    expect(order).toEqual(['hidden']);
    // Were the hiding to come after the action, it would close this second tooltip instead of the
    // menu.
    expect(document.querySelector('[data-second]')).not.toBeNull();
    // The element was appended to the body by hand, outside any mounted view, so it is removed by
    // hand too.
    opener.remove();
  });

  test('an entry with hideTooltip hands its action the opener, which is still on the page after an await', async () => {
    const seen: { mounted: boolean; opener: boolean }[] = [];
    await openMenu([
      <ContextMenuItem
        key="a"
        label="Explanation"
        hideTooltip
        onTap={async (context) => {
          // A timer resumes in a later task, after the tap handler has returned, so the context is
          // examined well after the hiding was requested.
          await new Promise((resolve) => setTimeout(resolve, 0));
          seen.push({ mounted: context.mounted, opener: context.element.dataset.testid === 'opener' });
        }}
      />,
    ]);
    await tap(entries()[0]!);
    // Polls, because the action finishes on its own timer and `tap` does not wait for its promise.
    await vi.waitFor(() => expect(seen).toEqual([{ mounted: true, opener: true }]));
    expect(CivitrelTooltip.isShown).toBe(false);
  });

  // Each case builds the second entry around the same handler. The check entry passes it a value,
  // which is ignored, since only the number of calls is compared.
  test.each([
    ['an action entry', (onTap: () => void) => <ContextMenuItem key="b" label="Go" onTap={onTap} />],
    [
      'a check entry',
      (onTap: () => void) => (
        <CheckMarkContextMenuItem key="b" label="Go" initiallyChecked={false} onChanged={onTap} />
      ),
    ],
  ])('%s with a short label reacts across the whole row of the menu', async (_kind, entry) => {
    const onTap = vi.fn();
    await openMenu([
      <ContextMenuItem key="a" label="A much longer entry of the menu" onTap={() => {}} />,
      entry(onTap),
    ]);
    const row = entries()[1]!.getBoundingClientRect();
    // The longer first entry widens the menu. This confirms that the row is much wider than "Go",
    // so the point 4 pixels inside its right edge lies beside the label.
    expect(row.width).toBeGreaterThan(150);
    // Near the row's right end, far beside the label.
    const hit = document.elementFromPoint(row.right - 4, row.top + row.height / 2) as HTMLElement;
    hit.click();
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('an entry without an action does not react, and dividers mark its edges', async () => {
    await openMenu([
      <ContextMenuItem key="h" label="Debug" dividerAbove textStyle={{ fontWeight: 700 }} />,
      <ContextMenuItem key="a" label="Clock" onTap={() => {}} />,
    ]);
    const [header, plain] = entries();
    expect(surface(header!).getAttribute('role')).toBeNull();
    // The light theme's divider is black with alpha 0x1f, and 31 / 255 is about 0.12. The lower
    // line is still drawn, but in colour 0, which is fully transparent.
    expect(getComputedStyle(header!).borderTopColor).toBe('rgba(0, 0, 0, 0.12)');
    expect(getComputedStyle(header!).borderBottomColor).toBe('rgba(0, 0, 0, 0)');
    // With neither divider requested, no border is set at all, not even a transparent one.
    expect(getComputedStyle(plain!).borderTopStyle).toBe('none');
  });

  test('an icon is fitted into a square of the text size', async () => {
    await openMenu([
      <ContextMenuItem
        key="a"
        label="Settings"
        icon={<span style={{ display: 'block', width: '1em', height: '1em' }} />}
      />,
    ]);
    const icon = entries()[0]!
      .querySelector<HTMLElement>('[data-context-menu-icon]')!
      .getBoundingClientRect();
    // The measured element is the box around the icon, whose sides and font size all equal the
    // body text size, 16 here.
    expect([icon.width, icon.height]).toEqual([16, 16]);
  });
});

describe('ContextMenu', () => {
  test('a menu taller than two thirds of the screen scrolls', async () => {
    // Padding alone gives each entry 16 pixels of height, so 60 entries need at least 960, which
    // exceeds 66% of any window lower than about 1450 pixels.
    const items = Array.from({ length: 60 }, (_, index) => `Entry ${index}`).map((label) => (
      <ContextMenuItem key={label} label={label} onTap={() => {}} />
    ));
    await openMenu(items);
    const menu = document.querySelector<HTMLElement>('[data-context-menu]')!;
    // The extra pixel absorbs rounding of the 66vh limit.
    expect(menu.getBoundingClientRect().height).toBeLessThanOrEqual(window.innerHeight * 0.66 + 1);
    const view = menu.querySelector<HTMLElement>('[data-scroll-view]')!;
    // Content taller than its view shows that the surplus can be scrolled to and does not stretch
    // the menu.
    expect(view.scrollHeight).toBeGreaterThan(view.clientHeight);
    const track = menu.querySelector<HTMLElement>('[data-scrollbar-track]')!;
    expect(getComputedStyle(track).visibility).toBe('visible');
  });

  test('a short menu is only as tall as its entries', async () => {
    await openMenu([<ContextMenuItem key="a" label="One" onTap={() => {}} />]);
    const menu = document.querySelector<HTMLElement>('[data-context-menu]')!.getBoundingClientRect();
    const entry = entries()[0]!.getBoundingClientRect();
    // Precision 0 accepts a difference below half a pixel.
    expect(menu.height).toBeCloseTo(entry.height, 0);
  });
});

// The gear menu closes when the user moves on without touching outside it: another page in front,
// or Escape, which hands the focus back to the gear.

import { afterEach, beforeAll, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { BreadCrumbObserver } from '../Widgets/Breadcrumbs/BreadCrumbObserver';
import { OverlayHost } from '../Widgets/Overlay/OverlayHost';
import { CivitrelTooltip } from '../Widgets/Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../Widgets/ViewTestHarness.testHelper';
import { GearMenu } from './GearMenu';

const observer = BreadCrumbObserver.instance;
/**
 * Kept as one object because the tests both push it and pop it, and the open menu compares routes
 * by identity.
 */
const homePage = { name: 'home', arguments: { _title: 'Civitrel' } };
const menu = () => document.querySelector('[data-tooltip] [data-context-menu]');
/**
 * The mark is on the inner box, but the focus goes to the button around it, so that is the element
 * to compare.
 */
const gear = () =>
  document.querySelector<HTMLElement>('[data-gear-menu]')!.closest<HTMLElement>('[role="button"]')!;

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

afterEach(async () => {
  CivitrelTooltip.hide();
  await unmountAll();
  observer.routes.splice(0);
});

/**
 * There is no navigator here, so the route is pushed by hand. It has to come before the click,
 * because `showGearMenu` remembers the route that is current when it opens.
 */
async function openMenu(): Promise<void> {
  observer.didPush(homePage);
  await mountView(
    <>
      <GearMenu showOnEveryPage />
      <OverlayHost />
    </>,
  );
  await userEvent.click(gear());
  await settle(3);
  expect(menu()).not.toBeNull();
}

test.each([
  ['another page comes to the front', () => observer.didPush({ name: 'bills.home' })],
  ['the page is popped', () => observer.didPop(homePage)],
  ['Escape is pressed', () => userEvent.keyboard('{Escape}')],
])('the open menu closes when %s', async (_, moveOn) => {
  await openMenu();
  // Two of the rows act at once and the keyboard one returns a promise; `await` serves both.
  await moveOn();
  await settle(2);
  expect(menu()).toBeNull();
  expect(CivitrelTooltip.isShown).toBe(false);
});

test('Escape gives the focus back to the gear; a page title set meanwhile leaves the menu open', async () => {
  await openMenu();
  // The same page naming itself is no move to another page.
  observer.currentPageTitle = 'Civitrel';
  // Time for the menu to close if it wrongly took the new title for a new page. It compares the
  // route, which is still the same object.
  await settle(2);
  expect(menu()).not.toBeNull();
  await userEvent.keyboard('{Escape}');
  await settle(2);
  expect(menu()).toBeNull();
  expect(document.activeElement).toBe(gear());
});

test('opened from the keyboard, the focus is on the first entry', async () => {
  observer.didPush(homePage);
  await mountView(
    <>
      <GearMenu showOnEveryPage />
      <OverlayHost />
    </>,
  );
  gear().focus();
  await userEvent.keyboard('{Enter}');
  // The focus moves in an animation frame after the menu is shown, and only when a key opened it,
  // so the check has to wait.
  await settle(3);
  expect(menu()).not.toBeNull();
  const focused = document.activeElement!;
  expect(menu()!.contains(focused)).toBe(true);
  expect(focused.textContent).toContain('Settings');
});

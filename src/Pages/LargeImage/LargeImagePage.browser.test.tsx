// The large-image page on a phone's screen: where the viewer and its close button stand, and what the
// close button is called and does.

import { afterEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { defaultQuestionImageUrl } from '../../Widgets/Image/ExpandableImage';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import {
  clearSafeAreaInsets,
  edgeColors,
  overrideSafeAreaInsets,
  safeArea,
} from '../../Widgets/Layout/safeAreaInsets.testHelper';
import { RouteStack } from '../../Widgets/Navigation/RouteStack';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { kCloseLabel, LargeImagePage } from './LargeImagePage';

/**
 * The current stack is static, and the close test replaces it; keeping the earlier value lets each
 * test hand it back.
 */
const stackBefore = RouteStack.current;

afterEach(async () => {
  await unmountAll();
  await clearSafeAreaInsets();
  RouteStack.current = stackBefore;
});

test('on a screen with a notch and a home bar the viewer fills the room between them, the close button 10 inside its corner', async () => {
  // The insets are in place before mounting, so the page is laid out with them from the start.
  await overrideSafeAreaInsets();
  await mountView(
    <StaticLayout>
      <LargeImagePage image={defaultQuestionImageUrl()} />
    </StaticLayout>,
  );
  await settle(3);
  // The expected edges come from the insets in force rather than fixed numbers, so the test holds
  // for whatever sizes the helper sets.
  const { top, bottom } = safeArea();
  const viewer = document.querySelector('[data-large-image]')!.getBoundingClientRect();
  expect([viewer.left, viewer.top, viewer.right, viewer.bottom]).toEqual([0, top, window.innerWidth, bottom]);
  const close = page.getByRole('button', { name: kCloseLabel }).element().getBoundingClientRect();
  // The button's inset counts from the viewer, not the window: with a safe area starting at 40,
  // its top would be at 50.
  expect([close.top, close.right]).toEqual([top + 10, window.innerWidth - 10]);
  expect(edgeColors()).toEqual({ notch: 'rgb(229, 229, 229)', homeBar: 'rgb(229, 229, 229)' });
});

test('the close button is named "Close" and pops the page', async () => {
  const pop = vi.fn();
  RouteStack.current = { pop } as unknown as RouteStack;
  await mountView(<LargeImagePage image={defaultQuestionImageUrl()} />);
  await page.getByRole('button', { name: 'Close' }).click();
  expect(pop).toHaveBeenCalledOnce();
});

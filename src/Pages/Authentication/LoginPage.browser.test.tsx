// The sign-in page's close button: the shared round one, on the full-screen page only.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import {
  clearSafeAreaInsets,
  edgeColors,
  overrideSafeAreaInsets,
  safeArea,
} from '../../Widgets/Layout/safeAreaInsets.testHelper';
import { kPageCloseButtonInset } from '../../Widgets/Navigation/PageCloseButton';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { LoginPage } from './LoginPage';

// Each test gets its own route generator, so a spy placed on one instance cannot leak into the
// next test through the shared static field.
beforeEach(() => {
  RouteGenerator.instance = new UserAppRouteGenerator();
});
afterEach(async () => {
  // Views go first: whatever their cleanup calls still meets the mocks rather than the real
  // functions.
  await unmountAll();
  vi.restoreAllMocks();
});

test.each([
  [true, 'the shared close button, 20 from the top-right corner, that goes back'],
  [false, 'no close button'],
])('full screen %s: %s', async (fullScreen) => {
  // The stub records the call without leaving the page, which would otherwise pull the view away
  // while the test still inspects it.
  const back = vi.spyOn(RouteGenerator.instance, 'goBack').mockImplementation(() => {});
  const { container } = await mountView(
    <StaticLayout>
      <LoginPage fullScreen={fullScreen} />
    </StaticLayout>,
    { containerStyle: { width: '400px', height: '800px' } },
  );
  await settle(3);
  const close = container.querySelector<HTMLElement>('[data-login-page] [data-page-close-button]');
  expect(container.querySelectorAll('[data-login-page] [aria-label="Close"]')).toHaveLength(
    fullScreen ? 1 : 0,
  );
  // Without full screen there is no button, so close is null and the non-null assertions below
  // must not be reached.
  if (!fullScreen) return;
  const page = container.querySelector('[data-login-page]')!.getBoundingClientRect();
  const box = close!.getBoundingClientRect();
  // Both distances are taken from the page's own box, not the window: with the page's right edge
  // at 400, the button must end at 380.
  expect([box.top - page.top, page.right - box.right]).toEqual([20, 20]);
  close!.querySelector<HTMLElement>('[data-touch-surface]')!.click();
  expect(back).toHaveBeenCalledOnce();
});

describe('on a screen with a notch and a home bar', () => {
  afterEach(clearSafeAreaInsets);

  test('the full-screen page and its close button start once below the notch; the edges show the page background', async () => {
    // The insets are replaced before mounting, so the first layout already sees them.
    await overrideSafeAreaInsets();
    await mountView(
      <StaticLayout>
        <LoginPage fullScreen />
      </StaticLayout>,
    );
    await settle(3);
    const { top, bottom } = safeArea();
    const page = document.querySelector('[data-login-page]')!.getBoundingClientRect();
    expect([page.top, page.bottom]).toEqual([top, bottom]);
    const close = document
      .querySelector('[data-login-page] [data-page-close-button]')!
      .getBoundingClientRect();
    // Counts the notch exactly once. If the page and the button each added it, the button would
    // sit at twice the top inset plus its own margin.
    expect(close.top).toBe(top + kPageCloseButtonInset);
    expect(edgeColors()).toEqual({ notch: 'rgb(229, 229, 229)', homeBar: 'rgb(229, 229, 229)' });
  });
});

// The sign-in page's close button: the shared round one, on the full-screen page only.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { LoginPage } from './LoginPage';

beforeEach(() => {
  RouteGenerator.instance = new UserAppRouteGenerator();
});
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
});

test.each([
  [true, 'the shared close button, 20 from the top-right corner, that goes back'],
  [false, 'no close button'],
])('full screen %s: %s', async (fullScreen) => {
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
  if (!fullScreen) return;
  const page = container.querySelector('[data-login-page]')!.getBoundingClientRect();
  const box = close!.getBoundingClientRect();
  expect([box.top - page.top, page.right - box.right]).toEqual([20, 20]);
  close!.querySelector<HTMLElement>('[data-touch-surface]')!.click();
  expect(back).toHaveBeenCalledOnce();
});

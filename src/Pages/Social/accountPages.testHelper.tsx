// For view tests of the account area's pages: the real frame around the real navigator, with the
// area's pages registered, at a given window size and theme variant.

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { CivitrelFrame } from '../../General/CivitrelFrame';
import type { Brightness } from '../../Theming/Brightness';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { CivitrelDialog } from '../../Widgets/Dialog/CivitrelDialog';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../../Widgets/Navigation/RouteNavigator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { registerAccountPages } from './registerAccountPages';

export const generator = new UserAppRouteGenerator();
export const startAddress = `${location.pathname}${location.search}`;

export const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

/** Waits for `check`, up to 15 seconds: pages load with their routes, which a busy machine slows. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 15_000;
  while (performance.now() < deadline) {
    if (check()) return;
    await settle(1);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

export function currentRoute(): string | undefined {
  return BreadCrumbObserver.instance.currentRoute?.name;
}

/** Before each test: a clean route table with the area's pages and a plain home page. */
export function resetRoutes(): void {
  history.replaceState(null, '', startAddress);
  BreadCrumbObserver.instance.routes.length = 0;
  RouteGenerator.instance = generator;
  RouteGenerator._clearRegistrations();
  RouteGenerator.registerPage('home', () => <div data-page="home">home</div>);
  registerAccountPages();
}

/** The framed app on its home page at `width` × `height`; then `open` navigates. */
export async function showInFrame(
  open: () => void,
  {
    width = 400,
    height = 800,
    brightness,
  }: { width?: number; height?: number; brightness?: Brightness } = {},
): Promise<void> {
  await page.viewport(width, height);
  await mountView(
    <CivitrelFrame>
      <RouteNavigator generator={generator} initialRoute="home" />
    </CivitrelFrame>,
    { brightness },
  );
  await until(() => $('[data-page="home"]') !== null, 'the home page');
  open();
}

/** Waits until fades and slides have ended, so that a screenshot shows the rest state. */
export async function animationsDone(): Promise<void> {
  await settle(2);
  await until(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    'animations',
  );
}

/** After each test: the dialogs a test left open are dismissed, newest first. */
export async function closeDialogs(): Promise<void> {
  while (CivitrelDialog.openDialogCount > 0) {
    const barriers = document.querySelectorAll('[data-dialog-barrier]');
    const barrier = barriers[barriers.length - 1];
    if (barrier === undefined) break;
    await userEvent.click(barrier, { position: { x: 5, y: 5 } });
    await settle();
  }
}

/**
 * The hooks of a test file of framed pages: device functions installed, a clean route table (and
 * `prepare` run) before each test; tooltips, dialogs, views, the user and the address cleared after
 * it; the window's own size back at the end.
 */
export function setUpFramedPageTests(prepare: () => void = () => {}): void {
  const original = { width: window.innerWidth, height: window.innerHeight };
  beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
  beforeEach(() => {
    resetRoutes();
    prepare();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    CivitrelTooltip.hide();
    await closeDialogs();
    await unmountAll();
    User.currentUser = undefined;
    history.replaceState(null, '', startAddress);
  });
  afterAll(async () => {
    await page.viewport(original.width, original.height);
  });
}

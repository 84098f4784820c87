// The set-up of the task views' browser tests: a logged-in user, a task store filled from JSON, the
// home route as the current page, the overlay host for dialogs and tooltips, and fake timers that
// the tests move by hand.

import type { ReactNode } from 'react';
import { vi } from 'vitest';
import '../../Data/Task/TaskKinds';
import { DataCache } from '../../Data/DataCache/DataCache';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { BreadCrumbObserver, type BreadCrumbRoute } from '../Breadcrumbs/BreadCrumbObserver';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { PageRouteContext } from '../Navigation/PageTracker';
import { OverlayHost } from '../Overlay/OverlayHost';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';

export const kHomeRoute: BreadCrumbRoute = { name: 'home' };
/** Noon UTC of a fixed day; its tasks are dated at that day's UTC midnight. */
export const kToday = new Date(Date.UTC(2026, 4, 12, 12));
export const kTodayIso = '2026-05-12T00:00:00.000Z';

/** The date of the day `offset` days from `kToday`. */
export function dayIso(offset: number): string {
  return new Date(Date.UTC(2026, 4, 12 + offset)).toISOString();
}

/** A task of today in the backend's JSON form. */
export function taskJson(id: string, action: string, extra: JsonMap = {}): JsonMap {
  return { _id: id, action, date: kTodayIso, ...extra };
}

export function fillTasks(tasks: readonly JsonMap[]): void {
  DataCache.instance.taskData.fromJSON({ tasks: tasks.map((task) => structuredClone(task)) });
}

/** Moves the fake clock and lets the page render what changed. */
export async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
  // What that time scheduled "at once" (precondition answers, channel deliveries): the fake clock
  // puts a zero delay set inside a timer one millisecond on.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(1);
    await settle(1);
  }
}

export function setUpTaskWorld({ user = {} }: { user?: JsonMap } = {}): User {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(kToday);
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  vi.stubGlobal('Notification', { permission: 'granted' });
  const observer = BreadCrumbObserver.instance;
  observer.routes.length = 0;
  observer.didPush(kHomeRoute);
  const created = User.createFromJSON({ _id: 'user-1', contact: { isCurrentUser: true }, ...user });
  User.currentUser = created;
  return created;
}

/** Closes the dialogs a test left open, through their barriers, as a user would. */
export async function closeDialogs(): Promise<void> {
  for (let i = 0; i < 5 && CivitrelDialog.openDialogCount > 0; i++) {
    for (const barrier of $$('[data-dialog-barrier]')) barrier.click();
    await pass(400);
  }
}

export async function tearDownTaskWorld(): Promise<void> {
  await closeDialogs();
  CivitrelTooltip.hide();
  await unmountAll();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  User.currentUser!.dataRetriever?.cancel();
  DataCache.instance.clear();
  User.currentUser = undefined;
}

/** Mounts `node` on the home page in a box of the given size, with the overlay host above it. */
export async function mountOnHome(
  node: ReactNode,
  {
    width = 400,
    height = 210,
    brightness,
  }: { width?: number; height?: number; brightness?: Brightness } = {},
) {
  return mountView(
    <PageRouteContext.Provider value={kHomeRoute}>
      <div style={{ width, height, position: 'relative' }}>{node}</div>
      <OverlayHost />
    </PageRouteContext.Provider>,
    { brightness },
  );
}

export const $ = (selector: string, root: ParentNode = document) => root.querySelector<HTMLElement>(selector);
export const $$ = (selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(selector),
];

/** The tile of the task with this id. */
export function tile(id: string): HTMLElement {
  const element = $(`[data-task-tile="${id}"]`);
  if (element === null) throw new Error(`No tile of ${id}`);
  return element;
}

/** Taps the card of the tile of `id`. */
export async function tapTile(id: string): Promise<void> {
  const card = tile(id).querySelector<HTMLElement>('[data-touch-surface]');
  (card ?? tile(id).querySelector<HTMLElement>('[data-civitrel-card]'))!.click();
  await pass(0);
  await pass(0);
}

export function tooltipText(): string {
  return $('[data-overlay-label="tooltip"]')?.textContent ?? $('[data-tooltip]')?.textContent ?? '';
}

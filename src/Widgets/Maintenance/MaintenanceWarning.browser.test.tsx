/*
 * Runs the maintenance block from end to end: setting a window that is in progress must bring up
 * the notice through the full-screen overlay, and clearing it must take the notice away. The
 * overlay layer has to be inserted by the test itself, since the page mounts just a button and the
 * overlay host.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaintenanceWindow } from '../../Data/Maintenance/MaintenanceWindow';
import { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { OverlayHost } from '../Overlay/OverlayHost';
import { type OverlayEntry, OverlayStore } from '../Overlay/OverlayStore';
import { ScreenController } from '../ScreenControl/ScreenController';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';

let layer: OverlayEntry | undefined;

afterEach(async () => {
  // The window and the overlay store are shared state outside the mounted view, so unmounting
  // alone would leave them set for a later test.
  MaintenanceWindow.setNextMaintenanceWindow(undefined, undefined);
  layer?.remove();
  layer = undefined;
  await unmountAll();
});

test('during the window a notice covers the screen and takes every touch, until the window is cleared', async () => {
  const onPage = vi.fn();
  await mountView(
    <>
      <button type="button" data-testid="page" onClick={onPage}>
        Page
      </button>
      <OverlayHost />
    </>,
  );
  layer = OverlayStore.instance.insert(() => ScreenController.instance.buildFullScreenOverlay(), {
    label: 'full-screen',
  });
  await settle();

  // The window began one minute ago and ends in 30 minutes, so the present lies inside it for the
  // whole test.
  const now = DateTime.now();
  const end = now.add(30 * 60_000);
  MaintenanceWindow.setNextMaintenanceWindow(
    undefined,
    MaintenanceWindow.createFromJSON({
      start: now.add(-60_000).toIso(),
      end: end.toIso(),
      description: 'New <b>features</b> are on their way.',
    }),
  );
  // Setting the window is not awaited, so the test polls until the notice is in the document.
  await vi.waitFor(() => expect(document.querySelector('[data-maintenance-block]')).not.toBeNull());
  await settle();
  const notice = document.querySelector('[data-maintenance-block]')!;
  expect(notice.textContent).toContain(
    `We are working on updating our systems until ${DateTimeFormatter.format(end, 'jm')}`,
  );
  expect(notice.textContent).toContain('New features are on their way.');
  // The stacked logo heads the notice, at most 300 high.
  const logo = notice.querySelector<HTMLImageElement>('img[data-civitrel-logo="stacked"]')!;
  await vi.waitFor(() => expect(logo.complete && logo.naturalWidth > 0).toBe(true), { timeout: 3000 });
  expect(logo.getBoundingClientRect().height).toBeGreaterThan(0);
  expect(logo.getBoundingClientRect().height).toBeLessThanOrEqual(300);

  // The notice lies over the button, so an ordinary click would wait for the button to become
  // reachable; forcing skips that check and clicks at its position, where the notice takes the
  // event.
  await userEvent.click(document.querySelector('[data-testid="page"]')!, { force: true });
  expect(onPage).not.toHaveBeenCalled();

  MaintenanceWindow.setNextMaintenanceWindow(undefined, undefined);
  await vi.waitFor(() => expect(document.querySelector('[data-maintenance-block]')).toBeNull());
});

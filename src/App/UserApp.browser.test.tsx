/*
 * Mounts the real root in a browser and checks what needs one: computed colours, transitions, the
 * overlay layers and the events of a page being hidden. The tests start the application through
 * `runCivitrel` in a fresh container and keep the handle in `run`, so that the clean-up can stop
 * it. The emulated colour scheme and the current user outlive a container, which is why the
 * clean-up resets them as well.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { CivitrelBackend } from '../Communication/CivitrelBackend';
import { User } from '../Data/User/User';
import { installLocalServices } from '../main-generic/localServices.testHelper';
import { type CivitrelRun, runCivitrel } from '../main-generic/runCivitrel';
import { CivitrelTheme } from '../Theming/CivitrelTheme';
import { PageTracker } from '../Widgets/Navigation/PageTracker';
import { RouteGenerator } from '../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../Widgets/Navigation/RouteNavigator';
import { UserAppRouteGenerator } from '../Widgets/Navigation/UserAppRouteGenerator';
import { UserApp } from './UserApp';
import { UserAppState } from './UserAppState';

let run: CivitrelRun | undefined;
let container: HTMLElement;

function emulateColorScheme(value: 'light' | 'dark') {
  return cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-color-scheme', value }],
  });
}

/** The colour as the browser computes it, for comparing with a theme colour. */
function computed(color: number): string {
  const probe = document.createElement('div');
  // The mask keeps the low 24 bits, and the padding keeps six digits: 0x0000ff would otherwise
  // become `#ff`, which is no valid colour and would be ignored.
  probe.style.backgroundColor = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  // The probe has to be in the document while its style is read, because a detached element has no
  // computed colour.
  document.body.append(probe);
  const value = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return value;
}

beforeEach(async () => {
  await emulateColorScheme('light');
  container = document.createElement('div');
  document.body.append(container);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // The application stops while its container is still on the page; the container goes afterwards.
  run?.stop();
  container.remove();
  User.currentUser = undefined;
  await emulateColorScheme('light');
  vi.restoreAllMocks();
});

test('the root mounts around the navigator, inside the frame, and connects the REST client', async () => {
  run = runCivitrel(
    () => <UserApp state={new UserAppState()} navigator={<p data-testid="pages">pages</p>} />,
    {
      container,
      install: installLocalServices,
    },
  );
  await run.started;
  await vi.waitUntil(() => container.querySelector('[data-testid="pages"]') !== null);
  const root = container.querySelector<HTMLElement>('[data-civitrel-root]')!;
  expect(root.contains(container.querySelector('[data-testid="pages"]'))).toBe(true);
  // The frame inserts its layers into the overlay on a later turn.
  await vi.waitUntil(() => document.querySelector('[data-menu-frame]') !== null);

  // The root calls `connect` only after it has read the device values, so building the default
  // data here does not fail on an unset platform.
  const backend = await CivitrelBackend.instance.connected;
  const data = await backend.defaultData!();
  expect([data._platform, data._clientVersion]).toEqual(['android', [6, 2, 1, 88906]]);
});

test("the root follows the system's dark mode and animates the change over 200 ms", async () => {
  run = runCivitrel(() => <UserApp state={new UserAppState()} navigator={null} />, {
    container,
    install: installLocalServices,
  });
  await run.started;
  await vi.waitUntil(() => container.querySelector('[data-civitrel-root]') !== null);
  const root = container.querySelector<HTMLElement>('[data-civitrel-root]')!;
  expect(root.dataset.brightness).toBe('light');
  // One duration belongs to the background and one to the text colour; 200 ms is computed as 0.2s.
  expect(getComputedStyle(root).transitionDuration.split(', ')).toEqual(['0.2s', '0.2s']);

  await emulateColorScheme('dark');
  await vi.waitUntil(() => root.dataset.brightness === 'dark');
  // The brightness attribute switches at once, while the computed background passes through the
  // colours in between, so the test polls for the final one.
  const dark = computed(CivitrelTheme.of('dark').backgroundColor);
  await vi.waitUntil(() => getComputedStyle(root).backgroundColor === dark, { timeout: 2000 });

  await emulateColorScheme('light');
  await vi.waitUntil(() => root.dataset.brightness === 'light');
  const light = computed(CivitrelTheme.of('light').backgroundColor);
  await vi.waitUntil(() => getComputedStyle(root).backgroundColor === light, { timeout: 2000 });
});

test('hiding the page sends the page times once, and only the root sends them', async () => {
  // Without a user the root's lifecycle handler returns before it sends any page times.
  User.currentUser = User.createFromJSON({ _id: 'u1' });
  RouteGenerator.instance = new UserAppRouteGenerator();
  run = runCivitrel(
    () => (
      <UserApp
        state={new UserAppState()}
        navigator={<RouteNavigator generator={RouteGenerator.instance} initialRoute="home" />}
      />
    ),
    { container, install: installLocalServices },
  );
  await run.started;
  await vi.waitUntil(() => container.querySelector('[data-route-navigator]') !== null);
  const send = vi.spyOn(PageTracker, '_pushUpdates').mockImplementation(() => {});
  // An own property hides the prototype's getter; it must be configurable so that the `delete`
  // below can uncover the getter again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  try {
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
  } finally {
    delete (document as { visibilityState?: unknown }).visibilityState;
  }
  // Two events announce the same departure, yet one send is expected, with the `keepalive` option
  // that the root's state passes when it pauses.
  expect(send.mock.calls).toEqual([[{ keepalive: true }]]);
});

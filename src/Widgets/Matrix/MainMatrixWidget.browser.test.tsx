// The user's matrix from a filled cache: the overlap tooltip of a politician, the configure menu's
// "Show friends", and the share dialog's picture.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { AppClock } from '../../Data/Clock/AppClock';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { kDefaultMatrix, MainMatrixCache } from '../../Data/Matrix/MainMatrixCache';
import { User } from '../../Data/User/User';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { overrideSettings, resetSettings } from '../../Utility/Settings';
import { OverlayHost } from '../Overlay/OverlayHost';
import { VisualizationScopeProvider } from '../Scope/VisualizationScope';
import { CivitrelTooltip } from '../Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { MainMatrixWidget, shareMatrixText } from './MainMatrixWidget';

// Runs once, before the first view is mounted, and selects the mobile device functions for all
// tests here.
beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

/**
 * One entry for each kind of dot the tests look for. The user and friend entries are tied to the
 * set-up below by their IDs, u1 and f1; the politician carries a name of its own, which the
 * tooltip test expects to read.
 */
const positions: JsonMap[] = [
  { type: 'user', userID: 'u1', position: { x: 0, y: 0 } },
  { type: 'friend', userID: 'f1', party: 'Independent', position: { x: 0.3, y: -0.4, distance: 0.2 } },
  {
    _id: 'p1',
    type: 'politician',
    party: 'Republican',
    position: { x: 0.5, y: 0.5, distance: 0.237 },
    politicianInfo: { firstName: 'Emmett', lastName: 'Brandt', image: '' },
  },
];

beforeEach(() => {
  // The cache, the current user and the contacts live outside React, so every test starts by
  // emptying the cache and setting them anew.
  MainMatrixCache._reset();
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {}, position: { x: 0, y: 0 } });
  const friend = Contact.createFromJSON({ _id: 'f1', firstName: 'Wren', lastName: 'Lee', isFriend: true });
  // Stored under f1, the same ID as the friend's position, so that the dot and the contact belong
  // to one person.
  DataCache.instance.contactData._contacts.set('f1', friend);
  MainMatrixCache.cachedPositions(kDefaultMatrix);
  // Each test gets positions built from a fresh copy, so whatever a test changes in them cannot
  // reach the shared constant. The time set next marks them as cached just now.
  MainMatrixCache._kCachedPositions.set(
    kDefaultMatrix,
    positions.map((json) => UserPosition.createFromJSON(structuredClone(json))),
  );
  MainMatrixCache._kCachedTimes.set(kDefaultMatrix, AppClock.instance.now);
});

afterEach(async () => {
  // The tooltip is closed while its host is still mounted; the shared data is cleared after the
  // views that read it are gone. Resetting the settings here undoes the share test's overrides
  // even when that test fails halfway.
  CivitrelTooltip.hide();
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
  resetSettings();
});

/**
 * The overlay host stands beside the matrix within the same scope provider. Tooltips, menus and
 * dialogs are drawn there, outside the 400-wide box, which is why the tests look for them in the
 * whole document.
 */
async function mountMatrix() {
  return mountView(
    <VisualizationScopeProvider>
      <div style={{ width: 400 }}>
        <MainMatrixWidget showControls canShare canConfigure notFlexible />
      </div>
      <OverlayHost />
    </VisualizationScopeProvider>,
  );
}

/**
 * Clicks the inner touch surface when there is one, otherwise the element itself. A missing
 * element yields null in spite of the cast, so the click that follows throws and the test fails
 * there.
 */
const surface = (element: Element | null) =>
  (element?.querySelector('[data-touch-surface]') ?? element) as HTMLElement;
/**
 * Finds a control of the matrix by its name and returns the clickable element inside it, not the
 * wrapper that carries the name.
 */
const button = (name: string) =>
  document.querySelector(`[data-control="${name}"]`)?.querySelector('[role="button"], button') as HTMLElement;

test('a tap on a politician shows the overlap', async () => {
  const { container } = await mountMatrix();
  // The dots are not there as soon as the view is mounted, so the test waits for the one it is
  // about to tap.
  await vi.waitFor(() =>
    expect(container.querySelector('[data-matrix-element="politician"]')).not.toBeNull(),
  );
  surface(container.querySelector('[data-matrix-element="politician"]')).click();
  await vi.waitFor(() =>
    expect(document.querySelector('[data-overlap]')?.textContent).toContain('77% overlap'),
  );
  expect(document.querySelector('[data-user-position-tooltip]')?.textContent).toContain('Emmett Brandt');
});

test('"Show friends" off in the configure menu hides the friends', async () => {
  const { container } = await mountMatrix();
  await vi.waitFor(() => expect(container.querySelector('[data-matrix-element="friend"]')).not.toBeNull());
  button('configure').click();
  await settle(3);
  const entry = [...document.querySelectorAll('[data-tooltip] [data-context-menu-item]')].find((item) =>
    item.textContent?.includes('Show friends'),
  );
  // The entry must start out checked; otherwise the click would turn the friends on, and the check
  // for their absence would test the wrong direction.
  expect(entry?.getAttribute('data-checked')).toBe('true');
  surface(entry ?? null).click();
  await settle();
  expect(container.querySelector('[data-matrix-element="friend"]')).toBeNull();
  // The politician must remain, which shows that the entry filters one kind of dot and that the
  // matrix has not simply been emptied.
  expect(container.querySelector('[data-matrix-element="politician"]')).not.toBeNull();
});

test('sharing shows the picture of the matrix under the share text', async () => {
  overrideSettings({ shortLinkHost: '' });
  expect(shareMatrixText()).toBe('Join me on @CivitrelUS and see where you stand! #stanceatlas');
  // With a host set, the text ends with the share address under that host. This override stays in
  // force for the dialog opened below.
  overrideSettings({ shortLinkHost: 'go.civitrel.example' });
  expect(shareMatrixText()).toBe(
    'Join me on @CivitrelUS and see where you stand! #stanceatlas https://go.civitrel.example/share',
  );
  const { container } = await mountMatrix();
  await vi.waitFor(() =>
    expect(container.querySelector('[data-matrix-element="politician"]')).not.toBeNull(),
  );
  button('share').click();
  await vi.waitFor(() =>
    expect(document.querySelector('[data-share-preview] [data-matrix-square]')).not.toBeNull(),
  );
  const preview = document.querySelector('[data-share-preview]') as HTMLElement;
  // At most 350 wide, square, with the matrix laid out at the shareable size inside.
  const shown = preview.getBoundingClientRect();
  // The bounding rectangle gives the size as seen on the screen, after any scaling.
  expect(shown.width).toBeLessThanOrEqual(350);
  expect(shown.height).toBeCloseTo(shown.width, 0);
  const square = preview.querySelector('[data-matrix-square]') as HTMLElement;
  // The offset width ignores CSS transforms, so it gives the laid-out size: over 1000 here,
  // although the preview around it is at most 350 wide. Comparing the two kinds of width proves
  // that the picture is scaled down and not laid out small.
  await vi.waitFor(() => expect(square.offsetWidth).toBeGreaterThan(1000));
  expect(document.body.textContent).toContain('Share where I stand');
  expect(document.body.textContent).toContain('#stanceatlas');
  expect(document.querySelector('[data-share-preview] [data-civitrel-logo]')).not.toBeNull();
});

test('"Explanation" in the configure menu shows the information icon and opens the help text', async () => {
  await mountMatrix();
  button('configure').click();
  await settle(3);
  const entry = [...document.querySelectorAll<HTMLElement>('[data-tooltip] [data-context-menu-item]')].find(
    (item) => item.textContent?.includes('Explanation'),
  );
  expect(entry?.querySelector('[data-context-menu-icon] [data-material-icon="info"]')).not.toBeNull();
  // Choosing the entry must do two things: open the help text, which is waited for, and close the
  // menu, which has to be gone by the time the text is there.
  surface(entry ?? null).click();
  await vi.waitFor(() => expect(document.body.textContent).toContain('The political matrix'));
  expect(document.querySelector('[data-tooltip]')).toBeNull();
});

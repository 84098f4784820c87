// The matrix page's square in the frame: held to the height of a wide window, as wide as the card
// in a tall one.

import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppClock } from '../../Data/Clock/AppClock';
import { DataCache } from '../../Data/DataCache/DataCache';
import { kDefaultMatrix, MainMatrixCache } from '../../Data/Matrix/MainMatrixCache';
import { User } from '../../Data/User/User';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { VisualizationScopeProvider } from '../../Widgets/Scope/VisualizationScope';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { MatrixPage } from './MatrixPage';

/**
 * Height of the top and of the bottom menu; together they take 100 pixels of the viewport's height
 * from the page.
 */
const kBar = 50;
/**
 * The single position has the same user ID and coordinates as the current user set up before each
 * test.
 */
const positions: JsonMap[] = [{ type: 'user', userID: 'u1', position: { x: 0.2, y: -0.1 } }];
let original: { width: number; height: number };

beforeAll(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  original = { width: window.innerWidth, height: window.innerHeight };
});

beforeEach(() => {
  MainMatrixCache._reset();
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: {}, position: { x: 0.2, y: -0.1 } });
  // Each test parses its own deep copy, so nothing done to the parsed objects can reach the shared
  // constant.
  MainMatrixCache._kCachedPositions.set(
    kDefaultMatrix,
    positions.map((json) => UserPosition.createFromJSON(structuredClone(json))),
  );
  // The time is stored under the same key as the positions, so the two describe one cache entry.
  MainMatrixCache._kCachedTimes.set(kDefaultMatrix, AppClock.instance.now);
});

afterEach(async () => {
  // Views go first, so none is still mounted when the viewport changes and the data and user are
  // removed.
  await unmountAll();
  await page.viewport(original.width, original.height);
  DataCache.instance.clear();
  User.currentUser = undefined;
});

/**
 * The viewport is sized before mounting, so the page's first measurement already sees the
 * requested room.
 */
async function showMatrixPage(width: number, height: number): Promise<void> {
  await page.viewport(width, height);
  await mountView(
    <VisualizationScopeProvider>
      <StaticLayout
        topMenu={() => <div style={{ height: kBar }} />}
        bottomMenu={() => <div style={{ height: kBar }} />}
      >
        <MatrixPage />
      </StaticLayout>
    </VisualizationScopeProvider>,
  );
  await settle(4);
}

/**
 * Throws when nothing matches the selector; inside a waitFor callback that only leads to another
 * try.
 */
const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

describe('the matrix page', () => {
  test('in a wide window the square is as tall as the card has room for, inside the hole', async () => {
    await showMatrixPage(1280, 800);
    // The page starts as natural and turns to held only after the card was measured taller than
    // its room, so this has to be awaited.
    await vi.waitFor(() => expect(document.querySelector('[data-matrix-page="held"]')).not.toBeNull());
    const hole = rect('[data-page-scroll]');
    // The square may still be changing size after the switch, so all three checks are repeated
    // until they hold together.
    await vi.waitFor(() => {
      const square = rect('[data-matrix-square]');
      expect(square.width).toBe(square.height);
      expect(square.bottom).toBeLessThanOrEqual(hole.bottom);
      // Only the page margins, the card's inset and the controls row lie between them.
      expect(square.height).toBeGreaterThan(hole.height - 150);
    });
    // Equal scroll and client heights mean the content leaves nothing to scroll vertically.
    const scroll = document.querySelector('[data-page-scroll]')!;
    expect(scroll.scrollHeight).toBe(scroll.clientHeight);
  });

  test('in a tall window the square is as wide as the card, and the card as tall as its content', async () => {
    await showMatrixPage(400, 844);
    const hole = rect('[data-page-scroll]');
    // Waits until the square has been laid out near the full width of the 400 pixel window before
    // its exact size is compared.
    await vi.waitFor(() => expect(rect('[data-matrix-square]').width).toBeGreaterThan(300));
    const square = rect('[data-matrix-square]');
    expect(square.width).toBe(rect('[data-matrix]').width);
    expect(document.querySelector('[data-matrix-page="natural"]')).not.toBeNull();
    // More than 100 pixels stay free below the card, which a card stretched to the room's height
    // would not leave.
    expect(rect('[data-civitrel-card]').bottom).toBeLessThan(hole.bottom - 100);
  });
});

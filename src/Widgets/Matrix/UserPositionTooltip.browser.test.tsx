/*
 * Exercises the tooltip in a real browser DOM, from the pure percentage rule up to the mounted
 * view. The two factories build positions from JSON, a controller with or without `onRefresh`
 * decides whether overlap and spinner may appear, and the assertions read data attributes and text
 * from the container. The refresh test holds the reload open with a promise to see the state
 * before and after it. The contact cache is shared between the tests, so cleanup unmounts the
 * views and then empties it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { MatrixController } from './MatrixController';
import { overlapPercentage, UserPositionTooltip } from './UserPositionTooltip';

afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
});

/**
 * Passing `undefined` leaves the `position` key out of the JSON altogether. `extra` is spread
 * last, so it can override the defaults, as the double badge test does with `party`.
 */
const politician = (position: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  UserPosition.createFromJSON({
    _id: 'MN:p1',
    type: 'politician',
    party: 'Republican',
    politicianInfo: { firstName: 'Emmett', lastName: 'Brandt', image: '' },
    ...(position === undefined ? {} : { position }),
    ...extra,
  });

/**
 * Carries no `_id`, unlike the politician, so a reload has to match it some other way.
 */
const friend = (position: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  UserPosition.createFromJSON({
    type: 'friend',
    userID: 'contact-wren',
    party: 'Independent',
    position,
    ...extra,
  });

/**
 * The default does nothing, but its mere presence makes the tooltip's `canRefresh` true and so
 * brings out the overlap line.
 */
const withRefresh = (onRefresh = vi.fn(async () => {})) => new MatrixController({ onRefresh });

function overlapText(container: HTMLElement): string {
  return container.querySelector('[data-overlap]')?.textContent ?? '';
}

describe('overlapPercentage', () => {
  // The whole part of the percentage is subtracted: 0.237 gives 23.7, cut to 23, hence 77. The
  // 0.29 row fails if the rounding before the floor is removed.
  test.each([
    [0.237, 77],
    [1, 0],
    [0, 100],
    [0.29, 71],
    [0.5, 50],
  ])('distance %d gives %i', (distance, overlap) => {
    expect(overlapPercentage(distance)).toBe(overlap);
  });
});

describe('UserPositionTooltip', () => {
  // The last row has no distance at all; the tooltip takes it as 0, which reads as full overlap.
  test.each<[string, Record<string, unknown>, string]>([
    ['0.237', { x: 0, y: 0, distance: 0.237 }, '77% overlap'],
    ['1', { x: 0, y: 0, distance: 1 }, '0% overlap'],
    ['no distance', { x: 0, y: 0 }, '100% overlap'],
  ])('distance %s shows "%s"', async (_case, position, text) => {
    const { container } = await mountView(
      <UserPositionTooltip controller={withRefresh()} position={politician(position)} />,
    );
    // The counter is given a duration of 500 ms, so the final text is polled for instead of read
    // once.
    await vi.waitFor(() => expect(overlapText(container)).toContain(text));
    expect(container.textContent).toContain('Emmett Brandt');
    expect(container.textContent).toContain('Republican');
    expect(container.querySelector('[data-refreshing]')).toBeNull();
  });

  test('without a way to refresh there is no overlap line and nothing is refreshed', async () => {
    const { container } = await mountView(
      <UserPositionTooltip
        controller={new MatrixController()}
        position={politician(
          { x: 0, y: 0, distance: 0.3, requiresDistanceRefresh: true },
          { requiresDistanceRefresh: true },
        )}
      />,
    );
    expect(container.querySelector('[data-overlap]')).toBeNull();
    expect(container.querySelector('[data-refreshing]')).toBeNull();
  });

  // A reload builds new objects; the tooltip's must take their values, also for a friend, who has no id.
  test.each<[string, (position: Record<string, unknown>, extra?: Record<string, unknown>) => UserPosition]>([
    ['a politician', politician],
    ['a friend', friend],
  ])('a stale distance of %s is refreshed first, with a spinner until the new one is in', async (_, make) => {
    // A promise runs its executor at once, so `finish` is the real resolver before the controller
    // is built. Until it is called, the reload hangs and the spinner can be observed.
    let finish = () => {};
    const reloaded = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const controller = new MatrixController({
      onRefresh: async (c) => {
        await reloaded;
        // The tooltip keeps holding `stale`, not this new object, so 40% (100 minus 60) can appear
        // only if the new values reach `stale` itself.
        c.positions = [make({ x: 0, y: 0, distance: 0.6 })];
      },
    });
    const stale = make({ x: 0, y: 0, distance: 0.1 }, { requiresDistanceRefresh: true });
    controller.positions = [stale];
    // Must be in place before mounting, because the tooltip's effect calls `refresh` on mount. The
    // spy still runs the real method.
    const refresh = vi.spyOn(controller, 'refresh');
    const { container } = await mountView(<UserPositionTooltip controller={controller} position={stale} />);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-refreshing]')).not.toBeNull();
    finish();
    await vi.waitFor(() => expect(container.querySelector('[data-refreshing]')).toBeNull());
    await vi.waitFor(() => expect(overlapText(container)).toContain('40% overlap'));
    // The redraw after the reload must not start another one; the effect depends on the
    // controller, the position and `canRefresh`, and none of them changed.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('both major parties show the double badge; a friend shows the contact’s name and initials', async () => {
    const { container, rerender } = await mountView(
      <UserPositionTooltip
        controller={withRefresh()}
        position={politician(
          { x: 0, y: 0, distance: 0.2 },
          { party: 'Democratic, Republican', hasBothMajorParties: true },
        )}
      />,
    );
    expect(container.querySelector('[data-badge="both-major-parties"]')).not.toBeNull();
    // With both parties set, the tooltip decorates the avatar with `Party.other` instead of
    // parsing the party text, and that shows as this grey.
    expect(
      getComputedStyle(container.querySelector('[data-avatar-initials]') as HTMLElement).backgroundColor,
    ).toBe('rgb(176, 176, 176)');

    // `findFriend` looks up the position's `userID` here and accepts the contact only when
    // `isFriend` is true; otherwise name and initials would be empty.
    DataCache.instance.contactData._contacts.set(
      'contact-wren',
      Contact.createFromJSON({
        contactID: 'contact-wren',
        firstName: 'Wren',
        lastName: 'Castellanos',
        isFriend: true,
      }),
    );
    const friend = UserPosition.createFromJSON({
      type: 'friend',
      userID: 'contact-wren',
      party: 'Independent',
      position: { x: 0.1, y: 0.1, distance: 0.05 },
    });
    await rerender(<UserPositionTooltip controller={withRefresh()} position={friend} />);
    await settle();
    expect(container.textContent).toContain('Wren Castellanos');
    expect(container.querySelector('[data-avatar-initials]')?.getAttribute('data-avatar-initials')).toBe(
      'WC',
    );
    expect(container.querySelector('[data-badge="both-major-parties"]')).toBeNull();
  });
});

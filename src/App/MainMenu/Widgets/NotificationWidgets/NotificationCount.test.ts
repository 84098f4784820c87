/*
 * Checks the bell's logic without rendering it, in the order the bell uses it: count messages and
 * invitations, decide what a recount does, then compute the frames of a run. The counting tests go
 * through the shared contact store, which is cleared around each test; the other two groups call
 * pure functions with plain values.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../../../Data/DataCache/DataCache';
import { FriendInvite } from '../../../../Data/Objects/FriendInvite';
import { User } from '../../../../Data/User/User';
import {
  bellFrame,
  bellRunFrom,
  invitationsToAccept,
  kBellSwingDegrees,
  notificationCount,
  recountBell,
} from './NotificationCount';

function userWith(messages: number): User {
  return User.createFromJSON({
    _id: 'u1',
    messages: Array.from({ length: messages }, (_, i) => ({ _id: `m${i}`, message: `Message ${i}` })),
  });
}

function invite(userID: string): FriendInvite {
  return FriendInvite.createFromJSON({
    userID,
    userInfo: { firstName: 'Rowan', lastName: 'Vale', state: 'CO' },
  });
}

beforeEach(() => DataCache.instance.clear());
afterEach(() => DataCache.instance.clear());

describe('what the bell counts', () => {
  test.each([
    [0, 0, 0],
    [2, 0, 2],
    [0, 1, 1],
    [3, 2, 5],
  ])('%i messages and %i invitations count %i', (messages, invitations, count) => {
    const store = DataCache.instance.contactData;
    // Each invitation needs its own user id, because the map would keep just one entry for a
    // repeated key.
    for (let i = 0; i < invitations; i++) store._invitationsToBeAccepted.set(`f${i}`, invite(`f${i}`));
    expect(notificationCount(userWith(messages), invitationsToAccept())).toBe(count);
  });

  test('without a user there is nothing to count', () => {
    // Undefined differs from 0 here, even with an invitation at hand: a count of 0 hides a visible
    // bell, while undefined leaves it as it is.
    expect(notificationCount(undefined, [invite('f1')])).toBeUndefined();
  });
});

describe('recount', () => {
  // Both states have `started` set, so a toggle in the rows below comes from the visibility alone;
  // the first row clears it to force one with a count of 0.
  const hidden = { visible: false, count: 0, started: true };
  const shown = { visible: true, count: 2, started: true };
  test.each([
    [
      'the first count always sets the bell',
      { ...hidden, started: false },
      0,
      { kind: 'toggle', visible: false, count: 0 },
    ],
    ['a first notification shows the bell', hidden, 1, { kind: 'toggle', visible: true, count: 1 }],
    ['the last one gone hides it', shown, 0, { kind: 'toggle', visible: false, count: 0 }],
    ['more only change the number', shown, 3, { kind: 'count', count: 3 }],
    ['an unchanged count changes nothing', shown, 2, { kind: 'none' }],
    ['still nothing changes nothing', hidden, 0, { kind: 'none' }],
    ['no user changes nothing', shown, undefined, { kind: 'none' }],
  ] as const)('%s', (_, state, count, expected) => {
    expect(recountBell(state, count)).toEqual(expected);
  });
});

describe('the bell moves', () => {
  test('growing: full size after the first third, then three swings, then at rest', () => {
    const run = bellRunFrom(0, true);
    expect(bellFrame(run, 0)).toEqual({ scale: 0, rotation: 0 });
    expect(bellFrame(run, 1 / 3)).toMatchObject({ scale: 1 });
    // The swing begins here with phase 0; the tolerance allows for rounding in the division by a
    // third.
    expect(Math.abs(bellFrame(run, 1 / 3).rotation)).toBeLessThan(1e-9);
    // Samples the last two thirds of the run at 301 evenly spaced points, close enough together to
    // catch a tilt above 42.75 of the 45 degrees.
    const tilts = Array.from({ length: 301 }, (_, i) => bellFrame(run, 1 / 3 + (i / 300) * (2 / 3)).rotation);
    expect(Math.max(...tilts)).toBeLessThanOrEqual(kBellSwingDegrees);
    expect(Math.max(...tilts)).toBeGreaterThan(kBellSwingDegrees * 0.95);
    // Sign changes: three swings to either side.
    const signs = tilts.filter((tilt) => Math.abs(tilt) > 1).map(Math.sign);
    // Tilts within one degree were dropped first, since rounding near zero could add false sign
    // changes.
    const changes = signs.filter((sign, i) => i > 0 && sign !== signs[i - 1]).length;
    // Three full swings make six half swings, right and left in turn, with five changes between
    // them.
    expect(changes).toBe(5);
    // Exactly 0, as the last frame skips the sine, which would leave a tiny remainder at the end
    // of the phase.
    expect(bellFrame(run, 1)).toEqual({ scale: 1, rotation: 0 });
  });

  test('shrinking: gone after the first third, no swing; a run started halfway goes back from there', () => {
    const run = bellRunFrom(1, false);
    expect(bellFrame(run, 1 / 3)).toEqual({ scale: 0, rotation: 0 });
    // Past the first third the growth is capped at 1: 0.6 divided by a third is 1.8, yet the size
    // stays at 0.
    expect(bellFrame(run, 0.6)).toEqual({ scale: 0, rotation: 0 });
    const halfway = bellRunFrom(0.4, false);
    expect(halfway).toEqual({ fromScale: 0.4, toScale: 0.6, swing: false });
  });
});

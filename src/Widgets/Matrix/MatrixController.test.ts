/*
 * Checks what a matrix owner and its views rely on in the controller: how assigned elements are
 * merged and sorted, when listeners are called, and how the shown groups pass through a text in
 * the user's settings. Elements are built from JSON and assigned to `positions`, and the tests
 * then compare object identity as well as values, because holders of an element must see it change
 * in place. The visibility tests log in a user first, since event names count only when they
 * belong to that user's events. The current user and the captured errors are global, so both are
 * cleared between tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { User } from '../../Data/User/User';
import { UserPosition } from '../../Data/UserPosition/UserPosition';
import { SentryInterface } from '../../Utility/SentryInterface';
import { kMatrixVisibilitySetting, MatrixController } from './MatrixController';

// A user left over from another test would break the last visibility test, whose first half
// depends on nobody being logged in. Left-over errors would upset the count of exactly one
// captured report.
afterEach(() => {
  User.currentUser = undefined;
  SentryInterface.clearCaptured();
});

/**
 * An empty `id` leaves `_id` out entirely, so matching has to fall back to kind and user id.
 * `extra` is spread last and can therefore replace the type 'friend'.
 */
const element = (id: string, userID: string, extra: Record<string, unknown> = {}) =>
  UserPosition.createFromJSON({ ...(id === '' ? {} : { _id: id }), type: 'friend', userID, ...extra });

describe('MatrixController positions', () => {
  test('a merge keeps the held object of a matching id and drops the rest', () => {
    const controller = new MatrixController();
    const a = element('1', 'a', { party: 'Green', position: { x: 0.1, y: 0.1 } });
    const b = element('', 'b');
    controller.positions = [a, b];
    // It carries no party on purpose: the merge must not keep 'Green' from the held element.
    const aNew = element('1', 'a', { position: { x: 0.9, y: -0.9 } });
    const c = element('', 'c');
    controller.positions = [aNew, c];

    expect(controller.positions).toEqual([a, c]);
    // `toEqual` would accept a copy with the same values; only `toBe` proves that the old object
    // was kept and updated.
    expect(controller.positions[0]).toBe(a);
    expect(a.position?.x).toBe(0.9);
    // The merge takes the new element as it is: fields it lacks are gone.
    expect(a.party).toBe('Other');
  });

  // Each row gives a description, whether the two elements should merge, and the fields that
  // distinguish the held element from the new one. Neither side has an `_id`. The third row shares
  // the user id 'u1' but differs in kind, and the last row shows that two missing user ids do not
  // count as a match.
  test.each<[string, boolean, Record<string, unknown>, Record<string, unknown>]>([
    ['a friend by its user id', true, { userID: 'c-wren' }, { userID: 'c-wren' }],
    ['the user by its user id', true, { type: 'user', userID: 'u1' }, { type: 'user', userID: 'u1' }],
    ['a friend and the user of one id', false, { userID: 'u1' }, { type: 'user', userID: 'u1' }],
    ['two friends of other ids', false, { userID: 'c-wren' }, { userID: 'c-otis' }],
    ['elements of neither id nor user id', false, {}, {}],
  ])('without an id, %s: merged %s', (_case, merges, before, after) => {
    const controller = new MatrixController();
    const held = UserPosition.createFromJSON({
      type: 'friend',
      position: { x: 0, y: 0, distance: 0.5 },
      ...before,
    });
    controller.positions = [held];
    controller.positions = [
      UserPosition.createFromJSON({ type: 'friend', position: { x: 0.2, y: 0, distance: 0.2 }, ...after }),
    ];
    // Comparing first and expecting the boolean lets one assertion cover both outcomes.
    expect(controller.positions[0] === held).toBe(merges);
    // A merged element takes the new distance 0.2. One that found no match leaves the list but is
    // not written to, so it still reads 0.5.
    expect(held.position?.distance).toBe(merges ? 0.2 : 0.5);
  });

  test('the list is kept sorted in drawing order and stays one object', () => {
    const controller = new MatrixController();
    const list = controller.positions;
    // Assigned in the reverse of the expected order, so the test fails if the list is merely
    // copied. The user ends up last and is drawn after the others.
    controller.positions = [
      element('u', 'me', { type: 'user' }),
      element('f', 'x'),
      element('e', 'y', { type: 'event' }),
    ];
    // The setter empties and refills one array, so a view that fetched the list earlier sees the
    // new elements without asking again.
    expect(controller.positions).toBe(list);
    expect(controller.positions.map((p) => p.type)).toEqual(['event', 'friend', 'user']);
  });

  test('the same list object does nothing; an equal copy merges and notifies', () => {
    const controller = new MatrixController();
    controller.positions = [element('1', 'a')];
    const listener = vi.fn();
    controller.addListener(listener);
    const held = controller.positions;
    // The setter returns early when it is handed its own array, so no merge runs and nobody is
    // called.
    controller.positions = held;
    expect(listener).not.toHaveBeenCalled();
    // The copy holds the same elements but is another array. The setter compares only the array's
    // identity, not its contents, so this counts as a new assignment.
    controller.positions = [...controller.positions];
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('MatrixController notifications', () => {
  test.each(['isLoading', 'showUser', 'showFriends', 'showPoliticians'] as const)(
    '%s notifies once per change',
    (name) => {
      const controller = new MatrixController();
      const listener = vi.fn();
      controller.addListener(listener);
      // Starting from the opposite of the current value makes the first assignment a real change
      // for each flag, whether it begins as false (`isLoading`) or true (the show flags). The
      // second assignment repeats the value and must stay silent.
      const value = !controller[name];
      controller[name] = value;
      controller[name] = value;
      expect(listener).toHaveBeenCalledTimes(1);
      controller.removeListener(listener);
      // This changes the flag again, so the count staying at 1 is due to the removal and not to an
      // unchanged value.
      controller[name] = !value;
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  test('a failing listener is reported and the next one still runs', async () => {
    const controller = new MatrixController();
    const next = vi.fn();
    controller.addListener(() => {
      throw new Error('view broke');
    });
    controller.addListener(next);
    controller.notifyListeners();
    expect(next).toHaveBeenCalledTimes(1);
    // The call to `next` can be checked at once, but the report of the error may arrive later and
    // has to be waited for.
    await vi.waitFor(() => expect(SentryInterface.captured).toHaveLength(1));
  });

  test('refresh runs the owner’s reload with the controller, or nothing', async () => {
    const onRefresh = vi.fn(async (_controller: MatrixController) => {});
    const controller = new MatrixController({ onRefresh });
    await controller.refresh();
    expect(onRefresh).toHaveBeenCalledWith(controller);
    await expect(new MatrixController().refresh()).resolves.toBeUndefined();
    // A failed reload is not swallowed: the rejection reaches the caller of `refresh`, who has to
    // handle it.
    const failing = new MatrixController({ onRefresh: () => Promise.reject(new Error('down')) });
    await expect(failing.refresh()).rejects.toThrow('down');
  });
});

describe('MatrixController visibility', () => {
  // All three events are joined, but 'Partner Night' is a partner event and so is not among the
  // names the controller knows. It is there to prove that such a name is neither read nor stored.
  function login(): User {
    const user = User.createFromJSON({
      _id: 'u1',
      events: [
        { _id: 'e1', name: 'Civics Week', joined: true },
        { _id: 'e2', name: 'Town Hall', joined: true },
        { _id: 'e3', name: 'Partner Night', joined: true, partnerEvent: true },
      ],
    });
    User.currentUser = user;
    return user;
  }

  // Each row gives the text, the expected flags in the order user, friends, politicians, and the
  // events expected to be shown. In the last row 'friends' and 'Town Hall' take effect, while
  // 'Partner Night' and 'nonsense' match no group and no event of the user and are skipped.
  test.each<[string, boolean[], string[]]>([
    ['user;politicians', [true, false, true], []],
    ['', [false, false, false], []],
    ['friends;Town Hall;Partner Night;nonsense', [false, true, false], ['Town Hall']],
  ])('reading "%s"', (text, [user, friends, politicians], shownEvents) => {
    login();
    const controller = new MatrixController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.setVisibility(text);
    expect([controller.showUser, controller.showFriends, controller.showPoliticians]).toEqual([
      user,
      friends,
      politicians,
    ]);
    // Only the two known events are asked about, because `getShowEvent` answers true for a name
    // that was never set, which would make 'Partner Night' look shown.
    expect(['Civics Week', 'Town Hall'].filter((name) => controller.getShowEvent(name))).toEqual(shownEvents);
    // `setVisibility` writes the flags directly instead of going through the setters, so a caller
    // that needs a redraw must trigger it itself.
    expect(listener).not.toHaveBeenCalled();
  });

  test('storing and restoring go through the user setting', () => {
    const user = login();
    const controller = new MatrixController();
    controller.setShowEvent('Town Hall', false);
    controller.storeVisibility();
    // The groups come first in a fixed order, then the shown events in the user's order. 'Town
    // Hall' was switched off and is simply absent.
    expect(user.settings.getString(kMatrixVisibilitySetting)).toBe('user;friends;politicians;Civics Week');

    controller.showFriends = false;
    controller.storeVisibility();
    // A new controller starts with everything shown, so each false value below can only have come
    // from the stored text.
    const restored = new MatrixController();
    restored.retrieveVisibility();
    expect([restored.showUser, restored.showFriends, restored.showPoliticians]).toEqual([true, false, true]);
    expect([restored.getShowEvent('Civics Week'), restored.getShowEvent('Town Hall')]).toEqual([true, false]);
  });

  // Without a user both calls return early. After the login there is a user but no stored text, so
  // `setVisibility` is never reached and the defaults remain.
  test('without a stored text or a user everything stays shown', () => {
    const controller = new MatrixController();
    controller.retrieveVisibility();
    controller.storeVisibility();
    login();
    controller.retrieveVisibility();
    expect([controller.showUser, controller.showFriends, controller.showPoliticians]).toEqual([
      true,
      true,
      true,
    ]);
    // The user logged in above is still current here. With no current user `setVisibility` throws,
    // unlike `retrieveVisibility`.
    expect(() => new MatrixController().setVisibility('user')).not.toThrow();
  });
});

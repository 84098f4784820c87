/*
 * Shows the friends page in a frame through the route generator and checks the resulting DOM: the
 * loading area, the order of the rows, the fit of the invitation code row, and screenshots in both
 * brightnesses. The page reads the shared DataCache, so a test prepares the contact store there
 * before it navigates. It then waits for an element that proves the page is drawn, and only after
 * that compares text or positions.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { FriendInvite } from '../../Data/Objects/FriendInvite';
import { User } from '../../Data/User/User';
import {
  $,
  $$,
  animationsDone,
  generator,
  setUpFramedPageTests,
  showInFrame,
  until,
} from '../Social/accountPages.testHelper';

/** The store as its first load leaves it, without asking a backend. */
function loadedStore({ invitations = 0, friends = [] as string[], waiting = 0 }) {
  const store = DataCache.instance.contactData;
  // FriendsPage draws its loading area until the store reports itself initialized, so the flag is
  // set by hand through a cast past the declared type.
  (store as unknown as { _initialized: boolean; _initialLoad: Promise<void> })._initialized = true;
  // A refresh would need a backend; the view test only looks at what the store holds.
  store.refresh = async () => {};
  store.setInvitationsToBeAccepted(
    Array.from({ length: invitations }, (_, index) =>
      FriendInvite.createFromJSON({
        userID: `u${index}`,
        userInfo: { firstName: `Inviter${index + 1}`, lastName: 'Lee', state: 'CO' },
      }),
    ),
  );
  // The codes are map keys, so each needs its own name to count: waiting = 2 adds C0 and C1.
  for (let index = 0; index < waiting; index++)
    store._acceptedFriendCodes.set(
      `C${index}`,
      FriendInvite.createFromJSON({ pincode: `C${index}`, userID: `o${index}` }),
    );
  friends.forEach((name, index) => {
    // Names must be two words with one space: "Ada Moss" gives Ada and Moss, while a third word
    // would be dropped.
    const [firstName, lastName] = name.split(' ');
    store.addContact(
      Contact.createFromJSON({ contactID: `f${index}`, firstName, lastName, state: 'CO', isFriend: true }),
    );
  });
}

/** The list's rows from top to bottom, each as its kind and text. */
function rows(): string[] {
  const names = $$('[data-friend-row]').map((row) => row.querySelector('[data-fit-text]')!);
  // The two queries are joined without regard to the page's order, so the rows are sorted by their
  // top edge. A heading is reported by its attribute, other rows by their text.
  return [...$$('[data-friends-waiting] [data-fit-text], [data-friends-heading], [data-inviter]'), ...names]
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((element) => element.getAttribute('data-friends-heading') ?? element.textContent ?? '');
}

setUpFramedPageTests(() => {
  DataCache.instance.clear();
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    contact: { contactID: 'me', firstName: 'Avery', lastName: 'Q', state: 'CO' },
  });
});

test('before the first load the page is the loading indicator', async () => {
  DataCache.instance.contactData.refresh = async () => {};
  await showInFrame(() => generator.gotoFriends());
  await until(() => $('[data-friends-loading]') !== null, 'the loading area');
});

describe('the rows', () => {
  test('a waiting request, two invitations and three friends', async () => {
    loadedStore({ invitations: 2, waiting: 1, friends: ['Zoe Park', 'Ada Moss', 'Milo Chen'] });
    await showInFrame(() => generator.gotoFriends());
    await until(() => $$('[data-friend-row]').length === 3, 'the friends');
    expect(rows()).toEqual([
      'You are waiting on 1 friend to accept your request.',
      'Invitations',
      'Inviter1 Lee, CO',
      'Inviter2 Lee, CO',
      'Friends',
      'Ada Moss',
      'Milo Chen',
      'Zoe Park',
    ]);
    // Above the list: the add-friend tile.
    expect($('[data-friends-pinned]')!.textContent).toContain('Add a friend');
  });

  test('nothing yet: only the add-friend tile', async () => {
    loadedStore({});
    await showInFrame(() => generator.gotoFriends());
    await until(() => $('[data-friends-pinned]') !== null, 'the page');
    expect(rows()).toEqual([]);
    expect($('[data-friend-code]')).toBeNull();
  });
});

test.each([390, 1280])(
  'at %i px the invitation code row keeps its buttons inside its card',
  async (width) => {
    loadedStore({});
    // The code belongs to the user and not to the contact store, so it is set separately, before
    // the page is drawn.
    User.currentUser!.setField(
      'friendInvite',
      FriendInvite.createFromJSON({ pincode: '482913', userID: 'u1', expiresOn: '2027-01-04T00:00:00Z' }),
    );
    await showInFrame(() => generator.gotoFriends(), { width });
    await until(() => $('[data-friend-code]') !== null, 'the code row');
    // Boxes measured during an animation could lie outside the card, so the edges are read once
    // movement has ended.
    await animationsDone();
    const card = $('[data-friend-code]')!.closest('[data-civitrel-card]')!.getBoundingClientRect();
    const buttons = $$('[data-friend-code] button');
    // Without this count the loop below would pass even if no button were drawn.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(card.left);
      expect(box.right).toBeLessThanOrEqual(card.right);
    }
  },
);

test.each([
  [400, 'light'],
  [400, 'dark'],
  [1280, 'light'],
  [1280, 'dark'],
] as const)('the friends page at %i px, %s', async (width, brightness) => {
  loadedStore({ invitations: 1, waiting: 2, friends: ['Ada Moss', 'Milo Chen'] });
  await showInFrame(() => generator.gotoFriends(), { width, brightness });
  await until(() => $$('[data-friend-row]').length === 2, 'the friends');
  await animationsDone();
  // The hint is checked only at the wide size, and only by its second line, so the line break
  // inside it does not matter.
  if (width === 1280) expect($('[data-list-detail-hint]')!.textContent).toContain('a friend');
  await page.screenshot({ path: `../../../reports/account/friends-${width}-${brightness}.png` });
});

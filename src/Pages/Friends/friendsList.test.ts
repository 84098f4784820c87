/*
 * Checks how a contact store is turned into the rows above the friends and into the sorted
 * friends, without drawing anything. Each test starts with a new store, fills it through fill, and
 * passes it to friendsLists and then friendsPrefixItems. The helper rows flattens the resulting
 * items into plain strings, so that headings and invitations can be compared in reading order.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { ContactData } from '../../Data/Contact/ContactData';
import { FriendInvite } from '../../Data/Objects/FriendInvite';
import { type FriendsPrefixItem, friendsLists, friendsPrefixItems, waitingText } from './friendsList';

let store: ContactData;

function invitation(userID: string, firstName: string): FriendInvite {
  return FriendInvite.createFromJSON({
    userID,
    pincode: '',
    userInfo: { firstName, lastName: 'Lee', state: 'CO' },
  });
}

/**
 * Adds numbered invitations, waiting codes, friends and contacts who are not friends. The calls
 * that can notify listeners are told not to, as only the stored data matters here.
 */
function fill({ invitations = 0, friends = [] as string[], waiting = 0, others = [] as string[] }) {
  store.setInvitationsToBeAccepted(
    Array.from({ length: invitations }, (_, index) => invitation(`u${index + 1}`, `Inviter${index + 1}`)),
    { notifyListeners: false },
  );
  for (let index = 0; index < waiting; index++) {
    const code = `CODE${index}`;
    store._acceptedFriendCodes.set(code, FriendInvite.createFromJSON({ pincode: code, userID: `o${index}` }));
  }
  // The index restarts for each list, so the name is part of the ID: "Ada Moss-0" and "Bea Ray-0"
  // stay two contacts.
  const add = (names: string[], isFriend: boolean) =>
    names.forEach((name, index) => {
      const [firstName, lastName] = name.split(' ');
      store.addContact(
        Contact.createFromJSON({ contactID: `${name}-${index}`, firstName, lastName, isFriend }),
        {
          notifyListeners: false,
        },
      );
    });
  add(friends, true);
  add(others, false);
}

// A readable line per row: "waiting …", or the headings around "invitation <first name>".
function rows(items: FriendsPrefixItem[]): string[] {
  // One item can yield up to three lines, because an invitation carries its headings as flags: a
  // lone invitation with friends present becomes "Invitations", "invitation Inviter1", "Friends".
  return items.flatMap((item) => {
    if (item.kind === 'waiting') return [item.text];
    return [
      ...(item.invitationsHeading ? ['Invitations'] : []),
      `invitation ${item.invite.userInfo?.getField('firstName')}`,
      ...(item.friendsHeading ? ['Friends'] : []),
    ];
  });
}

beforeEach(() => {
  store = new ContactData();
});

describe('the rows before the friends', () => {
  test('two invitations and three friends: headings around the invitations, the friends by name', () => {
    fill({ invitations: 2, friends: ['Zoe Park', 'Ada Moss', 'Milo Chen'], others: ['Bea Ray'] });
    const lists = friendsLists(store);
    expect(rows(friendsPrefixItems(lists))).toEqual([
      'Invitations',
      'invitation Inviter1',
      'invitation Inviter2',
      'Friends',
    ]);
    // Bea Ray is left out because she is not a friend. The names tell the sort order apart: by
    // last name, Milo Chen would come before Ada Moss.
    expect(lists.friends.map((friend) => friend.fullName)).toEqual(['Ada Moss', 'Milo Chen', 'Zoe Park']);
  });

  test('invitations without friends have no "Friends" heading', () => {
    fill({ invitations: 2 });
    expect(rows(friendsPrefixItems(friendsLists(store)))).toEqual([
      'Invitations',
      'invitation Inviter1',
      'invitation Inviter2',
    ]);
  });

  // One and two cover the singular and the plural wording. Two codes still give a single waiting
  // row, placed before the "Invitations" heading.
  test.each([
    [1, 'You are waiting on 1 friend to accept your request.'],
    [2, 'You are waiting on 2 friends to accept your request.'],
  ])('%d waiting codes come first: "%s"', (waiting, text) => {
    fill({ invitations: 1, waiting, friends: ['Ada Moss'] });
    expect(rows(friendsPrefixItems(friendsLists(store)))).toEqual([
      text,
      'Invitations',
      'invitation Inviter1',
      'Friends',
    ]);
    expect(waitingText(waiting)).toBe(text);
  });

  test('nothing to answer, nothing waiting and no friends: no rows', () => {
    expect(friendsPrefixItems(friendsLists(store))).toEqual([]);
  });
});

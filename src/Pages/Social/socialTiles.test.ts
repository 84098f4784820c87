/*
 * Checks the rules behind the hub's tiles as plain functions, without rendering: when a tile is
 * shown, what it is called and whether it asks for attention. Users, contacts and events are built
 * from JSON, so their parsing and defaults take part in the results.
 */
import { describe, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { Event } from '../../Data/Event/Event';
import { User } from '../../Data/User/User';
import { actionCountText } from '../../Widgets/Container/CivitrelCardActionIndicator';
import {
  accountTile,
  canJoinAnEvent,
  eventTileLabel,
  kAccountLabel,
  kCreateAccountLabel,
  kPolicyPrioritiesLabel,
  kSetPolicyPrioritiesLabel,
  policyPrioritiesLabel,
  registrationNeedsAction,
  shownEvents,
} from './socialTiles';

/**
 * The name is derived from the id, which is how "e1" leads to the label "Event e1 event" below.
 */
function event(id: string, partnerEvent: boolean, joined: boolean): Event {
  return Event.createFromJSON({ _id: id, name: `Event ${id}`, partnerEvent, joined });
}

describe('the account tile', () => {
  test.each([
    [
      'a verified account',
      { firebaseEmail: 'a@example.org', firebaseEmailVerified: true },
      { shown: false, label: kAccountLabel },
    ],
    [
      'an unverified account',
      { firebaseEmail: 'a@example.org', firebaseEmailVerified: false },
      { shown: true, label: kAccountLabel },
    ],
    ['no account', { firebaseEmail: '' }, { shown: true, label: kCreateAccountLabel }],
  ])('%s', (_, json, tile) => {
    expect(accountTile(User.createFromJSON({ _id: 'u1', ...json }))).toEqual(tile);
  });
});

describe('the event tiles', () => {
  // Partner events count for neither result: p2 is joined and still gets no tile. With e1 joined
  // and e2 not, the join tile and the tile of e1 show together.
  test.each([
    ['no events', [], false, []],
    ['only partner events', [event('p1', true, false), event('p2', true, true)], false, []],
    ['one unjoined event', [event('p1', true, true), event('e1', false, false)], true, []],
    ['the event joined', [event('p1', true, true), event('e1', false, true)], false, ['e1']],
    ['one joined, one not', [event('e1', false, true), event('e2', false, false)], true, ['e1']],
  ])('%s', (_, events, joinShown, tiles) => {
    expect(canJoinAnEvent(events)).toBe(joinShown);
    expect(shownEvents(events).map((shown) => shown.id)).toEqual(tiles);
  });

  test('an event tile is named after its event', () => {
    expect(eventTileLabel(event('e1', false, true))).toBe('Event e1 event');
  });
});

// Only an explicit false clears the mark; a missing contact and a contact without the field both
// keep it.
test.each([
  [undefined, true],
  [{}, true],
  [{ disallowElectionLookup: true }, true],
  [{ disallowElectionLookup: false }, false],
])('the democracy profile of %o asks for attention: %s', (json, marked) => {
  expect(registrationNeedsAction(json === undefined ? undefined : Contact.createFromJSON(json))).toBe(marked);
});

// Zero gives an empty text, 99 is still written out, and 120 shows as "99+".
test.each([
  [0, ''],
  [1, '1'],
  [99, '99'],
  [120, '99+'],
])('%d invitations mark the friends tile "%s"', (count, text) => {
  expect(actionCountText(count)).toBe(text);
});

// The label depends on whether anything is missing, not on how much: 5 and 1 give the same one.
test.each([
  [5, kSetPolicyPrioritiesLabel],
  [1, kSetPolicyPrioritiesLabel],
  [0, kPolicyPrioritiesLabel],
])('%d missing policy priorities: "%s"', (missing, label) => {
  expect(policyPrioritiesLabel(missing)).toBe(label);
});

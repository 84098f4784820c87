// The tutorial's state wheel in real Chromium, on the current user's contact: where it starts, what
// a turn stores on the contact, and the colours of the selected and the other items.

import { afterEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Contact } from '../../Data/Contact/Contact';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { AssignStateScrollWheel } from './AssignStateScrollWheel';
import { centreState } from './stateWheel.testHelper';

// The current user is shared by all tests here, so it is cleared, and only after the wheel that
// reads it has been unmounted.
afterEach(async () => {
  await unmountAll();
  User.currentUser = undefined;
});

/** Makes a user with a contact of the given fields the current user; undefined: no contact. */
function signIn(contactFields: JsonMap | undefined): Contact | undefined {
  // With undefined the `contact` key is left out altogether, while an empty object still gives a
  // contact that has only its ID.
  const user = User.createFromJSON({
    _id: 'u1',
    ...(contactFields === undefined ? {} : { contact: { contactID: 'c1', ...contactFields } }),
  });
  // Has to happen before the wheel is mounted, because the wheel takes its starting index from
  // this user's contact.
  User.currentUser = user;
  return user.contact;
}

/**
 * Without a height the container sets none, which the last test uses to see the height the wheel
 * takes by itself.
 */
async function mountWheel(brightness: Brightness = Brightness.light, height?: string) {
  const { container } = await mountView(<AssignStateScrollWheel />, {
    brightness,
    containerStyle: { width: '360px', height },
  });
  await settle(3);
  return container.querySelector<HTMLElement>('[data-looping-wheel]')!;
}

test.each<[string, string, JsonMap | undefined]>([
  ['no contact', 'AL', undefined],
  ['a contact without a state', 'AL', {}],
  ['a contact in Texas', 'TX', { state: 'TX' }],
  ['a contact with an unknown state', 'AL', { state: 'ZZ' }],
])('with %s it starts at %s and stores nothing', async (_case, code, fields) => {
  const contact = signIn(fields);
  // Taken before mounting, so that anything the wheel stored while starting up would show as a
  // difference. Without a contact both sides are undefined.
  const before = contact?.toJSON();
  const wheel = await mountWheel();
  expect(centreState(wheel)).toBe(code);
  expect(wheel.querySelector('[data-selected]')?.getAttribute('data-state')).toBe(code);
  expect(contact?.toJSON()).toEqual(before);
});

test('turned to Alaska, the contact is in "AK" and open to a state-wide election look-up', async () => {
  // Starts with the look-up disallowed, so the false expected below can only come from turning the
  // wheel.
  const contact = signIn({ disallowElectionLookup: true })!;
  const wheel = await mountWheel();
  // The wheel already stands at Alabama, yet the contact has no state: the starting position is
  // not a choice.
  expect(contact.state).toBe('');
  // Key presses go to the focused element, so the wheel needs the focus first.
  wheel.focus();
  await userEvent.keyboard('{ArrowDown}');
  await vi.waitFor(() => expect(contact.state).toBe('AK'));
  // Needs no wait of its own: the wheel's handler sets the state and both look-up fields in one
  // go.
  expect(contact.getField('disallowElectionLookup')).toBe(false);
  expect(contact.getField('allowStateWideLookup')).toBe(true);
  expect(centreState(wheel)).toBe('AK');
  // Back past the first entry it loops round to the last.
  await userEvent.keyboard('{ArrowUp}');
  // From AK the first press goes back to AL and this second one wraps round to WY.
  await userEvent.keyboard('{ArrowUp}');
  await vi.waitFor(() => expect(contact.state).toBe('WY'));
});

// The colours come in the order selected background, selected glyph, other background, other
// glyph. The selected glyph is chosen to stand out from the primary colour: white on the darker
// light-theme purple, black on the paler dark-theme one.
test.each<[Brightness, string, string, string, string]>([
  [Brightness.light, 'rgb(102, 66, 161)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(93, 70, 244)'],
  [Brightness.dark, 'rgb(179, 169, 244)', 'rgb(0, 0, 0)', 'rgb(68, 68, 68)', 'rgb(182, 176, 204)'],
])(
  '%s: selected and other items have their own background and glyph colours',
  async (brightness, selectedBackground, selectedGlyph, otherBackground, otherGlyph) => {
    // Colorado is selected because Connecticut, the item compared with it, follows it by name and
    // so stands right beside it on the wheel.
    signIn({ state: 'CO' });
    const wheel = await mountWheel(brightness);
    const selected = wheel.querySelector<HTMLElement>('[data-selected]')!;
    const other = wheel.querySelector<HTMLElement>('[data-state="CT"]')!;
    expect(getComputedStyle(selected).backgroundColor).toBe(selectedBackground);
    expect(getComputedStyle(other).backgroundColor).toBe(otherBackground);
    const glyphColour = (item: HTMLElement) => getComputedStyle(item.firstElementChild!).color;
    expect(glyphColour(selected)).toBe(selectedGlyph);
    // The name takes the glyph's colour on the selected item.
    expect(getComputedStyle(selected).color).toBe(selectedGlyph);
    expect(glyphColour(other)).toBe(otherGlyph);
  },
);

// A parent with a height is filled completely; without one the wheel has to bring a height of its
// own, 375. In both cases the starting state must still end up in the middle.
test.each<[string, number, string | undefined]>([
  ['a page 700 high', 700, '700px'],
  ['a parent of no set height', 375, undefined],
])('in %s the wheel is %d high with the state at its centre', async (_case, expected, height) => {
  signIn({ state: 'NV' });
  const wheel = await mountWheel(Brightness.light, height);
  await vi.waitFor(() => expect(wheel.getBoundingClientRect().height).toBe(expected));
  expect(centreState(wheel)).toBe('NV');
});

// The next-election card in real Chromium for the user and for contacts: the next race with the
// time until it and the footer, a measure that comes first, and the no-election texts.

import { afterEach, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { Brightness } from '../../Theming/Brightness';
import { mountView, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { contactWithElections } from './electionList.testHelper';
import { kUpcomingElections, NextElectionWidget } from './NextElectionWidget';

// The views go first, so that none is still mounted and bound to a record when the shared cache is
// emptied for the next test.
afterEach(async () => {
  await unmountAll();
  DataCache.instance.clear();
});

/**
 * Gives undefined for a missing element, so comparing with an empty string also proves that the
 * element is there.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;

/**
 * The fixed width gives the card's fitted texts a definite space to be measured against.
 */
async function show(contact: Contact, brightness: Brightness = Brightness.light) {
  await mountView(
    <div style={{ width: 400 }}>
      <NextElectionWidget contact={contact} />
    </div>,
    { brightness },
  );
}

test.each([Brightness.light, Brightness.dark])(
  '%s: the user’s next date with two races and a measure',
  async (brightness) => {
    // Sheriff is listed before Fire Board on the same day, yet Fire Board is expected, so the
    // input order does not decide. Day 4 holds three items; less the one shown, one race and one
    // measure remain for the footer. Mayor on day 40 is not counted.
    const { contact } = contactWithElections(
      [
        { id: 'Sheriff', day: 4, candidates: ['a'] },
        { id: 'Fire Board', day: 4, candidates: ['b'] },
        { id: 'Mayor', day: 40, candidates: ['c'] },
      ],
      [{ id: 'Measure 1B', day: 4 }],
      { isCurrentUser: true },
    );
    await show(contact, brightness);
    expect(text('[data-next-election]')).toContain(kUpcomingElections);
    expect(text('[data-next-election-time]')).toContain('in 4 days');
    expect(text('[data-next-election-name]')).toBe('Fire Board');
    expect(text('[data-next-election-footer]')).toBe('1 other race and 1 ballot measure');
    expect(document.querySelector('[data-next-election] [data-election-type]')).not.toBeNull();
  },
);

test('a measure before the next race is shown instead, without a type of race', async () => {
  // The race is 38 days after the measure, so nothing else falls on the measure's day and the
  // footer is empty.
  const { contact } = contactWithElections(
    [{ id: 'Mayor', day: 40, candidates: ['c'] }],
    [{ id: 'Measure 1B', day: 2 }],
  );
  await show(contact);
  expect(text('[data-next-election-name]')).toBe('Measure 1B');
  expect(text('[data-next-election-time]')).toContain('in 2 days');
  expect(text('[data-next-election-footer]')).toBe('');
});

test.each([
  [true, "You don't have any elections at this time. Check back later."],
  [false, 'No elections for Wren at this time. Check back later.'],
])('without anything to come (the user: %s) the card says so', async (isCurrentUser, expected) => {
  // The only race was three days ago, which shows that a past race is not offered as the next one.
  const { contact } = contactWithElections([{ id: 'Old', day: -3, candidates: ['a'] }], [], {
    isCurrentUser,
  });
  await show(contact);
  expect(text('[data-next-election]')).toContain(expected);
});

test('a contact without election information has none', async () => {
  // With the lookup disallowed the card must settle on the no-election text instead of the
  // looking-up text. The stored "otis" is expected back as "Otis", so the name is capitalised on
  // its way to the card.
  await show(Contact.createFromJSON({ firstName: 'otis', disallowElectionLookup: true }));
  expect(text('[data-next-election]')).toContain('No elections for Otis at this time. Check back later.');
});

/*
 * Checks what the elections page reads before it draws: its route arguments, the address of its
 * lookup picture and its demonstration races. The argument tests either pass a contact or sign one
 * in first, because electionsPageArguments falls back to the contact of the shared
 * User.currentUser. The race tests run demoElections on a small literal and then on the JSON file
 * under public, so the parsing and the data are checked apart.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import { demoElections, electionsPageArguments, lookupInvitationImage } from './electionsPageModel';

// A user left signed in would hand its contact to the test that expects no page at all.
afterEach(() => {
  User.currentUser = undefined;
});

function signIn(): Contact {
  const user = User.createFromJSON({ _id: 'u1' });
  const contact = Contact.createFromJSON({ isCurrentUser: true, firstName: 'Avery' });
  // The tests compare with toBe, so the user has to give back this very instance.
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;
  return contact;
}

describe('the route arguments of the elections page', () => {
  const friend = Contact.createFromJSON({ firstName: 'Wren' });
  const date = DateTime.utc(2031, 3, 4);

  // A key left out of the expected object reads as undefined, so {} asserts that both arguments
  // are absent.
  test.each<[string, Record<string, unknown>, { date?: string; filter?: boolean }]>([
    ['a date as a date', { date }, { date: date.toIso() }],
    ['a date as ISO-8601 text', { date: '2031-03-04T00:00:00.000Z' }, { date: date.toIso() }],
    ['a date that does not read counts as absent', { date: 'next Tuesday' }, {}],
    ['a date of the wrong kind counts as absent', { date: 42 }, {}],
    ['the filter as text', { filterToOnlyWithCandidates: 'YES' }, { filter: true }],
    ['a filter that does not read counts as absent', { filterToOnlyWithCandidates: 'maybe' }, {}],
  ])('%s', (_label, args, expected) => {
    const values = electionsPageArguments({ contact: friend, ...args });
    expect(values?.contact).toBe(friend);
    expect(values?.date?.toIso()).toBe(expected.date);
    expect(values?.filterToOnlyWithCandidates).toBe(expected.filter);
  });

  test('reopened without a contact, the page shows the current user’s', () => {
    const own = signIn();
    expect(electionsPageArguments({})?.contact).toBe(own);
    // A contact of the wrong type fails the instanceof check and falls back just as a missing one
    // does.
    expect(electionsPageArguments({ contact: 'not a contact' })?.contact).toBe(own);
  });

  test('without a contact and without a user there is no page', () => {
    expect(electionsPageArguments({})).toBeUndefined();
  });
});

test.each([
  [false, 'https://images.example.org/voter_lookup/elections_light.gif'],
  [true, 'https://images.example.org/voter_lookup/elections_dark.gif'],
])('the lookup picture in dark theme %s', (dark, address) => {
  // The host ends in a slash, which is stripped before the path is added, so the address has no
  // double slash.
  expect(lookupInvitationImage('https://images.example.org/', dark)).toBe(address);
});

test('the demonstration elections are the races of every group, in file order', () => {
  const group = (id: string, races: string[]) => ({
    logicalID: { manualID: id },
    candidates: [],
    elections: races.map((race) => ({
      logicalID: { manualID: race },
      name: race,
      type: 'general',
      state: 'TX',
      date: '2030-11-05T00:00:00.000Z',
      candidateIDs: [],
    })),
  });
  const json = { electionGroups: [group('g1', ['Governor', 'Senator']), group('g2', ['Mayor'])] };
  expect(demoElections(json).map((election) => election.name)).toEqual(['Governor', 'Senator', 'Mayor']);
  expect(demoElections({})).toEqual([]);
});

test('the demonstration file reads as races of one state with their primary, runoff and possible races', async () => {
  const { readFile } = await import('node:fs/promises');
  // Resolved from this module, three folders up to the project root, so the working directory does
  // not matter.
  const text = await readFile(
    new URL('../../../public/resources/data/demo-elections.json', import.meta.url),
    'utf8',
  );
  const elections = demoElections(JSON.parse(text));
  expect(elections.map((election) => election.name)).toContain('Governor of your State');
  expect(new Set(elections.map((election) => election.state))).toEqual(new Set(['TX']));
  // arrayContaining accepts repeats and further types; it only requires these three to occur.
  expect(elections.map((election) => election.electionType)).toEqual(
    expect.arrayContaining(['primary', 'primaryRunoff', 'general']),
  );
  expect(elections.some((election) => election.isGhost)).toBe(true);
});

/*
 * Checks the primary-ballot rules through tables of cases: which cards a date offers, how large
 * the picker may be and where it opens, and when a party warning is given. Races go through
 * `primary`, which fills in a valid partisan primary so that a case names just what differs, and
 * `entries` turns the resulting cards into short strings. The warning cases build contacts and
 * ballot information from JSON, so the parsing of those records takes part in the result.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import { storedElection } from '../../Data/Election/electionFixtures.testHelper';
import { VotingBallotInfo } from '../../Data/Voting/VotingBallotInfo';
import { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { Party } from '../../Utility/Party';
import {
  ballotEntries,
  partyAffiliationWarning,
  pickerMaxSize,
  pickerTargetRect,
} from './primaryBallotChoice';

afterEach(() => DataCache.instance.clear());

/**
 * Serves both as the default date of a race and as the date asked for, so a race drops out by date
 * when a case overrides it.
 */
const kDate = '2026-06-02T00:00:00.000Z';
/**
 * Runs on across the tests, so two races with equal fields still get different IDs; the duplicates
 * case therefore merges two distinct races.
 */
let nextRace = 1;

/**
 * `fields` is spread last, so a case can replace the type, the partisan flag or the date.
 */
function primary(fields: JsonMap) {
  return storedElection([], {
    logicalID: { manualID: `race-${nextRace++}` },
    type: 'primary',
    isPartisan: true,
    date: kDate,
    ...fields,
  });
}

/**
 * The key is left out because it comes from a counter that runs on between calls, so its value
 * depends on the tests before.
 */
const entries = (fields: JsonMap[]) =>
  ballotEntries(
    fields.map((f) => primary(f)),
    DateTime.parse(kDate),
  ).map(({ abbreviation, name, party }) => `${abbreviation}|${name}|${party}`);

describe('the ballots of a date', () => {
  // A repeat must match in abbreviation, name and party: "D" and "DFL" share a party but stay two
  // cards, and "D" sorts first as the shorter prefix. In the last case each of the four races
  // fails a different condition.
  test.each([
    {
      name: 'duplicates give one card',
      races: [{ primaryParty: 'R' }, { primaryParty: 'R' }],
      shown: ['R|Republican|republican', '*|All parties|undefined'],
    },
    {
      name: 'one party with two abbreviations gives two cards',
      races: [{ primaryParty: 'DFL', primaryPartyName: 'Democratic-Farmer-Labor' }, { primaryParty: 'D' }],
      shown: ['D|Democratic|democrat', 'DFL|Democratic-Farmer-Labor|democrat', '*|All parties|undefined'],
    },
    {
      name: '"Democrat" is offered as "Democratic"',
      races: [{ primaryParty: 'D', primaryPartyName: 'Democrat' }],
      shown: ['D|Democratic|democrat', '*|All parties|undefined'],
    },
    {
      name: 'by abbreviation, "All parties" last',
      races: [{ primaryParty: 'R' }, { primaryParty: 'G', primaryPartyName: 'Green' }, { primaryParty: 'D' }],
      shown: ['D|Democratic|democrat', 'G|Green|green', 'R|Republican|republican', '*|All parties|undefined'],
    },
    {
      name: 'no partisan primary: all parties only',
      races: [
        { primaryParty: 'D', isPartisan: false },
        { primaryParty: '-' },
        { primaryParty: 'R', date: '2026-11-03T00:00:00.000Z' },
        { type: 'general' },
      ],
      shown: ['*|All parties|undefined'],
    },
  ])('$name', ({ races, shown }) => {
    expect(entries(races)).toEqual(shown);
  });

  test('every entry has its own logo key', () => {
    const keys = ballotEntries([primary({ primaryParty: 'D' })], DateTime.parse(kDate)).map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('where the picker stands', () => {
  // 80% of 1000 is 800, which the cap cuts to 600, while 80% of 500 is 400 and stays. The height
  // has no cap.
  test.each([
    { screen: { width: 1000, height: 800 }, max: { width: 600, height: 640 } },
    { screen: { width: 500, height: 900 }, max: { width: 400, height: 720 } },
  ])('on a screen $screen.width wide it is at most $max.width', ({ screen, max }) => {
    expect(pickerMaxSize(screen)).toEqual(max);
  });

  const screen = { width: 400, height: 800 };
  const insets = { left: 0, top: 24, right: 0, bottom: 16 };
  // First case: the centre is (330, 730), so left is 330 - 200 = 130 and top 730 - 50 = 680.
  // Second: 770 - 150 = 620 is too low, so top becomes 800 - 16 - 300 = 484. Third: -250 and -70
  // are raised to 0 and the top inset 24.
  test.each([
    {
      name: 'left of the indicator, centred on it',
      source: { left: 300, top: 700, width: 60, height: 60 },
      picker: { width: 200, height: 100 },
      target: { left: 130, top: 680 },
    },
    {
      name: 'kept above the bottom inset',
      source: { left: 300, top: 740, width: 60, height: 60 },
      picker: { width: 200, height: 300 },
      target: { left: 130, top: 484 },
    },
    {
      name: 'kept inside the left and top edges',
      source: { left: 20, top: 0, width: 60, height: 60 },
      picker: { width: 300, height: 200 },
      target: { left: 0, top: 24 },
    },
  ])('$name', ({ source, picker, target }) => {
    expect(pickerTargetRect(source, picker, screen, insets)).toEqual({ ...target, ...picker });
  });
});

describe('the party warning', () => {
  // "$userParty" is also the start of "$userPartyDate", so the date must be filled in first;
  // otherwise "Date" would be left behind the party name.
  const kWarning =
    'You are registered as $userParty (as of $userPartyDate) but picked the $ballotParty ballot.';
  const info = (fields: JsonMap = {}) =>
    VotingBallotInfo.createFromJSON({ partyWarning: kWarning, ...fields });
  const contact = (voter?: JsonMap) => Contact.createFromJSON(voter === undefined ? {} : { voter });
  const democrat = { affiliation: 'DEMOCRATIC', lastUpdatedOn: '2026-01-15T00:00:00.000Z' };

  // Without a voter record the registration counts as uncertain and the date becomes "unknown",
  // whose bracketed remark is then removed. An uncertain registration warns even when both parties
  // agree.
  test.each([
    {
      name: 'a Democrat picking the Republican ballot',
      ballot: Party.republican,
      voter: democrat,
      ballotInfo: info(),
      text: 'You are registered as Democrat (as of Jan 15, 2026) but picked the Republican ballot.',
    },
    {
      name: 'no voter record: unknown, without the date remark',
      ballot: Party.democrat,
      voter: undefined,
      ballotInfo: info(),
      text: 'You are registered as unknown but picked the Democratic ballot.',
    },
    { name: 'the own party', ballot: Party.democrat, voter: democrat, ballotInfo: info(), text: '' },
    {
      name: 'the own party, uncertain',
      ballot: Party.democrat,
      voter: { ...democrat, affiliationUncertain: true },
      ballotInfo: info(),
      text: 'You are registered as Democrat (as of Jan 15, 2026) but picked the Democratic ballot.',
    },
    {
      name: 'unaffiliated in a state open to them',
      ballot: Party.republican,
      voter: { affiliation: 'INDEPENDENT' },
      ballotInfo: info({ openToUnaffiliated: true }),
      text: '',
    },
    {
      name: 'unaffiliated in a closed state',
      ballot: Party.republican,
      voter: { affiliation: 'INDEPENDENT' },
      ballotInfo: info(),
      text: 'You are registered as Independent but picked the Republican ballot.',
    },
    { name: 'all parties', ballot: Party.undefined, voter: democrat, ballotInfo: info(), text: '' },
    { name: 'no choice', ballot: undefined, voter: democrat, ballotInfo: info(), text: '' },
    {
      name: 'no ballot information',
      ballot: Party.republican,
      voter: democrat,
      ballotInfo: undefined,
      text: '',
    },
  ])('$name', ({ ballot, voter, ballotInfo, text }) => {
    expect(partyAffiliationWarning(ballot, contact(voter), ballotInfo)).toBe(text);
  });
});

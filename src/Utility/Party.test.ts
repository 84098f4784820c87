/*
 * Pins how a free-text affiliation becomes a party and what is then shown for that party. The
 * first table runs texts through `toParty`; the others start from a party and look up its texts
 * and colour. Between them, two tests count the mapping rows and the enumeration members, so a
 * party added without its row is noticed here.
 */
import { describe, expect, test } from 'vitest';
import {
  colorFromParty,
  kPartyMapping,
  Party,
  PartyStringExtension,
  partyIndex,
  partyText,
  partyToAbbreviation,
  partyToBallotString,
  partyToString,
  partyValues,
} from './Party';

describe('toParty', () => {
  // The order of the mapping rows decides several of these. "American Independent Party" becomes
  // "AMERICAN INDEPENDENT", which contains neither "AMERICAN INDEPENDENCE" nor "INDEPENDENCE", and
  // so reaches the "INDEPENDENT" row. "Independent Green" lacks the text "GREEN INDEPENDENT" and
  // stops at "GREEN", which stands before "INDEPENDENT". "DEMOCRATS" gives `other` because the
  // anchored expression lists no such plural, while "REPUBLICANS" is listed.
  test.each<[string, Party]>([
    // Exact codes and names.
    ['D', Party.democrat],
    ['DEMOCRAT', Party.democrat],
    ['R', Party.republican],
    ['REPUBLICAN', Party.republican],
    ['I', Party.independent],
    ['INDEPENDENT', Party.independent],
    // Through the table, after upper-casing and removing " PARTY".
    ['Democratic Party', Party.democrat],
    ['democrat', Party.democrat],
    ['Republicans', Party.republican],
    ['L', Party.libertarian],
    ['Libertarian Party', Party.libertarian],
    ['Independence Party', Party.independence],
    ['American Independent Party', Party.independent],
    ['American Independence Party', Party.americanIndependent],
    ['Green Independent', Party.greenIndependent],
    ['Independent Green', Party.green],
    ['United Citizens Party', Party.unitedCitizens],
    ['United Party', Party.united],
    ['Conservative Party', Party.conversative],
    ['Democratic-Farmer-Labor', Party.democrat],
    ['Democratic-Farmer-Labor Party', Party.democrat],
    ['Farmer-Labor', Party.labor],
    ['US Taxpayers Party', Party.usTaxpayers],
    ["People's Party", Party.peopleParty],
    ['Party for Socialism and Liberation', Party.socialismAndLiberation],
    // Lists: the first part that matches decides; parts keep their blanks.
    ['Peace and Freedom, Democratic', Party.peaceAndFreedom],
    ['X, Democratic', Party.other],
    ['Democratic, Republican', Party.democrat],
    ['X,Republican', Party.republican],
    // Nothing matches.
    ['', Party.other],
    ['Whig', Party.other],
    ['DEMOCRATS', Party.other],
  ])('%j gives %s', (text, party) => {
    expect(PartyStringExtension.toParty(text)).toBe(party);
  });
});

describe('party texts', () => {
  // Democrat is the one party whose ballot text differs from its name. `undefined` has no mapping
  // row, so its lookups fall back to "".
  test.each<[Party, string, string, string]>([
    [Party.democrat, 'Democrat', 'D', 'Democratic'],
    [Party.republican, 'Republican', 'R', 'Republican'],
    [Party.reform, 'Reform', 'F', 'Reform'],
    [Party.conversative, 'Conservative', 'C', 'Conservative'],
    [Party.aloha, 'Aloha\u02BB\u0100ina', 'A', 'Aloha\u02BB\u0100ina'],
    [Party.peopleParty, "People's", 'P', "People's"],
    [Party.undefined, '', '', ''],
  ])('%s: name %j, abbreviation %j, ballot %j', (party, name, abbreviation, ballot) => {
    expect(partyToString(party)).toBe(name);
    expect(partyToAbbreviation(party)).toBe(abbreviation);
    expect(partyToBallotString(party)).toBe(ballot);
  });

  test('every party but undefined has exactly one mapping row', () => {
    expect(kPartyMapping).toHaveLength(37);
    const mapped = kPartyMapping.map((info) => info.party);
    // Equal row and distinct-party counts rule out duplicates; in the map behind the party texts,
    // a second row for a party would silently replace the first.
    expect(new Set(mapped).size).toBe(37);
    expect(partyValues.filter((party) => !mapped.includes(party))).toEqual([Party.undefined]);
  });

  test('undefined is the last member, with the text form "Party.undefined"', () => {
    expect(partyValues).toHaveLength(38);
    // Indexes start at 0, so the last of 38 members is 37. A new member changes both numbers and,
    // with its row, the 37 rows expected above.
    expect(partyIndex(Party.undefined)).toBe(37);
    expect(partyText(Party.undefined)).toBe('Party.undefined');
    expect(partyText(Party.conversative)).toBe('Party.conversative');
  });
});

describe('colorFromParty', () => {
  // Green Independent has its own mapping row but no colour entry, so it gets the fallback grey
  // and not the colour of Green.
  test.each<[Party, number]>([
    [Party.democrat, 0xff1f7eff],
    [Party.republican, 0xfff2473c],
    [Party.independent, 0xffe3ce27],
    [Party.libertarian, 0xffffa100],
    [Party.green, 0xff40bf30],
    [Party.greenIndependent, 0xffb0b0b0],
    [Party.other, 0xffb0b0b0],
    [Party.undefined, 0xffb0b0b0],
  ])('%s', (party, color) => {
    expect(colorFromParty(party)).toBe(color);
  });
});

/*
 * Pins how voter records turn loosely typed backend JSON into labels, names and typed values.
 * Cases build their records from small JSON maps, so the field definitions are exercised together
 * with the getters that read them. The first groups cover label bounds and the texts shown for
 * absent values. The last group covers a renamed key, nested objects and lists, and input that has
 * to throw.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { LastElectionInfo } from './LastElectionInfo';
import { Voter } from './Voter';
import type { VoterAddress } from './VoterAddress';
import { VoterInfo } from './VoterInfo';

const voter = (json: JsonMap) => Voter.createFromJSON(json);

describe('voterStatus', () => {
  // Pairs such as 0.2 and 0.21 sit on both sides of a bound and fix that the bound belongs to the
  // lower label. The -0.1 row shows that only an exact 0 makes a future voter, and null reads like
  // a missing share.
  test.each<[number | null, string]>([
    [null, ''],
    [0, 'Future voter'],
    [-0.1, 'Voter'],
    [0.01, 'Voter'],
    [0.2, 'Voter'],
    [0.21, 'Repeat voter'],
    [0.4, 'Repeat voter'],
    [0.41, 'Frequent voter'],
    [0.6, 'Frequent voter'],
    [0.61, 'Super voter'],
    [0.8, 'Super voter'],
    [0.81, 'Perfect voter'],
    [1.0, 'Perfect voter'],
  ])('a voting share of %s reads %j', (votingPercentage, expected) => {
    expect(voter({ votingPercentage }).voterStatus).toBe(expected);
  });
});

describe('texts', () => {
  // The age may arrive as text or as a number; both end up as the same string before the suffix is
  // added.
  test.each<[unknown, string]>([
    ['42', '42 years old'],
    [42, '42 years old'],
    ['', 'age unknown'],
    [null, 'age unknown'],
  ])('age %j reads %j', (age, expected) => {
    expect(voter({ age }).age).toBe(expected);
  });

  // Only the capital letters are recognised, so a lower-case "f" counts as unknown.
  test.each<[unknown, string]>([
    ['F', 'Female'],
    ['M', 'Male'],
    ['f', 'Unknown'],
    ['X', 'Unknown'],
    [null, 'Unknown'],
  ])('gender %j reads %j', (gender, expected) => {
    expect(voter({ gender }).gender).toBe(expected);
  });

  // The rows with one name missing show the difference between the two getters: the short name is
  // trimmed, while the full name keeps one blank at the open end.
  test.each<[JsonMap, string, string]>([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee', 'Ann Lee'],
    [{ firstName: 'Ann', middleName: 'May', lastName: 'Lee' }, 'Ann Lee', 'Ann May Lee'],
    [{ lastName: 'Lee' }, 'Lee', ' Lee'],
    [{ firstName: 'Ann' }, 'Ann', 'Ann '],
    [{}, '', ' '],
  ])('%j has the name %j and the full name %j', (json, name, fullName) => {
    expect(voter(json).name).toBe(name);
    expect(voter(json).fullName).toBe(fullName);
  });

  test('text getters read "" and flags false when absent', () => {
    const empty = voter({});
    for (const text of [
      empty.voterID,
      empty.firstName,
      empty.middleName,
      empty.lastName,
      empty.county,
      empty.affiliation,
      empty.precinct,
    ]) {
      expect(text).toBe('');
    }
    expect(empty.affiliationUncertain).toBe(false);
    // These two stay undefined instead of getting a default, so a caller can tell "not supplied"
    // from a real value.
    expect(empty.confidence).toBeUndefined();
    expect(empty.votingInfo).toBeUndefined();
  });
});

describe('JSON', () => {
  test('the registration date is read from and written to the start of the voting history', () => {
    const record = voter({ votingHistoryFrom: '2012-03-04T00:00:00.000Z' });
    expect(record.registrationDate?.year).toBe(2012);
    expect(record.toJSON().votingHistoryFrom).toBe('2012-03-04T00:00:00.000Z');
    // Writing uses the backend's key, not the name under which the field sits in the table.
    expect(record.toJSON()).not.toHaveProperty('registrationDate');
  });

  test('the voting history is a list of participations', () => {
    const record = voter({
      lastElection: { date: '2024-11-05T00:00:00.000Z', type: 'general', voted: 1 },
      votingInfo: [
        { date: '2024-11-05T00:00:00.000Z', type: 'general', voted: 1 },
        { date: '2022-11-08T00:00:00.000Z', type: 'general', voted: 0 },
      ],
    });
    expect(record.votingInfo?.map((entry) => entry.voted)).toEqual([true, false]);
    expect(record.getField<LastElectionInfo>('lastElection')?.date.year).toBe(2024);
  });

  // Creating the incomplete entry succeeds; the getters throw, which is why each read is wrapped
  // in its own function.
  test('a participation without date or voted count is an error of the data', () => {
    const entry = LastElectionInfo.createFromJSON({ type: 'general' });
    expect(() => entry.date).toThrow();
    expect(() => entry.voted).toThrow();
  });

  test('a registration-search match reads its voter, address and scores', () => {
    const match = VoterInfo.createFromJSON({
      voter: { voterID: 'v1', firstName: 'Ann' },
      voterAddress: { houseNr: '12', street: ['Elm', 'Tree'], zip5: '00501', zip4: 1234 },
      nameScore: { score: 0.9, mismatches: [{ field: 'middleName', name: 'Middle name', score: 0.2 }] },
      addressScore: { score: 1 },
    });
    expect(match.voter.voterID).toBe('v1');
    const address = match.getField<VoterAddress>('voterAddress');
    // The zip is held as an integer, so the text "00501" becomes 501 and its leading zeros are
    // gone.
    expect(address?.getField('zip5')).toBe(501);
    expect(address?.getField('street')).toEqual(['Elm', 'Tree']);
    expect(() => VoterInfo.createFromJSON({}).voter).toThrow();
  });

  // In contrast to a missing value, a wrong kind throws while the record is being created, before
  // any getter runs. The first case also shows the error of a nested object reaching the outer
  // call.
  test('a value of the wrong kind fails the read', () => {
    expect(() => VoterInfo.createFromJSON({ voterAddress: { zip5: 'north' } })).toThrow();
    expect(() => voter({ votingPercentage: 'often' })).toThrow();
  });
});

/*
 * Checks the derived texts of a candidate: the ballot name, the line of notable information and
 * the identifier. Candidates are built from JSON, and a small stub plays the contact whose
 * officials supply the last fallback.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { Candidate, type ContactWithRepresentatives } from './Candidate';

/**
 * `fields` is spread last, so a case could replace the default identifier as well.
 */
function candidate(fields: JsonMap): Candidate {
  return Candidate.createFromJSON({ logicalID: { manualID: 'c', voteSmartID: '7' }, ...fields });
}

describe('Candidate', () => {
  // Without a printed name the result is preferred name, blank, last name; with both empty, just
  // the blank remains.
  test.each<[string, JsonMap, string]>([
    ['the printed name', { ballotName: 'J. Q. Public', firstName: 'John' }, 'J. Q. Public'],
    [
      'the preferred and last name',
      { firstName: 'Robert', preferredName: 'Bob', lastName: 'Ray' },
      'Bob Ray',
    ],
    ['the first name without a preferred one', { firstName: 'Robert', lastName: 'Ray' }, 'Robert Ray'],
    ['no names at all: a single blank', {}, ' '],
  ])('ballot name: %s', (_, fields, ballotName) => {
    expect(candidate(fields).ballotName).toBe(ballotName);
  });

  // The candidacy check ignores case, so "CANDIDATE for Mayor" is skipped. The comma appears when
  // title and organization are both present.
  test.each<[string, JsonMap[] | undefined, string]>([
    [
      'the first entry that is no candidacy, with its organization',
      [
        { title: 'CANDIDATE for Mayor', organization: 'City' },
        { title: 'Treasurer', organization: 'Franklin County' },
      ],
      'Treasurer, Franklin County',
    ],
    ['an entry with only an organization', [{ organization: 'School Board' }], 'School Board'],
    ['only candidacies', [{ title: 'Candidate, US House' }], ''],
    ['no career', undefined, ''],
  ])('notable information: %s', (_, experience, notableInfo) => {
    expect(candidate(experience === undefined ? {} : { experience }).notableInfo).toBe(notableInfo);
  });

  test("the contact's official holding the seat fills in when the candidate has no line of its own", () => {
    const asked: Candidate[] = [];
    // Called without a position, the stub's lookup finds nobody.
    const contact = (currentPosition?: string): ContactWithRepresentatives => ({
      representativesInfo: {
        findRepresentative: ({ candidate: c }) => {
          asked.push(c);
          return currentPosition === undefined ? undefined : { currentPosition };
        },
      },
    });
    const plain = candidate({});
    expect(plain.getNotableInfo(contact('State Senator'))).toBe('State Senator');
    expect(asked).toEqual([plain]);
    expect(plain.getNotableInfo(contact())).toBe('');
    expect(plain.getNotableInfo({ representativesInfo: undefined })).toBe('');
    // The candidate's own line wins over the official's office.
    expect(candidate({ notableInfo: 'Nurse' }).getNotableInfo(contact('State Senator'))).toBe('Nurse');
    expect(plain.id).toBe('VS:7,MN:c');
  });
});

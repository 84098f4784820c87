// The voting-information records and the vote-plan answers: JSON in and out, the derived flags,
// the county lookup and the completion rules.

import { describe, expect, test } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { HowToVoteIn7Days } from './HowToVoteIn7Days';
import { HowToVoteTomorrow } from './HowToVoteTomorrow';
import { VotingExperience } from './VotingExperience';
import { VotingExperienceException } from './VotingExperienceException';
import { VotingInfo } from './VotingInfo';
import { VotingMethod } from './VotingMethod';

/**
 * Booleans come as "yes", "No", "TRUE" and a real true, to cover the accepted spellings.
 * earlyVotingEndsDate stands before voteByMailDeadlineDate here, the reverse of their order in the
 * field table.
 */
const kFull = {
  state: 'CO',
  electionDate: '2026-11-03T00:00:00.000Z',
  pollsOpen: '7 AM',
  earlyVotingEndsDate: '2026-11-02T00:00:00.000Z',
  voteByMailDeadlineDate: '2026-10-26T00:00:00.000Z',
  idRequirements: { strict: 'yes', studentIDAccepted: 'No', expiredIDDetails: 'N/A' },
  ballotInfo: { pickYourBallot: 'TRUE', title: 'Pick a ballot' },
  votingExperience: { hasPrecincts: true, exceptions: [{ counties: ['Pine'], nrOfBallotsText: 'two' }] },
};

describe('VotingInfo', () => {
  test('reads booleans in words and writes dates back as ISO text, in declaration order', () => {
    const info = VotingInfo.createFromJSON(kFull);
    expect(info.idRequirements?.getField('strict')).toBe(true);
    expect(info.idRequirements?.studentIDAccepted).toBe(false);
    expect(info.ballotInfo?.pickYourBallot).toBe(true);
    const json = info.toJSON();
    // The two deadline keys have changed places against the input, which shows that the order
    // comes from the field table. Fields that were not sent are absent.
    expect(Object.keys(json)).toEqual([
      'state',
      'electionDate',
      'pollsOpen',
      'voteByMailDeadlineDate',
      'earlyVotingEndsDate',
      'idRequirements',
      'ballotInfo',
      'votingExperience',
    ]);
    // The second load reads real booleans where the first read words. Comparing texts also
    // compares the key order.
    expect(VotingInfo.createFromJSON(json).toJSONString()).toBe(info.toJSONString());
    expect(json.electionDate).toBe('2026-11-03T00:00:00.000Z');
  });

  test('a value its field cannot take fails the record with the field kind message', () => {
    expect(() => VotingInfo.createFromJSON({ electionDate: 42 })).toThrow(
      'Invalid transformation 42 to DateTime',
    );
    // The bad word sits one level down, so this shows that the error of a nested record reaches
    // the caller of the outer one.
    expect(() => VotingInfo.createFromJSON({ idRequirements: { strict: 'maybe' } })).toThrow('maybe');
  });

  test('a list drops only its bad records, with a log line each', () => {
    // The trace is shared with whatever ran earlier, so only lines added after this point are
    // counted.
    const before = Debug.trace.length;
    // Two entries are bad in different ways: one is an object whose date cannot be read, the other
    // is no object at all. The good ones stand around them, to show that loading goes on after a
    // failure.
    const infos = VotingInfo.listFromJSON([
      kFull,
      { electionDate: 'not a date' },
      'text',
      { electionDate: '2026-06-30T00:00:00.000Z' },
    ]);
    expect(infos.map((info) => info.electionDate?.toIso())).toEqual([
      '2026-11-03T00:00:00.000Z',
      '2026-06-30T00:00:00.000Z',
    ]);
    expect(
      Debug.trace.slice(before).filter((line) => line.includes('Voting information left out')),
    ).toHaveLength(2);
    expect(VotingInfo.listFromJSON(null)).toEqual([]);
  });

  test('unset getters give their defaults; the flags follow the end and deadline dates only', () => {
    // Both dates are chosen because they look relevant but must not raise a flag: a start without
    // an end, and a return date without the deadline.
    const info = VotingInfo.createFromJSON({
      earlyVotingStartsDate: '2026-10-20T00:00:00.000Z',
      voteByMailReturnByMailDate: '2026-10-30T00:00:00.000Z',
    });
    expect([info.state, info.pollingPlaceLocator, info.absenteeRules]).toEqual(['', '', '']);
    expect(info.electionDate).toBeUndefined();
    expect(info.hasEarlyVoting).toBe(false);
    expect(info.hasMailInVoting).toBe(false);
    expect(info.votingExperience.getVotingExperience('Pine')).toEqual({ image: '', text: '' });
    // Has to come after the votingExperience read above: it proves that handing out the empty
    // record did not store it.
    expect(info.toJSON()).not.toHaveProperty('votingExperience');
    const full = VotingInfo.createFromJSON(kFull);
    expect([full.hasEarlyVoting, full.hasMailInVoting]).toEqual([true, true]);
  });

  test('findForDate matches the instant; a record without a date is never found', () => {
    // The record without a date comes first, so the search must pass over it without failing to
    // reach "CO".
    const infos = VotingInfo.listFromJSON([{ state: 'none' }, kFull]);
    expect(VotingInfo.findForDate(infos, DateTime.utc(2026, 11, 3))?.state).toBe('CO');
    expect(VotingInfo.findForDate(infos, DateTime.utc(2026, 11, 4))).toBeUndefined();
  });
});

describe('VotingExperience.getVotingExperience', () => {
  // Both exceptions name the same county in different case, so the order decides. The first also
  // lists "", and the second has no image, which must come out as "" and not as "default.png".
  const experience = VotingExperience.createFromJSON({
    nrOfBallotsText: 'default',
    nrOfBallotsImage: 'default.png',
    exceptions: [
      { counties: ['Pine Ridge', ''], nrOfBallotsText: 'first', nrOfBallotsImage: 'first.png' },
      { counties: ['PINE RIDGE', 'Aspen'], nrOfBallotsText: 'second' },
    ],
  });

  test.each([
    ['pine ridge', 'first', 'first.png'],
    ['PINE RIDGE', 'first', 'first.png'],
    ['aSpEn', 'second', ''],
    ['', 'first', 'first.png'],
    ['Elsewhere', 'default', 'default.png'],
  ])('county %j gives %j', (county, text, image) => {
    expect(experience.getVotingExperience(county)).toEqual({ text, image });
  });

  // The counterpart of the "" row above. No exception lists "" here, so the default text applies,
  // which is itself "" because none was sent; a false match would give "x".
  test('"" matches only an exception that lists ""', () => {
    const other = VotingExperience.createFromJSON({
      exceptions: [{ counties: ['Aspen'], nrOfBallotsText: 'x' }],
    });
    expect(other.getVotingExperience('').text).toBe('');
  });

  test('loading an exception again replaces its counties', () => {
    const exception = VotingExperienceException.createFromJSON({ counties: ['Aspen'] });
    // Loads into the same object. Without the clearing step the set would hold ASPEN as well as
    // BIRCH.
    exception.fromJSON({ counties: ['Birch'] });
    expect([...exception.countySet]).toEqual(['BIRCH']);
  });
});

describe('answers', () => {
  // The base rule asks for any text, so "Unsure" completes the question as well as "No" does.
  test.each([
    [{}, false],
    [{ votingMethod: 'No' }, true],
    [{ votingMethod: 'Unsure' }, true],
  ])('VotingMethod %j complete: %s', (json, complete) => {
    expect(VotingMethod.createFromJSON(json).isCompleted).toBe(complete);
  });

  // The first three rows vary the follow-ups: a false location is an answer, while a missing
  // location or companion is not. "Will vote tomorrow" belongs to the day-ahead plan; here it is
  // neither "On election day" nor in the set of finished ways, so it stays incomplete.
  test.each([
    [{ votingMethod: 'On election day', withWhom: 'Nobody', pollingLocationKnown: false }, true],
    [{ votingMethod: 'On election day', withWhom: 'Nobody' }, false],
    [{ votingMethod: 'On election day', pollingLocationKnown: 'Yes' }, false],
    [{ votingMethod: 'Early' }, true],
    [{ votingMethod: 'Already voted early' }, true],
    [{ votingMethod: 'Absentee/Mail-in vote' }, true],
    [{ votingMethod: "Won't vote" }, true],
    [{ votingMethod: 'Will vote tomorrow' }, false],
    [{}, false],
  ])('a week ahead %j complete: %s', (json, complete) => {
    expect(HowToVoteIn7Days.createFromJSON(json).isCompleted).toBe(complete);
  });

  // The second and third rows each leave out one follow-up, the location and then the time, and
  // either gap keeps the plan open. The last row has no method, which is incomplete before any
  // follow-up is looked at.
  test.each([
    [
      {
        votingMethod: 'Will vote tomorrow',
        votingTime: 'Morning',
        withWhom: '1',
        pollingLocationKnown: 'No',
      },
      true,
    ],
    [{ votingMethod: 'Will vote tomorrow', votingTime: 'Morning', withWhom: '1' }, false],
    [{ votingMethod: 'Will vote tomorrow', withWhom: '1', pollingLocationKnown: true }, false],
    [{ votingMethod: 'Already voted' }, true],
    [{ votingMethod: "Won't vote" }, true],
    [{}, false],
  ])('tomorrow %j complete: %s', (json, complete) => {
    expect(HowToVoteTomorrow.createFromJSON(json).isCompleted).toBe(complete);
  });

  // The input lists the fields in reverse, so the expected text can only come from the table
  // order. votingTime was not sent and is left out. "X" loads like any text, since the field does
  // not limit the answers to known ones.
  test('answers write their set fields in declaration order; "Yes"/"No" become truth values', () => {
    const answer = HowToVoteTomorrow.createFromJSON({
      pollingLocationKnown: 'yes',
      withWhom: '2',
      votingMethod: 'X',
    });
    expect(answer.toJSONString()).toBe('{"votingMethod":"X","withWhom":"2","pollingLocationKnown":true}');
  });
});

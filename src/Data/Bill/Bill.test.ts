// Bills, the user's vote on one and the roll calls.

import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataCache } from '../DataCache/DataCache';
import { SubCategory } from '../Questions/SubCategory';
import { Bill } from './Bill';
import { BillUserVote } from './BillUserVote';
import { BillUserVoteType } from './BillUserVoteType';
import { BillVote } from './BillVote';

/**
 * The two defaults identify the bill and satisfy the required date; `extra` is spread last and can
 * override them.
 */
const bill = (extra: JsonMap = {}) =>
  Bill.createFromJSON({ billID: 'HR1', lastActivity: '2026-01-01T00:00:00Z', ...extra });

describe('BillUserVote', () => {
  // Case is ignored, so "NAY" reads as nay. An unknown text such as "maybe" counts as none, yet
  // voteString still returns it, so the two getters can disagree. Null gives undefined, an empty
  // text stays empty.
  test.each<[unknown, BillUserVoteType, string | undefined]>([
    ['yea', BillUserVoteType.yea, 'yea'],
    ['NAY', BillUserVoteType.nay, 'nay'],
    ['Unsure', BillUserVoteType.unsure, 'unsure'],
    ['maybe', BillUserVoteType.none, 'maybe'],
    ['', BillUserVoteType.none, ''],
    [null, BillUserVoteType.none, undefined],
  ])('the stored vote %j reads as %s, sent as %j', (vote, expected, text) => {
    const record = BillUserVote.createFromJSON({ vote });
    expect(record.vote).toBe(expected);
    expect(record.voteString).toBe(text);
  });

  test('the users’ shares read 0 when unset', () => {
    expect(BillUserVote.createFromJSON({ yea: 0.25 })).toMatchObject({ yea: 0.25, nay: 0, unsure: 0 });
  });
});

describe('Bill', () => {
  // Unsure is a vote like the others. The third row has a vote record and still counts as not
  // voted, so the presence of a record is not enough.
  test.each<[string, JsonMap, boolean]>([
    ['a vote', { userVote: { vote: 'Yea' } }, true],
    ['an unsure vote', { userVote: { vote: 'unsure' } }, true],
    ['an empty vote', { userVote: { vote: '' } }, false],
    ['no vote record', {}, false],
  ])('with %s the user has voted: %s', (_, extra, expected) => {
    expect(bill(extra).hasUserVote).toBe(expected);
  });

  test('the category is the subcategory of the question data, when it holds it', () => {
    // The cache is one shared instance, so a subcategory left by another test could otherwise be
    // found here.
    DataCache.instance.clear();
    expect(bill({ categoryID: 'housing' }).category).toBeUndefined();
    const housing = SubCategory.createFromJSON({ _id: 'housing' });
    DataCache.instance.questionData.subCategoriesById.set('housing', housing);
    // toBe asks for the very object in the cache, not an equal copy.
    expect(bill({ categoryID: 'housing' }).category).toBe(housing);
  });

  test('texts read empty and flags false when unset; the latest activity is required', () => {
    const record = Bill.createFromJSON({});
    expect([record.billID, record.title, record.url, record.categoryID]).toEqual(['', '', '', '']);
    expect([record.hasDetailedData, record.isTutorialBill]).toEqual([false, false]);
    expect(record.votes).toBeUndefined();
    // Creating the bill without the date succeeds; only reading it throws, hence the function
    // around the getter.
    expect(() => record.lastActivity).toThrow();
  });
});

describe('BillVote', () => {
  test('totals its four counts; a roll call without party data has no parties', () => {
    const vote = BillVote.createFromJSON({ chamber: 'senate', yea: 51, nay: 47, nonVoting: 1, absent: 1 });
    // 51 + 47 + 1 + 1 = 100: members who did not vote or were absent count too.
    expect(vote.totalVotes).toBe(100);
    expect(vote.parties).toEqual([]);
    expect(vote.passed).toBe(false);
  });

  test('the chamber and the counts are required', () => {
    const vote = BillVote.createFromJSON({ yea: 1 });
    expect(() => vote.chamber).toThrow('Bill vote without chamber');
    // Three counts are missing here, and the error names nay, the first of them to be read.
    expect(() => vote.totalVotes).toThrow('Bill vote without nay');
  });
});

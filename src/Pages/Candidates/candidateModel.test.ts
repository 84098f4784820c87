// What a candidate's profile and row say: the race line with its write-in marker and date, and the
// row's race entry and notable text.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { ElectionGroup } from '../../Data/Election/ElectionGroup';
import { race } from '../Elections/electionFixture.testHelper';
import { candidateElectionInfoText, candidateRowEntry, candidateRowNotable } from './candidateModel';

/**
 * A contact without representatives, so the notable text can come only from the candidate.
 */
const kNobody = { representativesInfo: undefined };

beforeEach(() => {
  // Only Date is replaced; timers keep running for real. With the clock at June 1, 2026, the
  // November race counts as upcoming and the January one as past.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:00Z') });
});
afterEach(() => vi.useRealTimers());

/**
 * Spelled out here instead of imported, so a change to the marker in the model shows up as a
 * failure. The space at the end separates it from "for".
 */
const kWriteInMarker = 'as a <b>write-in</b> (<icon id="984560"></icon>) ';
const kUpcoming = '2026-11-03T00:00:00.000Z';

test.each([
  [
    'an upcoming race ends with its date',
    kUpcoming,
    false,
    true,
    'Running for <b>Mayor</b> on Tuesday November 3, 2026',
  ],
  ['a past race ends after the name', '2026-01-05T00:00:00.000Z', false, true, 'Running for <b>Mayor</b>'],
  [
    'a write-in seen in the race is marked',
    kUpcoming,
    true,
    true,
    `Running ${kWriteInMarker}for <b>Mayor</b> on Tuesday November 3, 2026`,
  ],
  [
    'a write-in seen without the race is not',
    kUpcoming,
    true,
    false,
    'Running for <b>Mayor</b> on Tuesday November 3, 2026',
  ],
])('the race line: %s', (_, date, writeIn, withRace, text) => {
  // The candidate is a write-in in the race itself; the last row differs only in not passing that
  // race on, and so loses the marker but keeps the date, which comes from the group.
  const election = race([{ id: 'a', writeIn }], { date });
  const candidate = election.candidates[0]!.candidate;
  expect(candidateElectionInfoText(candidate, withRace ? election : undefined)).toBe(text);
});

test('a candidate outside any group has no race line', () => {
  const candidate = race([{ id: 'a' }]).candidates[0]!.candidate;
  // The cast gets undefined past the type checker. The function has to return before it reads the
  // group's races.
  candidate.group = undefined as unknown as ElectionGroup;
  expect(candidateElectionInfoText(candidate, undefined)).toBeUndefined();
});

test('a write-in without notable information reads "Write-in"; the entry is found in the upcoming race', () => {
  const election = race([
    { id: 'w', writeIn: true, extra: { notableInfo: '' } },
    { id: 'n', extra: { notableInfo: 'Teacher' } },
  ]);
  const [writeIn, other] = election.candidates.map((entry) => entry.candidate);
  // No race is passed, so the entry has to come from the loop over the group's races, which skips
  // those already held.
  const entry = candidateRowEntry(writeIn!, undefined);
  expect(entry?.writeIn).toBe(true);
  expect(candidateRowNotable(writeIn!, kNobody, entry)).toBe('Write-in');
  // Here the race is passed and lists the candidate, so the group is not searched, and existing
  // notable information is returned as it is.
  expect(candidateRowNotable(other!, kNobody, candidateRowEntry(other!, election))).toBe('Teacher');
});

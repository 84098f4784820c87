// What the election detail's pages say of a race: the results sentence and order, which view the
// rank page shows, whether the race can be compared, and the texts of past races and the reminder.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { MatrixPosition } from '../../Data/MatrixPosition/MatrixPosition';
import {
  electionResultsMessage,
  hasCandidatePositions,
  orderedCandidates,
  pastElectionText,
  RankPageContent,
  rankPageContent,
  rerankReminderText,
} from './electionDetailModel';
import { race } from './electionFixture.testHelper';

// The name "Mayor" and the date Nov 3, 2026 are the defaults of `race`. In the second row X is
// filtered out first, C, A, B are sorted to A, B, C, the last is taken off, and "A,B" is joined to
// it with " and ". The verb depends on the number of winners, not on the seats.
test.each([
  [
    'one winner "has" won',
    [
      { id: 'a', name: 'Ada Byrne', status: 'won' },
      { id: 'b', name: 'Bo Chan', status: 'lost' },
    ],
    '<b>Ada Byrne</b> has won the race for Mayor on Nov 3, 2026',
  ],
  [
    'several winners sort by ballot name, joined by a bare comma and " and "',
    [
      { id: 'c', name: 'C', status: 'won' },
      { id: 'x', name: 'X', status: 'lost' },
      { id: 'a', name: 'A', status: 'won' },
      { id: 'b', name: 'B', status: 'won' },
    ],
    '<b>A</b>,<b>B</b> and <b>C</b> have won the race for Mayor on Nov 3, 2026',
  ],
  [
    'a candidate in the runoff counts as a winner',
    [
      { id: 'a', name: 'A', status: 'won' },
      { id: 'r', name: 'R', status: 'runoff' },
    ],
    '<b>A</b> and <b>R</b> have won the race for Mayor on Nov 3, 2026',
  ],
  [
    'names are shown as typed, not read as tags',
    [{ id: 'a', name: 'Ann <i>', status: 'won' }],
    '<b>Ann &lt;i&gt;</b> has won the race for Mayor on Nov 3, 2026',
  ],
])('%s', (_, candidates, message) => {
  expect(electionResultsMessage(race(candidates))).toBe(message);
});

// The entries are given out of order on purpose, with a write-in in both the winning and the
// losing half, so each sort key has to do its work.
test('winners come first, write-ins after the others of their kind, then by name', () => {
  const election = race([
    { id: 'w1', name: 'Zed', status: 'won', writeIn: true },
    { id: 'l1', name: 'Yara', status: 'lost', writeIn: true },
    { id: 'l2', name: 'bea', status: 'lost' },
    { id: 'w2', name: 'Max', status: 'runoff' },
    { id: 'l3', name: 'Abe', status: 'lost' },
    { id: 'w3', name: 'Kim', status: 'won' },
  ]);
  // Max, in the runoff, sorts by name among the winners rather than after them. Zed is a write-in
  // but still precedes Abe, because winning outranks the write-in key; Yara comes last as the
  // losing write-in.
  expect(orderedCandidates(election).map((entry) => entry.candidate.ballotName)).toEqual([
    'Kim',
    'Max',
    'Zed',
    'Abe',
    'bea',
    'Yara',
  ]);
  // The race's own list is left as it was.
  expect(election.candidates[0]).toBeInstanceOf(ElectionCandidate);
  // Zed was given first and sorts third, so finding him first here shows that a copy was sorted.
  expect(election.candidates[0]?.candidate.ballotName).toBe('Zed');
});

// Registered at file level, so it also runs before the tests declared above it.
beforeEach(() => {
  // Only `Date` is faked; real timers keep running. June 1, 2026 lies between the January and
  // November dates used below, which makes one race past and the other upcoming.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-01T12:00:00Z') });
});
afterEach(() => vi.useRealTimers());

describe('the rank page', () => {
  const own = Contact.createFromJSON({ isCurrentUser: true });
  const friend = Contact.createFromJSON({ firstName: 'Wren' });
  const upcoming = { date: '2026-11-03T00:00:00.000Z' };
  const past = { date: '2026-01-05T00:00:00.000Z' };

  // The rows follow the order of the checks: a known result wins over everything, then another
  // contact's race or a past one gives the plain list, and only the last row gets through to the
  // ranking board.
  test.each([
    ['a known result, even for the own upcoming race', 'won', own, upcoming, RankPageContent.results],
    ['a known result of another contact', 'runoff', friend, past, RankPageContent.results],
    ['another contact’s upcoming race', 'on the ballot', friend, upcoming, RankPageContent.candidateList],
    ['the own past race without results', 'on the ballot', own, past, RankPageContent.candidateList],
    ['the own upcoming race', 'on the ballot', own, upcoming, RankPageContent.rankingBoard],
  ])('%s', (_, status, contact, fields, content) => {
    // Candidate b keeps the default status "on the ballot", so the first two rows also show that
    // one decided candidate is enough for the result to count as known.
    expect(rankPageContent(race([{ id: 'a', status }, { id: 'b' }], fields), contact)).toBe(content);
  });
});

test('a race can be compared once one of its candidates has a matrix position', () => {
  const election = race([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
  expect(hasCandidatePositions(election)).toBe(false);
  // The position belongs to the candidate, not to its entry in the race. Setting it on the second
  // of three shows that any candidate counts, not just the first.
  election.candidates[1]?.candidate.setField('position', MatrixPosition.createFromJSON({ x: 0.1, y: 0.2 }));
  expect(hasCandidatePositions(election)).toBe(true);
});

test.each([
  [
    'without results, the card promises them',
    'on the ballot',
    '<p>The race for <b>Mayor</b> was held on January 5, 2026.</p><p>We will be able to show you the results as soon as our data is updated to reflect those results.</p>',
  ],
  [
    'with results, it only says when it was held',
    'won',
    '<p>The race for <b>Mayor</b> was held on January 5, 2026.</p>',
  ],
])('the card of a past race: %s', (_, status, text) => {
  // `pastElectionText` doesn't check that the date has passed; only the known result decides
  // whether the second paragraph is added. The date is written with the full month name, unlike in
  // the results sentence.
  expect(pastElectionText(race([{ id: 'a', status }], { date: '2026-01-05T00:00:00.000Z' }))).toBe(text);
});

test('the reminder names the days since the ranking and the race', () => {
  // The number of days is passed in by the caller and put into the sentence as it is; nothing is
  // computed from the clock.
  expect(rerankReminderText(race([{ id: 'a' }]), 12)).toBe(
    'It has been 12 days since you ranked the candidates for Mayor. Have a look to see if you wish to change your ranking at this time.',
  );
});

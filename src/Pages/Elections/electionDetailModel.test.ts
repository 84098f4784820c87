import { expect, test } from 'vitest';
import { ElectionCandidate } from '../../Data/Election/ElectionCandidate';
import { electionResultsMessage, orderedCandidates } from './electionDetailModel';
import { race } from './electionFixture.testHelper';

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

test('winners come first, write-ins after the others of their kind, then by name', () => {
  const election = race([
    { id: 'w1', name: 'Zed', status: 'won', writeIn: true },
    { id: 'l1', name: 'Yara', status: 'lost', writeIn: true },
    { id: 'l2', name: 'bea', status: 'lost' },
    { id: 'w2', name: 'Max', status: 'runoff' },
    { id: 'l3', name: 'Abe', status: 'lost' },
    { id: 'w3', name: 'Kim', status: 'won' },
  ]);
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
  expect(election.candidates[0]?.candidate.ballotName).toBe('Zed');
});

/*
 * Checks the voter-status texts on contacts and voters built with createFromJSON, so the models'
 * own parsing takes part in each result. A lookup case runs one contact through both layouts, and
 * a donut case runs one voter through its status, centre text and separator count. Nothing is
 * rendered.
 */
import { describe, expect, test } from 'vitest';
import { Contact } from '../../Data/Contact/Contact';
import { Voter } from '../../Data/Voter/Voter';
import {
  lookupMessage,
  noVotingHistoryText,
  VoterStatusLayout,
  votingScoreText,
  votingSeparators,
} from './VoterStatusTexts';

/**
 * The lookup cases use this address or drop parts of it: emptying the street alone loses the
 * "Verify" wording, while the state still brings in "local".
 */
const kFull = { state: 'CO', street: '1420 Juniper Bend', city: 'Larkspur Falls', zipCode: '80517' };

describe('the lookup invitation', () => {
  test.each<[string, Record<string, string>, string, string]>([
    ['full address', kFull, 'Verify your voter registration', 'Verify your\nvoter\nregistration'],
    [
      'state but no street',
      { ...kFull, street: '' },
      'Find your local elections and government',
      'Find your\nlocal\nelections\nand\ngovernment',
    ],
    [
      'no state',
      { city: 'Larkspur Falls' },
      'Find your elections and government',
      'Find your\nelections\nand\ngovernment',
    ],
  ])('%s', (_, json, horizontal, vertical) => {
    const contact = Contact.createFromJSON({ contactID: 'c', ...json });
    expect(lookupMessage(contact, VoterStatusLayout.horizontal)).toBe(horizontal);
    expect(lookupMessage(contact, VoterStatusLayout.vertical)).toBe(vertical);
  });
});

describe('the turnout donut', () => {
  // One election every two years from 2014, voted alternating 0 and 1, so history(4) ends in 2020.
  const history = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      date: `${2014 + 2 * index}-11-04T00:00:00.000Z`,
      voted: index % 2,
    }));

  // 0.55 of five is 2.75, which rounds to 3. An unset percentage and a 0 both read 0/5 though
  // their statuses differ, and an empty or absent list still leaves one separator.
  test.each<[string, Record<string, unknown>, string, string, number]>([
    ['0.55', { votingPercentage: 0.55, votingInfo: history(6) }, 'Frequent voter', '3/5', 6],
    ['0.9 (4.5 rounds up)', { votingPercentage: 0.9, votingInfo: history(4) }, 'Perfect voter', '5/5', 4],
    ['unset', { votingInfo: [] }, '', '0/5', 1],
    ['no history list', { votingPercentage: 0 }, 'Future voter', '0/5', 1],
  ])('voting percentage %s', (_, json, status, centre, separators) => {
    const voter = Voter.createFromJSON({ voterID: 'v', firstName: 'Ann', ...json });
    expect(voter.voterStatus).toBe(status);
    expect(votingScoreText(voter.votingPercentage)).toBe(centre);
    expect(votingSeparators(voter)).toBe(separators);
  });

  test('a voter without a history is named in the notice', () => {
    expect(
      noVotingHistoryText(Voter.createFromJSON({ voterID: 'v', firstName: 'Ann', votingInfo: [] })),
    ).toBe('Voting history for Ann is not available');
  });
});

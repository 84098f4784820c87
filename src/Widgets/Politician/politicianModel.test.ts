// What the profile sections say of a politician: the parties (of the race entry or of the party
// text), the parties line, the party badge, the vote overlap line and the photo width.

import { afterEach, describe, expect, test } from 'vitest';
import { Bill } from '../../Data/Bill/Bill';
import { Contact } from '../../Data/Contact/Contact';
import { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { Representative } from '../../Data/Representative/Representative';
import { User } from '../../Data/User/User';
import { race } from '../../Pages/Elections/electionFixture.testHelper';
import { Party } from '../../Utility/Party';
import {
  affiliationBadgeParty,
  politicianParties,
  politicianPartiesLine,
  summaryPhotoWidth,
  voteOverlapLine,
} from './politicianModel';

// The current user is static state shared by all tests here, and officialWithVotes sets it without
// restoring it.
afterEach(() => {
  User.currentUser = undefined;
});

describe('the parties', () => {
  // Columns after the name: the candidate's fields, whether the functions get the race, the
  // expected parties and the expected line. In the first row "D" is recognised and worded
  // "Democrat", while "G" maps to Party.other and so keeps its written form. In the last row,
  // splitting an empty text still yields one part, hence one Party.other, but the line returns
  // early as an empty string.
  test.each([
    [
      'without a race entry: the party text split at a bare comma, a known party by its name',
      { party: 'D,G' },
      false,
      [Party.democrat, Party.other],
      'Democrat, G',
    ],
    [
      'without a race entry: the backend’s lower-case text by the display name',
      { party: 'republican' },
      false,
      [Party.republican],
      'Republican',
    ],
    [
      'the race entry wins over the party text',
      { party: 'Libertarian', parties: ['Democratic', 'Republican'] },
      true,
      [Party.democrat, Party.republican],
      'Democratic, Republican',
    ],
    ['without any party: one party-less entry', {}, false, [Party.other], ''],
  ])('%s', (_, candidate, withRace, parties, line) => {
    // The race is built in every case because it is the source of the candidate object; withRace
    // decides only whether the functions under test are given it.
    const election = race([{ id: 'a', ...candidate }]);
    const politician = election.candidates[0]!.candidate;
    const seenIn = withRace ? election : undefined;
    expect(politicianParties(politician, seenIn)).toEqual(parties);
    expect(politicianPartiesLine(politician, seenIn)).toBe(line);
  });

  // Major parties win regardless of position: "Green, Democratic" gives the Democratic badge
  // although Green comes first, and the space after the comma is trimmed. Without a major party
  // the first one named decides.
  test.each([
    ['Democratic,Republican', 'both'],
    ['Green, Democratic', Party.democrat],
    ['Republican', Party.republican],
    ['D,G', Party.democrat],
    ['Green,Libertarian', Party.green],
    ['', Party.other],
  ])('the badge of "%s"', (parties, badge) => {
    expect(affiliationBadgeParty(parties)).toBe(badge);
  });
});

/** The user's own contact holds bills the user voted yea on; the official voted as given. */
function officialWithVotes(officialVotes: readonly string[]): Representative {
  // One bill per entry, with ids B0, B1 and so on. The user's vote is yea throughout, so an
  // official's yea agrees and a nay differs. The legiscanID "ls-1" ties each vote to the official
  // returned below; changing it in one place alone would break that link.
  const bills = officialVotes.map((vote, index) =>
    Bill.createFromJSON({
      billID: `B${index}`,
      lastActivity: '2026-01-01T00:00:00.000Z',
      userVote: { vote: 'yea' },
      votes: [
        {
          chamber: 'house',
          parties: [
            { party: 'democrat', legislatorVotes: [{ representativeID: { legiscanID: 'ls-1' }, vote }] },
          ],
        },
      ],
    }),
  );
  // Builds the chain from the inside out: bills into the legislative data, that into the contact,
  // the contact into the user. The official itself carries only ids, so the votes must be reached
  // through the current user, who has to be set before the overlap is read.
  const contact = Contact.createFromJSON({ isCurrentUser: true });
  const data = new ContactLegislativeData();
  data.billsInfo.addBills(bills);
  contact.setField('legislativeData', data, { transform: false });
  const user = User.createFromJSON({ _id: 'u1' });
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;
  return Representative.createFromJSON({ logicalID: { manualID: 'r1', legiscanID: 'ls-1' } });
}

// Three agreeing bills of four give 75%. A single nay gives 0 of 1, which still produces a line,
// with "vote" in the singular; only an empty list gives no line at all.
test.each([
  ['3 agreeing and 1 differing bill', ['yea', 'yea', 'yea', 'nay'], 'You overlap 75% based on 4 votes'],
  ['a single counted bill', ['nay'], 'You overlap 0% based on 1 vote'],
  ['no counted bill', [], undefined],
])('the overlap line with %s', (_, votes, line) => {
  expect(voteOverlapLine(officialWithVotes(votes))).toBe(line);
});

// 30% of 500 would be 150, so the cap of 120 applies; 30% of 300 is 90, under the cap.
test.each([
  [500, 120],
  [300, 90],
  [0, 0],
])('a summary %i wide has a photo %i wide', (width, photo) => {
  expect(summaryPhotoWidth(width)).toBe(photo);
});

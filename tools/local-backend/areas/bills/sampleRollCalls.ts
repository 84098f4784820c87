// The two roll calls of the sample bill S. 402: a committee vote passed 2 to 1 in which two of the
// user's officials and a stranger voted, and a failed passage with an entry without party, two
// minor parties, absent and non-voting members. Plain data, so the view tests can show it too.

type Json = Record<string, unknown>;

/** The user's officials' legislative-record ids in the sample. */
export const kSenatorRecordID = 'LS-1001';
export const kRepresentativeRecordID = 'LS-1002';

const legislator = (representativeID: Json, vote: string): Json => ({ representativeID, vote });

/** `day(offset)`: the ISO date-time `offset` days from today. */
export function sampleRollCalls(day: (offset: number) => string): Json[] {
  const senator = { legiscanID: kSenatorRecordID };
  const representative = { legiscanID: kRepresentativeRecordID };
  return [
    {
      date: day(-40),
      description: 'Committee vote',
      chamber: 'Senate Committee on Commerce',
      yea: 2,
      nay: 1,
      absent: 0,
      nonVoting: 0,
      passed: true,
      parties: [
        {
          party: 'democrat',
          yea: 2,
          legislatorVotes: [legislator(senator, 'Yea'), legislator({ manualID: 'rep-stranger' }, 'Yea')],
        },
        { party: 'republican', nay: 1, legislatorVotes: [legislator(representative, 'Nay')] },
      ],
    },
    {
      date: day(-33),
      description: 'Passage',
      chamber: 'Senate',
      yea: 3,
      nay: 5,
      absent: 1,
      nonVoting: 1,
      passed: false,
      parties: [
        { yea: 1 },
        { party: 'Green', yea: 1 },
        { party: 'Libertarian', yea: 1, nay: 1 },
        { party: 'republican', nay: 4, absent: 1, legislatorVotes: [legislator(representative, 'Nay')] },
        { party: 'democrat', nonVoting: 1, legislatorVotes: [legislator(senator, 'Not Voting')] },
      ],
    },
  ];
}

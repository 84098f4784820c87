// The bills area's sample data (seed variant "bills"): federal, state and city bills, one featured
// today with old activity and one already voted; a bill detail with two roll calls (an entry
// without party, two minor parties, two of the user's officials and a stranger); officials in every
// section of the officials list (an expired rating, unrated ones, matrix places, legislative-record
// ids); and ballot measures in every state of the measure page. The plain seed is left as it is.

import type { Json, SampleWorld } from '../fixtures/sampleWorld';
import { kRestOperations, type OperationContext, type RestOperation, world } from '../RestOperations';
import { kRepresentativeRecordID, kSenatorRecordID, sampleRollCalls } from './bills/sampleRollCalls';
import { hasVariant, type SampleArea } from './SampleArea';

export const kBillsVariant = 'bills';
export const kCityBillID = 'LF-ORD-2027-04';
export const kVotedBillID = 'CO-SB-88';
export const kRollCallBillID = 'US-S-402';
export const kLongMeasureID = 'bm-transit';

const kDetailPath = '/frontend/v1/legislative/bill/detail';
const kVotePath = '/frontend/v1/legislative/bill/vote';
/**
 * The order is also that of the three numbers in each vote count, so the two must change together.
 */
const kVoteChoices = ['yea', 'nay', 'unsure'] as const;
const kPositionsPath = '/frontend/v1/positioning/retrieve/legislators';

/**
 * Kept in the world's area data, so it belongs to one world and starts anew with it. The records
 * are readonly as fields only: the vote handler changes the numbers inside them.
 */
interface BillsAreaData {
  /** The roll calls a bill's detail carries, by "billID". */
  readonly rollCalls: Record<string, Json[]>;
  /** All users' yea, nay and unsure votes, by "billID". */
  readonly voteCounts: Record<string, [number, number, number]>;
}

function dayIso(today: Date, offsetDays: number): string {
  // Drops the time of day and counts in whole UTC days. A day below 1 rolls back into the month
  // before: from 1 March 2027, an offset of -3 gives 26 February.
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + offsetDays),
  ).toISOString();
}

/**
 * Turns counts into fractions of their total, so [30, 20, 10, 20, 20] becomes 0.3, 0.2, 0.1, 0.2
 * and 0.2. The total must be above zero, or the division gives NaN.
 */
function shares(counts: readonly number[]): number[] {
  const total = counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count) => count / total);
}

/**
 * Undefined means the variant is off; the handlers below take that as the sign to pass the common
 * reply on unchanged.
 */
function areaData(w: SampleWorld): BillsAreaData | undefined {
  return w.areaData[kBillsVariant] as unknown as BillsAreaData | undefined;
}

/**
 * The extra fields come last and win over the defaults. They must include the current position,
 * since the description is put together from it.
 */
function official(key: string, first: string, last: string, party: string, extra: Json): Json {
  return {
    _id: key,
    logicalID: { manualID: key },
    firstName: first,
    lastName: last,
    party,
    image: '',
    website: `https://${key}.example.org`,
    state: 'CO',
    isIncumbent: true,
    currentPositionDescription: `${String(extra.currentPosition)}, serving Larkspur Falls.`,
    ...extra,
  };
}

/** The sample officials reworked so that every list section and badge state is there. */
function extendOfficials(w: SampleWorld, today: Date): void {
  // The three known officials are changed in place, and one that the sample does not have is
  // skipped.
  const byKey = (key: string) => w.representatives.find((entry) => entry._id === key);
  const senator = byKey('rep-vasquez');
  if (senator) {
    // The assignment replaces whole fields and does not merge inside them, so the manual ID is
    // written again next to the new record ID. That record ID comes from the roll calls' own
    // module, so the official and the roll-call entry stay in step.
    Object.assign(senator, {
      logicalID: { manualID: 'rep-vasquez', legiscanID: kSenatorRecordID },
      currentPositionPriority: 5,
      position: { x: -0.4, y: 0.2 },
      rating: { rating: 4, starRatings: shares([12, 8, 20, 31, 40]), expiresOn: dayIso(today, 120) },
    });
  }
  const representative = byKey('rep-haldane');
  if (representative) {
    Object.assign(representative, {
      logicalID: { manualID: 'rep-haldane', legiscanID: kRepresentativeRecordID },
      // Rated long ago: the rating has run out.
      rating: { rating: 2, starRatings: shares([25, 14, 18, 22, 19]), expiresOn: dayIso(today, -3) },
    });
  }
  const stateRepresentative = byKey('rep-lindqvist');
  if (stateRepresentative) {
    Object.assign(stateRepresentative, {
      logicalID: { manualID: 'rep-lindqvist', legiscanID: 'LS-2052' },
      currentPositionPriority: 2052,
      // Everyone's stars, but none of the user's.
      rating: { starRatings: shares([5, 6, 15, 20, 11]) },
    });
  }
  // The priorities 1, 3400, 15000 and 25000 fill list sections the sample officials leave empty.
  // None of the four has a legislative-record ID, so the positions handler leaves their IDs alone.
  // The judge and the water board member have neither a rating nor a matrix place.
  w.representatives.push(
    official('rep-ashgrove', 'Marian', 'Ashgrove', 'democrat', {
      currentPosition: 'President of the United States',
      currentPositionPriority: 1,
      rating: { rating: 3, starRatings: shares([30, 20, 10, 20, 20]) },
    }),
    official('rep-okafor', 'Tobias', 'Okafor', 'independent', {
      currentPosition: 'Mayor of Larkspur Falls',
      currentPositionPriority: 3400,
      position: { x: 0.1, y: -0.3 },
    }),
    official('rep-pell', 'Wren', 'Pell', '', {
      currentPosition: 'District Court Judge',
      currentPositionPriority: 15000,
    }),
    official('rep-tamsin', 'Ines', 'Tamsin', 'republican', {
      currentPosition: 'Clearwater Water Board',
      currentPositionPriority: 25000,
    }),
  );
}

/**
 * The ID follows from the bill's own: "CO-SB-88" gives "bill-co-sb-88". The given fields come
 * last, so a city bill replaces the empty city. Activity is given as days in the past and negated
 * for the date.
 */
function bill(today: Date, fields: Json, activityDaysAgo: number): Json {
  return {
    _id: `bill-${String(fields.billID).toLowerCase()}`,
    city: '',
    url: `https://bills.example.org/${String(fields.billID).toLowerCase()}`,
    hasDetailedData: false,
    lastActivity: dayIso(today, -activityDaysAgo),
    ...fields,
  };
}

/**
 * The order counts: the new bills are added first, so that the loops below also strip their votes
 * and give them vote counts. The caller has to store the returned data, as the handlers find it
 * only in the world.
 */
function extendBills(w: SampleWorld, today: Date): BillsAreaData {
  w.bills.push(
    bill(
      today,
      {
        billID: kCityBillID,
        name: 'Ord. 2027-04',
        state: 'CO',
        city: 'Larkspur Falls',
        title: 'Sidewalk Snow Clearing <Pilot> & Fines',
        description: 'Makes the city clear the sidewalks of its main streets within 12 hours of a snowfall.',
        categoryID: 'infrastructure',
      },
      1,
    ),
    bill(
      today,
      {
        billID: kVotedBillID,
        name: 'SB 88',
        state: 'CO',
        title: 'Wildfire Buffer Zones',
        description: 'Pays land owners to keep a cleared buffer between homes and the forest.',
        categoryID: 'environment',
        userVote: { vote: 'Yea', yea: 0.62, nay: 0.3, unsure: 0.08 },
      },
      5,
    ),
  );
  const rollCalls: Record<string, Json[]> = {
    [kRollCallBillID]: sampleRollCalls((offset) => dayIso(today, offset)),
  };
  // The list form carries no roll calls: the detail brings them.
  for (const entry of w.bills) {
    const id = String(entry.billID);
    // Roll calls set above take precedence over a bill's own votes, which are otherwise moved here
    // before the list entry loses them.
    if (rollCalls[id] === undefined && Array.isArray(entry.votes)) rollCalls[id] = entry.votes as Json[];
    delete entry.votes;
  }
  const voteCounts: Record<string, [number, number, number]> = {};
  w.bills.forEach((entry, index) => {
    // The numbers depend only on the place in the list: the first bill gets 40, 25 and 6, the
    // second 47, 28 and 7. A bill put in front of others therefore shifts their counts.
    voteCounts[String(entry.billID)] = [40 + index * 7, 25 + index * 3, 6 + index];
  });
  return { rollCalls, voteCounts };
}

const kLongSummary = [
  'Creates the Clearwater Valley Transit District.',
  'The district would run bus lines between Larkspur Falls, Fernhill and the county seat, with a service every 20 minutes on weekdays.',
  'It would be governed by a board of seven members: four chosen by the cities it serves and three elected by the voters of the district every four years.',
  'It would be paid for by a sales tax of 0.25% for twenty years, with a citizens committee that reviews every yearly budget and reports on it in public.',
  'Fares for riders under 18 and over 65 would be free for the first five years.',
  'The district could not borrow more than $40 million without a further vote of the people.',
].join('\n');

function extendMeasures(w: SampleWorld, today: Date): void {
  const [first] = w.ballotMeasures;
  // New measures share the first sample measure's date, so they fall on the same election; 60 days
  // ahead is used only if the sample has none.
  const electionDate = first?.electionDate ?? dayIso(today, 60);
  // The given fields come last, so a measure can replace any default, the date included.
  const measure = (key: string, name: string, fields: Json): Json => ({
    _id: key,
    logicalID: { manualID: key },
    state: 'CO',
    electionDate,
    name,
    status: 'on the ballot',
    summary: '',
    text: '',
    url: '',
    yesVote: '',
    noVote: '',
    hasMapping: true,
    yesVotes: 0,
    noVotes: 0,
    ...fields,
  });
  // The final counts cover a measure passed 3 to 1, one defeated 1 to 4 and one passed with both
  // counts at zero. The last measure is still "on the ballot" although its date lies 30 days back,
  // so status and date disagree on purpose in the data.
  w.ballotMeasures.push(
    measure(kLongMeasureID, 'Measure 4B: Clearwater Valley Transit District', {
      summary: kLongSummary,
      text: 'SECTION 1. PURPOSE\nThe voters create a transit district.\nSECTION 2. TAX\n(a) A sales tax of 0.25% is levied.\n(b) It ends after twenty years.',
      url: 'https://measures.example.org/4b',
      yesVote: '<p>A <b>yes</b> vote creates the district and its tax.</p>',
      noVote:
        '<p>A <i>no</i> vote keeps bus service as it is.</p><script>window.__measureScriptRan = true</script><img src="x" onerror="window.__measureScriptRan = true">',
      yesVotes: 0.55,
      noVotes: 0.45,
    }),
    measure('bm-dogpark', 'Measure 1A: Riverside Dog Park', {
      status: 'passed',
      summary: 'Builds a fenced dog park on the river meadow.',
      finalYesVotes: 3,
      finalNoVotes: 1,
    }),
    measure('bm-stadium', 'Measure 5D: Stadium Bonds', {
      status: 'defeated',
      summary: 'Lets the county borrow $90 million for a stadium.',
      finalYesVotes: 1,
      finalNoVotes: 4,
    }),
    measure('bm-recount', 'Measure 6E: Hall Renovation', {
      status: 'passed',
      summary: 'Renovates the town hall.',
      finalYesVotes: 0,
      finalNoVotes: 0,
    }),
    measure('bm-past', 'Measure 2C: Library Hours', {
      electionDate: dayIso(today, -30),
      summary: 'Keeps the libraries open on Sundays.',
    }),
  );
}

/**
 * Called while the module loads, for the operations list at the end, so a path that the common
 * operations no longer have stops the double at its start and not at the first request.
 */
function commonOperation(path: string): RestOperation {
  const found = kRestOperations.find((operation) => operation.path === path);
  if (found === undefined) throw new Error(`No common operation ${path}`);
  return found;
}

/** The detail of a bill: with the variant, the bill and its roll calls as the area keeps them. */
function billDetail(c: OperationContext): Json {
  // The common handler does the lookup, and a reply without a bill goes back as it came.
  const reply = commonOperation(kDetailPath).handle(c);
  const data = areaData(world(c));
  const bill = reply.bill as Json | undefined;
  if (data === undefined || bill === undefined) return reply;
  // A bill without roll calls gets an empty list, so with the variant the field is present in each
  // detail. The spread makes a new object, which keeps the roll calls out of the list entry.
  return { bill: { ...bill, votes: data.rollCalls[String(bill.billID)] ?? [] } };
}

/** A vote on a bill: with the variant, the reply carries all users' split, counting this vote. */
function billVote(c: OperationContext): Json {
  // The common handler runs first, because the vote it gives back is the one counted below.
  const reply = commonOperation(kVotePath).handle(c);
  const data = areaData(world(c));
  const stored = reply.userVote as Json | undefined;
  const counts = data?.voteCounts[String(c.body.billID)];
  if (stored === undefined || counts === undefined) return reply;
  // Case is ignored, so "Yea" finds "yea". A missing or unknown vote gives -1 and is left out of
  // the counting.
  const index = (vote: unknown) =>
    kVoteChoices.indexOf(String(vote).toLowerCase() as (typeof kVoteChoices)[number]);
  const previous = index(c.body.previousVote);
  // A changed vote leaves its old choice before it joins the new one, so the user is not counted
  // twice. The count stops at zero, since the previous vote is taken from the request as sent.
  if (previous >= 0) counts[previous] = Math.max(0, counts[previous]! - 1);
  const current = index(stored.vote);
  if (current >= 0) counts[current]! += 1;
  // With 40, 25 and 6, a first "yea" makes 41 of 72, a share of about 0.57. Changing it to "nay"
  // gives 40, 26 and 6, and the total stays 72.
  const total = counts[0] + counts[1] + counts[2];
  kVoteChoices.forEach((choice, position) => {
    stored[choice] = counts[position]! / total;
  });
  return { userVote: stored };
}

/**
 * The officials' matrix places. With the variant, an official with a legislative-record id is
 * named by that id alone, as the positioning service knows it.
 */
function legislatorPositions(c: OperationContext): Json {
  const reply = commonOperation(kPositionsPath).handle(c);
  const w = world(c);
  // Without the variant, or if the reply holds no list of positions, there is nothing to rename.
  if (areaData(w) === undefined || !Array.isArray(reply.positions)) return reply;
  return {
    positions: (reply.positions as Json[]).map((entry) => {
      const id = entry.representativeID as Json;
      const legiscanID = id.legiscanID;
      // The ID object is replaced whole, so the manual ID is gone from the reply, and a client has
      // to match the official by record ID. An empty or missing record ID leaves the entry as it
      // is. The copy keeps the original entry unchanged.
      return typeof legiscanID === 'string' && legiscanID !== ''
        ? { ...entry, representativeID: { legiscanID } }
        : entry;
    }),
  };
}

/**
 * Each operation keeps the path, keys and caller of the common one and replaces only the handler,
 * which itself calls the common handler first.
 */
export const billsArea: SampleArea = {
  extendWorld: (w, today, variant) => {
    if (!hasVariant(variant, kBillsVariant)) return;
    extendOfficials(w, today);
    // The handlers read this entry at each request; its presence is what switches them to the
    // variant's replies.
    w.areaData[kBillsVariant] = extendBills(w, today) as unknown as Json;
    extendMeasures(w, today);
  },
  operations: [
    { ...commonOperation(kDetailPath), handle: billDetail },
    { ...commonOperation(kVotePath), handle: billVote },
    { ...commonOperation(kPositionsPath), handle: legislatorPositions },
  ],
};

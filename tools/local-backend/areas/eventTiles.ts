// The event and vote-ready tiles' seed variant "event tiles": today's tasks are an event with a
// special event half done (50 %), an event known only as a calendar event whose progress is the
// user's own copy of it, the overview of an event that is over, and the vote-ready items the
// backend sends ("upcoming election": request and mail the ballot, the start and end of early
// voting around today, the plan for next week). The user has 1,234 actions, a daily streak of 3
// and a weekly streak of 2, and no referral code yet.

import { type Json, kQuestionImagePath, type SampleWorld } from '../fixtures/sampleWorld';
import { hasVariant, type SampleArea } from './SampleArea';

export const kEventTilesVariant = 'event tiles';

const kDayMs = 86_400_000;

export const kLibraryWeekID = 'special-library-week';
export const kCleanupCode = 5150;
export const kSampleTotalActions = 1234;

/** Hexadecimal, so that the client reports their progress. */
export const kEventTileTaskIDs = {
  specialEvent: '5e7e0001',
  calendarEvent: '5e7e0002',
  completion: '5e7e0003',
  requestBallot: '5e7e0004',
  mailBallot: '5e7e0005',
  earlyVotingStart: '5e7e0006',
  earlyVotingEnd: '5e7e0007',
  prepareNextWeek: '5e7e0008',
} as const;

function utcDay(today: Date, offset: number): string {
  return new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + offset * kDayMs,
  ).toISOString();
}

const information = (text: string): Json => ({
  type: 'information',
  layout: { elements: [{ type: 'text', data: text }] },
});

/** Two pages; the user stands on the first, which asks nothing: half done. */
function libraryWeek(): Json {
  return {
    _id: kLibraryWeekID,
    eventType: 'campaign',
    name: 'Library Week',
    code: 'LIBRARY-WEEK',
    image: `${kQuestionImagePath}schools.svg`,
    allowBack: true,
    activities: [
      information('<p>All week the county libraries host talks on local government.</p>'),
      information('<p>Pick a talk and bring a neighbour.</p>'),
    ],
  };
}

/** The calendar event, as the task carries it and as the user's own copy (joined, one question to go). */
function riverCleanup(): Json {
  return {
    _id: 'event-river-cleanup',
    name: 'River Cleanup Day',
    active: true,
    code: kCleanupCode,
    startImage: `${kQuestionImagePath}water.svg`,
    startText: '<p>Join neighbours along the river and speak up for clean water.</p>',
    partnerEvent: false,
    joined: true,
    activities: [{ question: 'q-water-1' }],
  };
}

function votingTask(id: string, type: string, text: string, electionDate: string, votingInfo: Json): Json {
  return { _id: id, action: 'upcoming election', type, text, electionDate, votingInfo };
}

function eventTileTasks(today: Date, votingInfo: Json): Json[] {
  const ids = kEventTileTaskIDs;
  const election = String(votingInfo.electionDate);
  const tasks: Json[] = [
    { _id: ids.specialEvent, action: 'event', text: 'Library Week', specialEvent: libraryWeek() },
    { _id: ids.calendarEvent, action: 'event', text: 'River Cleanup Day', event: riverCleanup() },
    {
      _id: ids.completion,
      action: 'event completion',
      text: 'How was Clearwater Civics Week?',
      event: { _id: 'event-1', name: 'Clearwater Civics Week', code: 4721 },
    },
    votingTask(ids.requestBallot, 'request ballot', 'Request your ballot', election, votingInfo),
    votingTask(ids.mailBallot, 'mail ballot', 'Mail your ballot', election, votingInfo),
    votingTask(ids.earlyVotingStart, 'early voting start', 'Early voting', election, votingInfo),
    votingTask(ids.earlyVotingEnd, 'early voting end', 'Early voting', election, votingInfo),
    votingTask(ids.prepareNextWeek, 'prepare next week', 'Plan your vote', election, votingInfo),
  ];
  const date = utcDay(today, 0);
  return tasks.map((task, index) => ({
    date,
    index: index + 1,
    tasksOnDay: tasks.length,
    finished: false,
    started: false,
    isTutorialTask: false,
    ...task,
  }));
}

/**
 * Stored finishing days for a daily streak of 3 (the three days before today) and a weekly one of
 * 2 (last week and the week before), whatever weekday today is, while no task of today is finished.
 */
export function streakDates(today: Date): string[] {
  return [-14, -7, -3, -2, -1].map((offset) => utcDay(today, offset));
}

export const eventTilesArea: SampleArea = {
  extendWorld(world: SampleWorld, today: Date, variant: string | undefined) {
    if (!hasVariant(variant, kEventTilesVariant)) return;
    const info = world.votingInfos[0];
    if (info === undefined) throw new Error('The event tiles need the sample voting information');
    // Early voting around today: it began two days ago and ends in three.
    info.earlyVotingStartsDate = utcDay(today, -2);
    info.earlyVotingEndsDate = utcDay(today, 3);
    // Today's tasks are the tiles' own, so that the streaks are those of the stored dates.
    world.tasks = eventTileTasks(today, structuredClone(info));
    world.events.push(riverCleanup());
    const user = world.user;
    user.specialEventData = { ...(user.specialEventData as Json), [kLibraryWeekID]: { maxPage: '0' } };
    user.achievements = { totalActions: kSampleTotalActions, dates: streakDates(today) };
    user.referrals = { code: '', codeActive: false, numberOfReferrals: 0 };
  },
};

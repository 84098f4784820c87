// The events of the typed change channels, one enumeration per channel. Each has its text form
// ("ClockChange.minute") from its literal name, so that logs and the debug tools read the same in
// every build.

import { enumeration } from '../../Utility/Enumeration';

/**
 * The pattern for all enumerations here: the call returns the members and their text forms,
 * renamed on the way out. BillChange.voted is 'voted' and kBillChangeText.voted is
 * 'BillChange.voted'. The first argument is the prefix of the text, so it has to match the
 * constant's name. DataListeners.test.ts repeats every list, so a member added or renamed here
 * must be changed there too.
 */
export const { members: BillChange, texts: kBillChangeText } = enumeration('BillChange', [
  'voted',
  'revoted',
]);
/**
 * Type and constant share one name, so a single import serves for both. The type is derived from
 * the members' values and follows the list without a second edit.
 */
export type BillChange = (typeof BillChange)[keyof typeof BillChange];

export const { members: RepresentativeChange, texts: kRepresentativeChangeText } = enumeration(
  'RepresentativeChange',
  ['rated', 'rerated'],
);
export type RepresentativeChange = (typeof RepresentativeChange)[keyof typeof RepresentativeChange];

/**
 * Raised with the election as the object, not with the ranking.
 */
export const { members: ElectionRankingChange, texts: kElectionRankingChangeText } = enumeration(
  'ElectionRankingChange',
  ['ranked', 'reranked'],
);
export type ElectionRankingChange = (typeof ElectionRankingChange)[keyof typeof ElectionRankingChange];

export const { members: QuestionChange, texts: kQuestionChangeText } = enumeration('QuestionChange', [
  'answered',
  'reanswered',
]);
export type QuestionChange = (typeof QuestionChange)[keyof typeof QuestionChange];

/**
 * Concerns the task list as a whole and is raised with TaskData, unlike TaskChange below, which is
 * raised with a single task.
 */
export const { members: TasksChange, texts: kTasksChangeText } = enumeration('TasksChange', [
  'loading',
  'updated',
  'navigationGroupPreconditionChange',
]);
export type TasksChange = (typeof TasksChange)[keyof typeof TasksChange];

/**
 * Differs from TasksChange by one letter, also in its text form: 'TaskChange.started' against
 * 'TasksChange.updated'.
 */
export const { members: TaskChange, texts: kTaskChangeText } = enumeration('TaskChange', [
  'started',
  'finished',
]);
export type TaskChange = (typeof TaskChange)[keyof typeof TaskChange];

/**
 * The object is the AppClock. VoteReadyTaskData registers one listener on this channel, TaskData
 * none.
 */
export const { members: ClockChange, texts: kClockChangeText } = enumeration('ClockChange', [
  'minute',
  'quarterHour',
  'hour',
  'day',
]);
export type ClockChange = (typeof ClockChange)[keyof typeof ClockChange];

/**
 * TaskData registers three listeners for these events, so one user event can reach it more than
 * once.
 */
export const { members: UserChange, texts: kUserChangeText } = enumeration('UserChange', [
  'userCreated',
  'signedUp',
  'skipAccountCreation',
  'settingsChanged',
  'policyPrioritiesChanged',
  'voterAssigned',
  'voterUnassigned',
  'voterSkipped',
]);
export type UserChange = (typeof UserChange)[keyof typeof UserChange];

/**
 * Raised with the whole ContactData; the member tells which part of it changed.
 */
export const { members: ContactDataChange, texts: kContactDataChangeText } = enumeration(
  'ContactDataChange',
  ['contacts', 'invitations'],
);
export type ContactDataChange = (typeof ContactDataChange)[keyof typeof ContactDataChange];

export const { members: BadgeChange, texts: kBadgeChangeText } = enumeration('BadgeChange', [
  'earned',
  'updated',
]);
export type BadgeChange = (typeof BadgeChange)[keyof typeof BadgeChange];

/**
 * These events carry the user as their object, although they concern the application.
 */
export const { members: AppChange, texts: kAppChangeText } = enumeration('AppChange', [
  'resumed',
  'paused',
  'debugMode',
]);
export type AppChange = (typeof AppChange)[keyof typeof AppChange];

export const { members: SpecialEventChange, texts: kSpecialEventChangeText } = enumeration(
  'SpecialEventChange',
  ['finished'],
);
export type SpecialEventChange = (typeof SpecialEventChange)[keyof typeof SpecialEventChange];

export const { members: VoteReadyChange, texts: kVoteReadyChangeText } = enumeration('VoteReadyChange', [
  'ballotSelectionChanged',
  'tasksUpdated',
]);
export type VoteReadyChange = (typeof VoteReadyChange)[keyof typeof VoteReadyChange];

/**
 * A list of one still goes through enumeration(), so it has a text form, 'NewsChange.newsUpdated',
 * like the others.
 */
export const { members: NewsChange, texts: kNewsChangeText } = enumeration('NewsChange', ['newsUpdated']);
export type NewsChange = (typeof NewsChange)[keyof typeof NewsChange];

export const { members: BallotMeasureChange, texts: kBallotMeasureChangeText } = enumeration(
  'BallotMeasureChange',
  ['voted'],
);
export type BallotMeasureChange = (typeof BallotMeasureChange)[keyof typeof BallotMeasureChange];

/**
 * The object is the Quiz, so a listener can tell which quiz the event belongs to.
 */
export const { members: QuizChange, texts: kQuizChangeText } = enumeration('QuizChange', [
  'answerGiven',
  'answerTimeout',
  'quizCompleted',
]);
export type QuizChange = (typeof QuizChange)[keyof typeof QuizChange];

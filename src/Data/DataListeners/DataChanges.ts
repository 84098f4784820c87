// The events of the typed change channels, one enumeration per channel. Each keeps its text form
// ("ClockChange.minute") written out, so that logs and the debug tools read the same in every build.

export const BillChange = {
  voted: 'voted',
  revoted: 'revoted',
} as const;
export type BillChange = (typeof BillChange)[keyof typeof BillChange];
export const kBillChangeText: Readonly<Record<BillChange, string>> = {
  voted: 'BillChange.voted',
  revoted: 'BillChange.revoted',
};

export const RepresentativeChange = {
  rated: 'rated',
  rerated: 'rerated',
} as const;
export type RepresentativeChange = (typeof RepresentativeChange)[keyof typeof RepresentativeChange];
export const kRepresentativeChangeText: Readonly<Record<RepresentativeChange, string>> = {
  rated: 'RepresentativeChange.rated',
  rerated: 'RepresentativeChange.rerated',
};

export const ElectionRankingChange = {
  ranked: 'ranked',
  reranked: 'reranked',
} as const;
export type ElectionRankingChange = (typeof ElectionRankingChange)[keyof typeof ElectionRankingChange];
export const kElectionRankingChangeText: Readonly<Record<ElectionRankingChange, string>> = {
  ranked: 'ElectionRankingChange.ranked',
  reranked: 'ElectionRankingChange.reranked',
};

export const QuestionChange = {
  answered: 'answered',
  reanswered: 'reanswered',
} as const;
export type QuestionChange = (typeof QuestionChange)[keyof typeof QuestionChange];
export const kQuestionChangeText: Readonly<Record<QuestionChange, string>> = {
  answered: 'QuestionChange.answered',
  reanswered: 'QuestionChange.reanswered',
};

export const TasksChange = {
  loading: 'loading',
  updated: 'updated',
  navigationGroupPreconditionChange: 'navigationGroupPreconditionChange',
} as const;
export type TasksChange = (typeof TasksChange)[keyof typeof TasksChange];
export const kTasksChangeText: Readonly<Record<TasksChange, string>> = {
  loading: 'TasksChange.loading',
  updated: 'TasksChange.updated',
  navigationGroupPreconditionChange: 'TasksChange.navigationGroupPreconditionChange',
};

export const TaskChange = {
  started: 'started',
  finished: 'finished',
} as const;
export type TaskChange = (typeof TaskChange)[keyof typeof TaskChange];
export const kTaskChangeText: Readonly<Record<TaskChange, string>> = {
  started: 'TaskChange.started',
  finished: 'TaskChange.finished',
};

export const ClockChange = {
  minute: 'minute',
  quarterHour: 'quarterHour',
  hour: 'hour',
  day: 'day',
} as const;
export type ClockChange = (typeof ClockChange)[keyof typeof ClockChange];
export const kClockChangeText: Readonly<Record<ClockChange, string>> = {
  minute: 'ClockChange.minute',
  quarterHour: 'ClockChange.quarterHour',
  hour: 'ClockChange.hour',
  day: 'ClockChange.day',
};

export const UserChange = {
  userCreated: 'userCreated',
  signedUp: 'signedUp',
  skipAccountCreation: 'skipAccountCreation',
  settingsChanged: 'settingsChanged',
  policyPrioritiesChanged: 'policyPrioritiesChanged',
  voterAssigned: 'voterAssigned',
  voterUnassigned: 'voterUnassigned',
  voterSkipped: 'voterSkipped',
} as const;
export type UserChange = (typeof UserChange)[keyof typeof UserChange];
export const kUserChangeText: Readonly<Record<UserChange, string>> = {
  userCreated: 'UserChange.userCreated',
  signedUp: 'UserChange.signedUp',
  skipAccountCreation: 'UserChange.skipAccountCreation',
  settingsChanged: 'UserChange.settingsChanged',
  policyPrioritiesChanged: 'UserChange.policyPrioritiesChanged',
  voterAssigned: 'UserChange.voterAssigned',
  voterUnassigned: 'UserChange.voterUnassigned',
  voterSkipped: 'UserChange.voterSkipped',
};

export const ContactDataChange = {
  contacts: 'contacts',
  invitations: 'invitations',
} as const;
export type ContactDataChange = (typeof ContactDataChange)[keyof typeof ContactDataChange];
export const kContactDataChangeText: Readonly<Record<ContactDataChange, string>> = {
  contacts: 'ContactDataChange.contacts',
  invitations: 'ContactDataChange.invitations',
};

export const BadgeChange = {
  earned: 'earned',
  updated: 'updated',
} as const;
export type BadgeChange = (typeof BadgeChange)[keyof typeof BadgeChange];
export const kBadgeChangeText: Readonly<Record<BadgeChange, string>> = {
  earned: 'BadgeChange.earned',
  updated: 'BadgeChange.updated',
};

export const AppChange = {
  resumed: 'resumed',
  paused: 'paused',
  debugMode: 'debugMode',
} as const;
export type AppChange = (typeof AppChange)[keyof typeof AppChange];
export const kAppChangeText: Readonly<Record<AppChange, string>> = {
  resumed: 'AppChange.resumed',
  paused: 'AppChange.paused',
  debugMode: 'AppChange.debugMode',
};

export const SpecialEventChange = {
  finished: 'finished',
} as const;
export type SpecialEventChange = (typeof SpecialEventChange)[keyof typeof SpecialEventChange];
export const kSpecialEventChangeText: Readonly<Record<SpecialEventChange, string>> = {
  finished: 'SpecialEventChange.finished',
};

export const VoteReadyChange = {
  ballotSelectionChanged: 'ballotSelectionChanged',
  tasksUpdated: 'tasksUpdated',
} as const;
export type VoteReadyChange = (typeof VoteReadyChange)[keyof typeof VoteReadyChange];
export const kVoteReadyChangeText: Readonly<Record<VoteReadyChange, string>> = {
  ballotSelectionChanged: 'VoteReadyChange.ballotSelectionChanged',
  tasksUpdated: 'VoteReadyChange.tasksUpdated',
};

export const NewsChange = {
  newsUpdated: 'newsUpdated',
} as const;
export type NewsChange = (typeof NewsChange)[keyof typeof NewsChange];
export const kNewsChangeText: Readonly<Record<NewsChange, string>> = {
  newsUpdated: 'NewsChange.newsUpdated',
};

export const BallotMeasureChange = {
  voted: 'voted',
} as const;
export type BallotMeasureChange = (typeof BallotMeasureChange)[keyof typeof BallotMeasureChange];
export const kBallotMeasureChangeText: Readonly<Record<BallotMeasureChange, string>> = {
  voted: 'BallotMeasureChange.voted',
};

export const QuizChange = {
  answerGiven: 'answerGiven',
  answerTimeout: 'answerTimeout',
  quizCompleted: 'quizCompleted',
} as const;
export type QuizChange = (typeof QuizChange)[keyof typeof QuizChange];
export const kQuizChangeText: Readonly<Record<QuizChange, string>> = {
  answerGiven: 'QuizChange.answerGiven',
  answerTimeout: 'QuizChange.answerTimeout',
  quizCompleted: 'QuizChange.quizCompleted',
};

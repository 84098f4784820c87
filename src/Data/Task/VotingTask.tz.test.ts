// The vote-ready checklist tasks: how they are dated from the voting information, how `start`
// prepares the answer, how the answer listener and the completion check move them, and their
// preconditions and messages.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DateTime } from '../../Utility/DateTime';
import { CivitrelFrontEndApi } from '../FrontEndApi/CivitrelFrontEndApi';
import { settle } from '../User/loopbackBackend.testHelper';
import { User } from '../User/User';
import { VotingInfo } from '../Voting/VotingInfo';
import { installVoteReadyUser } from '../Voting/voteReady.testHelper';
import { EarlyVotingEndTask } from './EarlyVotingEndTask';
import { EarlyVotingStartTask } from './EarlyVotingStartTask';
import { EnsureValidIDTask } from './EnsureValidIDTask';
import { MailBallotTask } from './MailBallotTask';
import { PrepareToVoteNextWeekTask } from './PrepareToVoteNextWeekTask';
import { PrepareToVoteTomorrowTask } from './PrepareToVoteTomorrowTask';
import { RequestBallotTask } from './RequestBallotTask';
import { Task } from './Task';
import './TaskKinds';
import type { VotingTask } from './VotingTask';

const kElection = '2026-11-03T00:00:00.000Z';
/**
 * The mail deadline lies at noon and the other dates at midnight UTC, so spans from the deadline
 * are not whole days: from 27 October 12:00 to 3 November 00:00 is 6.5 days, expected as 6 in the
 * table below.
 */
const kInfo = VotingInfo.createFromJSON({
  state: 'CO',
  electionDate: kElection,
  voteByMailDeadlineDate: '2026-10-27T12:00:00.000Z',
  earlyVotingStartsDate: '2026-10-19T00:00:00.000Z',
  earlyVotingEndsDate: '2026-10-31T00:00:00.000Z',
});
/**
 * The election date is the one field that fromVotingInfo itself demands; without the others, the
 * tests can see which kinds cope and which throw.
 */
const kBare = VotingInfo.createFromJSON({ electionDate: kElection });

let reports: Parameters<CivitrelFrontEndApi['updateTask']>[0][];

// Task reports are collected here instead of being sent, so a test can count them; the list is
// renewed for each test.
beforeEach(() => {
  reports = [];
  vi.spyOn(CivitrelFrontEndApi.instance, 'updateTask').mockImplementation(async (report) => {
    reports.push(report);
    return { status: 'ok' } as never;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  User.currentUser = undefined;
});

describe('createFromVotingInfo', () => {
  // The creators are passed unbound and called as make(kInfo), so they must not rely on "this"
  // being their class. The early-end row is dated by the start of early voting, 19 October, but
  // counts its 3 days from the end, 31 October.
  test.each<[string, (info: VotingInfo) => VotingTask, string, string, number]>([
    ['ID', EnsureValidIDTask.createFromVotingInfo, 'ensure valid id', 'local 2000-01-01', 6],
    ['request', RequestBallotTask.createFromVotingInfo, 'request ballot', '2026-09-29T12:00:00.000Z', 6],
    ['mail', MailBallotTask.createFromVotingInfo, 'mail ballot', '2026-10-06T12:00:00.000Z', 28],
    [
      'early start',
      EarlyVotingStartTask.createFromVotingInfo,
      'early voting start',
      '2026-10-19T00:00:00.000Z',
      15,
    ],
    ['early end', EarlyVotingEndTask.createFromVotingInfo, 'early voting end', '2026-10-19T00:00:00.000Z', 3],
    [
      'next week',
      PrepareToVoteNextWeekTask.createFromVotingInfo,
      'prepare next week',
      '2026-10-27T00:00:00.000Z',
      7,
    ],
    [
      'tomorrow',
      PrepareToVoteTomorrowTask.createFromVotingInfo,
      'prepare tomorrow',
      '2026-11-02T00:00:00.000Z',
      1,
    ],
  ])('%s', (_name, make, type, date, days) => {
    const task = make(kInfo);
    expect(task.type).toBe(type);
    expect(task.answerKey).toBe(type.replaceAll(' ', '_'));
    // The ID task is dated at local midnight, whose ISO text changes with the zone, so it is
    // compared as an instant; the other rows have fixed UTC texts.
    expect(
      date === 'local 2000-01-01' ? task.date.equals(DateTime.local(2000, 1, 1)) : task.date.toIso(),
    ).toBe(date === 'local 2000-01-01' ? true : date);
    expect(task.daysUntilElection).toBe(days);
    expect(task.isTemporary).toBe(true);
    expect(task.id).toBe('');
    expect(task.hasIndex).toBe(false);
    expect(task.electionDate.toIso()).toBe(kElection);
    // The task holds a copy built from the JSON of the information, so the texts are compared and
    // not the objects.
    expect(task.votingInfo?.toJSONString()).toBe(kInfo.toJSONString());
  });

  // Both plans write the same type, so the stored days until the election, 7 or 1, must tell them
  // apart when they are read again. Changing how those days are computed can therefore change the
  // kind a stored plan comes back as.
  test('the two plans store "prepare" and come back as their kinds by days until the election', () => {
    for (const task of [
      PrepareToVoteNextWeekTask.createFromVotingInfo(kInfo),
      PrepareToVoteTomorrowTask.createFromVotingInfo(kInfo),
    ]) {
      const json = task.toJSON();
      expect(json.type).toBe('prepare');
      const again = Task.createFromJSON({ ...json, action: 'upcoming election' });
      expect(again.constructor).toBe(task.constructor);
    }
  });

  test('without a mail deadline the ID task counts 0 days; missing dates fail clearly', () => {
    expect(EnsureValidIDTask.createFromVotingInfo(kBare).daysUntilElection).toBe(0);
    // The message of requiredDate contains the name of the missing field, and toThrow matches on
    // that part. The early-end task fails on the start date because that is the day it is dated
    // by.
    expect(() => EarlyVotingEndTask.createFromVotingInfo(kBare)).toThrow('earlyVotingStartsDate');
    expect(() => RequestBallotTask.createFromVotingInfo(kBare)).toThrow('voteByMailDeadlineDate');
  });

  // Midnight UTC on 5 November is still 4 November in zones west of Greenwich. storedAnswer
  // converts the date to UTC before the lookup, which keeps the key at 20241105; a local date
  // would miss the answer there.
  test('the date key of an election on 5 November is that year, 11 and 05, in every zone', () => {
    const user = installVoteReadyUser({
      answers: { '20241105': { ensure_valid_id: { votingMethod: 'Yes' } } },
    });
    const task = EnsureValidIDTask.createFromVotingInfo(
      VotingInfo.createFromJSON({ electionDate: '2024-11-05T00:00:00Z' }),
    );
    expect(task.storedAnswer()).toEqual({ votingMethod: 'Yes' });
    expect(user.getVotingInfo(task.electionDate.toUtc(), 'ensure_valid_id')).toBeDefined();
  });
});

describe('start', () => {
  // The last column tells whether the answer already in "data" survives a first start.
  // VotingTask.start replaces it with the stored or an empty answer, while VotePlanTask.start
  // creates one when none is there. With no stored answer, "Early" thus becomes an empty method
  // for the ID task and stays "Early" for the plan.
  test.each<[string, () => VotingTask, boolean]>([
    ['ID', () => EnsureValidIDTask.createFromVotingInfo(kInfo), false],
    ['next week', () => PrepareToVoteNextWeekTask.createFromVotingInfo(kInfo), true],
  ])('an unstarted %s task: a plan keeps its answer, the others take a fresh one', (_name, make, keeps) => {
    installVoteReadyUser();
    const task = make();
    task.setField('data', { votingMethod: 'Early' });
    // The record is read back from the task because setField was given plain JSON; the identity
    // check below needs the object the task really holds.
    const held = task.data;
    task.start();
    expect(task.started).toBe(true);
    expect(task.data === held).toBe(keeps);
    expect(task.data?.votingMethod).toBe(keeps ? 'Early' : '');
    expect(task.answerListener).toBeDefined();
  });

  test('an unstarted backend copy starts from the answer the user stored, never an empty one', () => {
    installVoteReadyUser({ answers: { '20261103': { request_ballot: { votingMethod: 'In person' } } } });
    const copy = Task.createFromJSON({
      _id: '65a1f0c2b3d4e5f60718293a',
      action: 'upcoming election',
      type: 'request ballot',
      date: '2026-10-01T00:00:00.000Z',
      electionDate: kElection,
    }) as RequestBallotTask;
    expect(copy).toBeInstanceOf(RequestBallotTask);
    copy.start();
    expect(copy.taskData).toEqual({ votingMethod: 'In person' });
    // Exactly one report is expected: this copy has an id and is not temporary, unlike the locally
    // built task in the last test of this group.
    expect(reports).toHaveLength(1);
  });

  // With "started" set and an answer present, start skips both the new answer and startTask and
  // just attaches the listener. The user has no stored answer here, so a replacement would have
  // lost the "No".
  test('starting a started task with an answer neither replaces it nor reports again', () => {
    installVoteReadyUser();
    const task = Task.createFromJSON({
      _id: 'aa01',
      action: 'upcoming election',
      type: 'mail ballot',
      date: '2026-10-01T00:00:00.000Z',
      electionDate: kElection,
      started: true,
      data: { votingMethod: 'No' },
    }) as MailBallotTask;
    const held = task.data;
    task.start();
    expect(task.data).toBe(held);
    expect(reports).toHaveLength(0);
  });

  test('a temporary task reports nothing when started', () => {
    installVoteReadyUser();
    MailBallotTask.createFromVotingInfo(kInfo).start();
    expect(reports).toHaveLength(0);
  });
});

describe('the answer listener', () => {
  // The listener checks "finished" before it looks at the answer, so clearing the method at the
  // end finishes the task again instead of reopening it. The three steps take its branches in
  // turn: incomplete, complete, already finished.
  test('starts the task again while incomplete, finishes it once complete, and keeps it finished', async () => {
    installVoteReadyUser();
    const task = PrepareToVoteTomorrowTask.createFromVotingInfo(kInfo);
    task.start();
    const answer = task.data!;
    answer.setField('votingMethod', 'Will vote tomorrow');
    await settle();
    expect(task.finished).toBe(false);
    answer.setField('votingMethod', 'Already voted');
    await settle();
    expect(task.finished).toBe(true);
    answer.setField('votingMethod', '');
    await settle();
    expect(task.finished).toBe(true);
  });

  test('follows the record now in "data", and a plan task follows an answer that came with its JSON', async () => {
    installVoteReadyUser();
    const task = Task.createFromJSON({
      action: 'upcoming election',
      type: 'prepare',
      daysUntilElection: 7,
      date: '2026-10-27T00:00:00.000Z',
      electionDate: kElection,
      isTemporary: true,
      data: { votingMethod: 'On election day' },
    }) as PrepareToVoteNextWeekTask;
    // Nobody has called start yet: the plan kinds attach the listener in fromJSONPostProcessing
    // when the JSON brings an answer.
    expect(task.answerListener).toBeDefined();
    task.setField('data', { votingMethod: 'On election day', withWhom: '1' });
    await settle();
    // The change goes to the record that replaced the first one, so a listener tied to the old
    // record would not hear it.
    task.data!.setField('pollingLocationKnown', 'No');
    await settle();
    expect(task.finished).toBe(true);
  });
});

describe('checkIsCompleted', () => {
  // The tasks are never started, as the check works on the stored answer alone. An empty stored
  // answer is still taken into "data", since its text differs from having no data, but it is not
  // complete.
  test.each<[string, object | undefined, boolean]>([
    ['no stored answer', undefined, false],
    ['a complete stored answer', { votingMethod: 'Yes' }, true],
    ['an empty stored answer', {}, false],
  ])('%s', (_name, stored, complete) => {
    installVoteReadyUser(stored === undefined ? {} : { answers: { '20261103': { request_ballot: stored } } });
    const task = RequestBallotTask.createFromVotingInfo(kInfo);
    expect(task.checkIsCompleted()).toBe(complete);
  });

  // The check compares JSON texts, and setting the field again would replace the record and notify
  // listeners even though nothing had changed.
  test('an equal stored answer leaves "data" and its listeners alone', async () => {
    installVoteReadyUser({ answers: { '20261103': { mail_ballot: { votingMethod: 'Yes' } } } });
    const task = MailBallotTask.createFromVotingInfo(kInfo);
    task.setField('data', { votingMethod: 'Yes' });
    const held = task.data;
    // Waiting here lets the notice of the setField above pass before the listener is added;
    // otherwise it could be mistaken for one caused by the check.
    await settle();
    const heard = vi.fn();
    const listener = task.addFieldListener('data', heard);
    expect(task.checkIsCompleted()).toBe(true);
    await settle();
    expect(task.data).toBe(held);
    expect(heard).not.toHaveBeenCalled();
    listener.dispose();
  });
});

describe('preconditions and messages', () => {
  const context = { theme: {} } as never;

  // The times carry no zone and are meant as local. The plan is closed on 1 November, opens on 2
  // November, the day before the election, and is still open late on election day.
  test.each([
    ['2026-11-01T10:00:00', false],
    ['2026-11-02T00:30:00', true],
    ['2026-11-03T23:00:00', true],
  ])('the plan for tomorrow on local %s: %s', async (now, open) => {
    // Faking Date alone leaves real timers running, so the awaited precondition can still resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateTime.parse(now).millis);
    const task = PrepareToVoteTomorrowTask.createFromVotingInfo(kInfo);
    await expect(task.preconditionSatisfied).resolves.toBe(open);
  });

  // hasPrecondition and its result are separate matters: the local task reports a precondition
  // although it resolves to true, while the copy read from JSON reports none.
  test('a local ballot request has a precondition that is always met; a backend copy has none', async () => {
    const local = RequestBallotTask.createFromVotingInfo(kInfo);
    expect(local.hasPrecondition).toBe(true);
    await expect(local.preconditionSatisfied).resolves.toBe(true);
    const copy = Task.createFromJSON({
      action: 'upcoming election',
      type: 'request ballot',
      electionDate: kElection,
    });
    expect(copy.hasPrecondition).toBe(false);
  });

  // These tasks are built while the table is set up, before beforeEach runs, so creating them must
  // not need a current user. The early-voting text takes both dates from the voting information;
  // the dates in the other three messages equal the tasks' own days in the creation table, such as
  // 6 October for the mail ballot.
  test.each<[string, VotingTask, string]>([
    [
      'early start',
      EarlyVotingStartTask.createFromVotingInfo(kInfo),
      'Early voting starts <b>Mon, Oct 19</b> and ends on <b>Sat, Oct 31</b>',
    ],
    [
      'mail',
      MailBallotTask.createFromVotingInfo(kInfo),
      'You will be able to indicate whether you submitted your ballot as of <b>Oct 6, 2026</b>',
    ],
    [
      'next week',
      PrepareToVoteNextWeekTask.createFromVotingInfo(kInfo),
      'You can create your voting plan starting <b>Oct 27, 2026</b>',
    ],
    [
      'tomorrow',
      PrepareToVoteTomorrowTask.createFromVotingInfo(kInfo),
      'You can create your voting plan for election day on <b>Nov 2, 2026</b>',
    ],
  ])('%s', (_name, task, message) => {
    expect(task.preconditionMessage(context)).toBe(message);
  });
});

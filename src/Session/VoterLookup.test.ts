// The voter lookup against the local backend double: a voter found at once, a choice among
// possible voters, no match with its two answers, an error reply, a lost connection and a
// time-out, and the lookup by address. The screens are a recording double that answers as the
// user would; the requests go over the real websocket.

import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { buildSampleWorld } from '../../tools/local-backend/fixtures/sampleWorld';
import { CivitrelWebsocket, kConnectionLostText } from '../Communication/CivitrelWebsocket';
import { kTimeoutText } from '../Communication/CivitrelWebsocketRequest';
import type { Contact } from '../Data/Contact/Contact';
import type { ContactElectionInfo } from '../Data/Contact/ContactElectionInfo';
import { DataCache } from '../Data/DataCache/DataCache';
import { AssignVoterTask } from '../Data/Task/AssignVoterTask';
import type { User } from '../Data/User/User';
import { Voter } from '../Data/Voter/Voter';
import type { ViewContext } from '../Utility/ViewContext';
import { type DoubleSession, startDoubleSession } from './doubleSession.testHelper';
import { type VoterChooser, VoterLookup, type VoterLookupScreens } from './VoterLookup';
import {
  VoterLookupFailedDialogResult as Answer,
  type VoterLookupFailedDialogResult,
} from './VoterLookupFailedDialogResult';
import type { VoterLookupProgress } from './VoterLookupProgress';

/**
 * Source of the expected counts below, so the assertions follow the fixture instead of repeating
 * its numbers.
 */
const sample = buildSampleWorld(new Date());
const kMatchedVoter = 'CO-000481516';
const kOtherVoter = 'CO-000733902';
/**
 * An ID that differs from both voters the lookups return, so a voter that was kept can be told
 * from one that was newly set.
 */
const kOldVoter = { voterID: 'CO-000000001', state: 'CO', firstName: 'Avery', lastName: 'Quillfeather' };

/**
 * One session serves all the tests, while the user and contact are replaced before each one, so
 * changes to a contact do not carry over.
 */
let session: DoubleSession;
let user: User;
let contact: Contact;

/** What the screens were asked to show, and how the "user" answers. */
interface Screens extends VoterLookupScreens {
  /**
   * Screens in the order they were opened. Each request shows the progress once, so a lookup
   * followed by an assignment records it twice.
   */
  shown: string[];
  /** The progress while it was on the screen: [running, voter found, tasks received]. */
  progressStates: boolean[][];
  /**
   * Progress screens shown and not yet released; it must be back at 0 when a lookup ends, whether
   * it succeeded or threw.
   */
  held: number;
  failedWith?: string;
  answer?: VoterLookupFailedDialogResult;
  offered: string[];
  /** Which offered voter the user picks (undefined: closes the chooser). */
  pick?: number;
  tasksFinishedWhenOffered?: boolean;
}

/**
 * The methods read `answer` and `pick` from the returned object when they are called, so a test
 * can set them after creation but before the lookup starts.
 */
function makeScreens(): Screens {
  const screens: Screens = {
    shown: [],
    progressStates: [],
    held: 0,
    offered: [],
    async showProgress(progress: VoterLookupProgress) {
      screens.shown.push('progress');
      screens.held += 1;
      const record = () =>
        screens.progressStates.push([progress.isRunning, progress.hasVoter, progress.hasTasks]);
      record();
      const unsubscribe = progress.subscribe(record);
      // The lookup sets `isRunning` to false before it calls this, so the subscription is still
      // active and records that last change.
      return () => {
        screens.held -= 1;
        unsubscribe();
      };
    },
    async lookupFailed(_contact: Contact, text: string) {
      screens.shown.push('failed');
      screens.failedWith = text;
      return screens.answer;
    },
    chooseVoter(_contact: Contact, voters: readonly Voter[], select: (voter: Voter) => void): VoterChooser {
      screens.shown.push('chooser');
      screens.offered = voters.map((voter) => voter.voterID);
      // Has to be sampled here, before the pick, because a successful assignment finishes the
      // tasks.
      screens.tasksFinishedWhenOffered = voterTasksFinished();
      // The promise executor runs synchronously, so `close` is assigned before anything below can
      // use it.
      let close!: (voter: Voter | undefined) => void;
      const result = new Promise<Voter | undefined>((resolve) => {
        close = resolve;
      });
      // The user taps a card (or closes the chooser) once it is on the screen.
      setTimeout(() => (screens.pick === undefined ? close(undefined) : select(voters[screens.pick])), 0);
      // This returns before the timer above fires, which lets the lookup store the chooser first.
      // With a synchronous `select`, `onSelectVoter` would find no chooser to close, and `result`
      // would never resolve.
      return { result, close: (voter) => close(voter) };
    },
  };
  return screens;
}

/**
 * The lookup only hands the context to the screens factory, and the factory used here ignores it,
 * so an empty object is enough.
 */
const context = {} as ViewContext;

function voterTasks(): AssignVoterTask[] {
  return [...DataCache.instance.taskData.tasksByID.values()].filter(
    (task): task is AssignVoterTask => task instanceof AssignVoterTask,
  );
}

/**
 * True for an empty list as well, which is why the setup before each test first checks that there
 * is exactly one voter task.
 */
function voterTasksFinished(): boolean {
  return voterTasks().every((task) => task.finished);
}

beforeAll(async () => {
  session = await startDoubleSession('voter-lookup-test-key');
});

beforeEach(async () => {
  user = await session.newUser();
  contact = user.contact as Contact;
  expect(voterTasks()).toHaveLength(1);
  expect(voterTasksFinished()).toBe(false);
});

// Real timers return first, so the control request does not run on the clock faked by the time-out
// test. Clearing the faults keeps them from reaching the next test through the shared session.
afterEach(async () => {
  vi.useRealTimers();
  await session.control('faults', { faults: [] });
});

afterAll(async () => {
  await session.close();
});

function lookupWith(screens: Screens): VoterLookup {
  return new VoterLookup(() => screens);
}

test('a lookup that finds the voter at once sets it and finishes the voter task, without a dialog', async () => {
  // Emptied so that the voting information counted at the end can only have come from this lookup.
  contact.setVotingInfos([]);
  const screens = makeScreens();
  const lookup = lookupWith(screens);
  expect(await lookup.findVoterInformation(context)).toBe(true);
  expect(contact.voter?.voterID).toBe(kMatchedVoter);
  expect(voterTasksFinished()).toBe(true);
  expect(screens.shown).toEqual(['progress']);
  expect(screens.held).toBe(0);
  // Stopped, with a voter and without tasks: the request sets `excludeTasks`, and the voter task
  // is finished locally when the voter block arrives.
  expect(screens.progressStates.at(-1)).toEqual([false, true, false]);
  expect(lookup.progress?.progressMessage).toBe('');
  // The elections streamed after the voter belong to the contact now.
  const info = contact.getField<ContactElectionInfo>('electionInfo', { allowRecache: false });
  expect(info?.ballotMeasures).toHaveLength(sample.ballotMeasures.length);
  // So is the voting information: the vote-ready plan has its rules and dates at once.
  expect(contact.votingInfos).toHaveLength(sample.votingInfos.length);
});

test.each([
  { name: 'the second voter', pick: 1, result: true, voter: kOtherVoter, finished: true, infos: true },
  {
    name: 'no voter',
    pick: undefined,
    result: false,
    voter: kOldVoter.voterID,
    finished: false,
    infos: false,
  },
])(
  'a lookup with possible voters offers them; the user picks $name',
  async ({ pick, result, voter, finished, infos }) => {
    contact.setVotingInfos([]);
    contact.setField('firstName', 'Ave');
    contact._setVoter(Voter.createFromJSON(kOldVoter));
    const screens = makeScreens();
    screens.pick = pick;
    expect(await lookupWith(screens).findVoterInformation(context)).toBe(result);
    // The order matters, because `pick` is an index into this list: 1 selects CO-000733902.
    expect(screens.offered).toEqual([kMatchedVoter, kOtherVoter]);
    // Nothing is finished while the user still chooses.
    expect(screens.tasksFinishedWhenOffered).toBe(false);
    expect(contact.voter?.voterID).toBe(voter);
    expect(voterTasksFinished()).toBe(finished);
    // Picking a voter sends the assignment as a second request with its own progress; closing the
    // chooser sends nothing more.
    expect(screens.shown).toEqual(
      pick === undefined ? ['progress', 'chooser'] : ['progress', 'chooser', 'progress'],
    );
    // The assignment brings the voting information of the chosen voter's elections.
    expect(contact.votingInfos).toHaveLength(infos ? sample.votingInfos.length : 0);
    expect(screens.held).toBe(0);
  },
);

test.each([
  { answer: Answer.tryagain, voter: kOldVoter.voterID, finished: false, shown: ['progress', 'failed'] },
  { answer: Answer.skip, voter: undefined, finished: true, shown: ['progress', 'failed', 'progress'] },
])(
  'a lookup without a match shows the hint; answered "$answer"',
  async ({ answer, voter, finished, shown }) => {
    contact.setField('lastName', 'Nobody');
    contact._setVoter(Voter.createFromJSON(kOldVoter));
    const screens = makeScreens();
    screens.answer = answer;
    // True for both answers, although neither gives a new voter: with no possible voters, the
    // result only says whether elections may be looked up by address.
    expect(await lookupWith(screens).findVoterInformation(context)).toBe(true);
    expect(screens.failedWith).toBe('We could not find you in the voter file. Please check your name.');
    // Trying again sends no assignment, so the old voter stays. Skipping sends one with a null
    // voter and, once it is accepted, resets the contact's voter.
    expect(contact.voter?.voterID).toBe(voter);
    expect(contact.disallowElectionLookup).toBe(false);
    expect(voterTasksFinished()).toBe(finished);
    expect(screens.shown).toEqual(shown);
    expect(screens.held).toBe(0);
  },
);

test('a lookup the backend answers with an error keeps the voter the user has', async () => {
  await session.control('faults', {
    faults: [{ action: 'user.voter.lookup', error: 'Broken', errorCode: 3 }],
  });
  contact._setVoter(Voter.createFromJSON(kOldVoter));
  const screens = makeScreens();
  // An error reply ends the lookup normally, unlike a lost connection, which rejects. No `answer`
  // is set, so no skip follows.
  expect(await lookupWith(screens).findVoterInformation(context)).toBe(true);
  expect(contact.voter?.voterID).toBe(kOldVoter.voterID);
  expect(voterTasksFinished()).toBe(false);
  expect(screens.held).toBe(0);
});

test('a lookup that loses its connection fails, releases the screen and keeps the old voter', async () => {
  await session.control('faults', { faults: [{ action: 'user.voter.lookup', dropAfter: 1 }] });
  contact._setVoter(Voter.createFromJSON(kOldVoter));
  const screens = makeScreens();
  const lookup = lookupWith(screens);
  await expect(lookup.findVoterInformation(context)).rejects.toThrow(kConnectionLostText);
  expect(contact.voter?.voterID).toBe(kOldVoter.voterID);
  expect(voterTasksFinished()).toBe(false);
  expect(screens.held).toBe(0);
  // The state outlives the failed run, so `progress` can still be read here and shows that the
  // cleanup ran.
  expect(lookup.progress?.isRunning).toBe(false);
});

test('an assignment that loses its connection leaves the old voter and the voter task', async () => {
  await session.control('faults', { faults: [{ action: 'user.voter.assign', dropAfter: 1 }] });
  contact.setField('firstName', 'Ave');
  contact._setVoter(Voter.createFromJSON(kOldVoter));
  const screens = makeScreens();
  screens.pick = 0;
  // The chooser has already closed with a voter, but the lookup awaits the assignment before
  // returning, so its failure surfaces here instead of a true result.
  await expect(lookupWith(screens).findVoterInformation(context)).rejects.toThrow(kConnectionLostText);
  expect(contact.voter?.voterID).toBe(kOldVoter.voterID);
  expect(voterTasksFinished()).toBe(false);
  expect(screens.held).toBe(0);
});

test('a lookup without any answer fails with the time-out', async () => {
  await session.control('faults', { faults: [{ action: 'user.voter.lookup', noAnswer: true }] });
  contact._setVoter(Voter.createFromJSON(kOldVoter));
  // Faked only after the fault is set, and before the lookup, so that the request's time-out is
  // created on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const screens = makeScreens();
  // Not awaited yet, since the clock still has to be moved. Attaching the expectation now means
  // the rejection is already handled when it comes.
  const failure = expect(lookupWith(screens).findVoterInformation(context)).rejects.toThrow(kTimeoutText);
  // Time may only be advanced once the request is pending; earlier, its time-out might not exist
  // yet.
  await vi.waitFor(() => expect(CivitrelWebsocket.instance.pendingRequests.size).toBe(1));
  vi.advanceTimersByTime(40_000);
  await failure;
  expect(contact.voter?.voterID).toBe(kOldVoter.voterID);
  expect(screens.held).toBe(0);
});

test('without a last name the full address is used, and without one nothing is sent', async () => {
  contact.setField('lastName', '');
  // Set to true so that the check below proves the address route clears it.
  contact.setField('disallowElectionLookup', true);
  session.replies.length = 0;
  expect(await lookupWith(makeScreens()).findVoterInformation(context)).toBe(true);
  // The address route awaits this one call; the legislative and election refreshes it starts
  // afterwards are not awaited.
  expect(session.replies).toEqual(['/frontend/v1/user/contactandvoter/update']);
  expect(contact.disallowElectionLookup).toBe(false);

  // Without a street the address is no longer full, so the lookup returns false before it creates
  // any progress or request.
  contact.setField('street', '');
  session.replies.length = 0;
  const screens = makeScreens();
  expect(await lookupWith(screens).findVoterInformation(context)).toBe(false);
  expect(session.replies).toEqual([]);
  expect(screens.shown).toEqual([]);
});

test('a voter can only be assigned during a lookup', async () => {
  // A new lookup has no state until a search by name starts. The method is async, so its error
  // arrives as a rejection, and the text is matched as a part of the message.
  await expect(lookupWith(makeScreens()).onSelectVoter(undefined)).rejects.toThrow('during a voter lookup');
});

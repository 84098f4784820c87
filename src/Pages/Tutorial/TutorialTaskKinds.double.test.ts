// The tutorial pages with rules of their own, against the local backend double: the state page's
// save (with an error reply), the address page's look-up (twice, and after a failure), the voter
// page's outcomes, the account page, and the ranking page's deep-link parameters. Look-ups go over
// the real websocket; their screens answer as the user would.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Contact } from '../../Data/Contact/Contact';
import { LogicalID } from '../../Data/LogicalID/LogicalID';
import type { AssignAddressTask } from '../../Data/Task/AssignAddressTask';
import type { AssignStateTask } from '../../Data/Task/AssignStateTask';
import type { AssignVoterTask } from '../../Data/Task/AssignVoterTask';
import type { CreateAccountTask } from '../../Data/Task/CreateAccountTask';
import type { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { type DoubleSession, startDoubleSession } from '../../Session/doubleSession.testHelper';
import { VoterLookup, type VoterLookupScreens } from '../../Session/VoterLookup';
import { VoterLookupFailedDialogResult } from '../../Session/VoterLookupFailedDialogResult';
import type { TutorialServices, TutorialStepState } from './TutorialTask';
import {
  AssignAddressTutorialTask,
  AssignStateTutorialTask,
  AssignVoterTutorialTask,
  CreateAccountTutorialTask,
  takeLinkedElectionID,
} from './TutorialTaskKinds';
import { kFakeContext, recordingServices, tutorialTask } from './tutorial.testHelper';
import { appTutorialServices } from './tutorialServices';

/**
 * Both the count of saves and the injected fault use this path. The count matches it as an ending,
 * because the recorded replies hold whole URLs.
 */
const kSavePath = '/frontend/v1/user/contactandvoter/update';
const kNobody = 'Nobody-at-all';

let session: DoubleSession;
let user: User;
let contact: Contact;
/**
 * Counted before the look-up starts, so one that fails counts too.
 */
let lookUps: number;
/** How the "user" answers the dialog that says nobody was found. */
let failedAnswer: VoterLookupFailedDialogResult | undefined;
/**
 * Emptied in place before each test, since the services below push into this same array.
 */
const extra: string[] = [];

/**
 * The progress screen closes with a function that does nothing, and the choice between voters
 * resolves at once to no choice. failedAnswer is read when the dialog would open, so a test may
 * set it after building its page.
 */
const screens: VoterLookupScreens = {
  showProgress: async () => () => {},
  lookupFailed: async () => failedAnswer,
  chooseVoter: () => ({ result: Promise.resolve(undefined), close: () => {} }),
};
const lookup = new VoterLookup(() => screens);

/** The application's services, with a look-up whose screens are the ones above. */
const services: TutorialServices = {
  ...appTutorialServices,
  findVoterInformation(context) {
    lookUps++;
    return lookup.findVoterInformation(context ?? kFakeContext);
  },
  // Overrides the application's own recording, so a test can tell from the array whether a page
  // got past its look-up check.
  recordRegistration: () => extra.push('registration'),
  logActivity: () => {},
};
const state: TutorialStepState = { context: kFakeContext, services };

/** CONTINUE as the tutorial runs it; a look-up that failed gives false as the button sees it. */
const continueOn = (page: { continueToNextStep(state: TutorialStepState): Promise<boolean> }) =>
  page.continueToNextStep(state).catch(() => false);

/**
 * The session's list of replies is not emptied between tests, so each test counts from this mark:
 * with 5 saves at the start and 6 now, saves() gives 1.
 */
let savesBefore = 0;
/**
 * Counts replies whatever their status, so a save answered with an error is included.
 */
const savesSoFar = () => session.replies.filter((url) => url.endsWith(kSavePath)).length;
const saves = () => savesSoFar() - savesBefore;

beforeAll(async () => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  session = await startDoubleSession('tutorial-pages-key');
});

afterAll(async () => {
  await session.close();
});

// The order matters: pages take the current user's contact in their constructor, so the user must
// be there before a test builds one. The mark for the saves is read last, so requests made while
// setting up the user do not count.
beforeEach(async () => {
  await session.control('reset', {});
  user = await session.newUser();
  contact = user.contact as Contact;
  lookUps = 0;
  failedAnswer = undefined;
  extra.length = 0;
  savesBefore = savesSoFar();
});

// A fault with times 1 that its test did not use up would otherwise hit a request of the next
// test.
afterEach(async () => {
  await session.control('faults', { faults: [] });
});

describe('the state page', () => {
  // The first row leaves the state empty, so CONTINUE fills in kFirstStateCode, "AL". In the
  // second, "AK" is kept. Either differs from the saved "", which gives one save.
  test.each<[string, string, string]>([
    ['no state', '', 'AL'],
    ['Alaska chosen', 'AK', 'AK'],
  ])('with %s, CONTINUE saves the state once and finishes the task', async (_case, chosen, saved) => {
    // Emptied before the page is built, because the constructor remembers the state it finds as
    // the saved one. Built earlier, the page would compare with the new user's own state instead.
    contact.setField('state', '');
    const task = tutorialTask('s1', 'assign state') as AssignStateTask;
    const page = new AssignStateTutorialTask(task);
    expect(page.canContinue).toBe(false);
    if (chosen !== '') contact.state = chosen;
    expect(await continueOn(page)).toBe(true);
    expect(contact.state).toBe(saved);
    expect(task.finished).toBe(true);
    expect(saves()).toBe(1);
    // Nothing changed since: a second CONTINUE sends nothing.
    expect(await continueOn(page)).toBe(true);
    expect(saves()).toBe(1);
    page.dispose();
  });

  // The page updates its remembered state only after a successful save. The failed attempt leaves
  // the old value there, so "AK" still differs and is sent again: one error reply and one success
  // make the 2 saves.
  test('after an error reply the page stays, and the next CONTINUE sends the state again', async () => {
    const page = new AssignStateTutorialTask(tutorialTask('s1', 'assign state') as AssignStateTask);
    contact.state = 'AK';
    await session.control('faults', {
      faults: [{ path: kSavePath, status: 500, error: 'Contact not saved', errorCode: 100000, times: 1 }],
    });
    expect(await continueOn(page)).toBe(false);
    expect(await continueOn(page)).toBe(true);
    expect(saves()).toBe(2);
    page.dispose();
  });
});

describe('the address page', () => {
  // The first CONTINUE takes new snapshots once elections may be looked up. The second then finds
  // no change and returns only what electionLookupAllowed says, so registration is recorded once
  // as well.
  test('CONTINUE twice without an edit looks the voter up only the first time', async () => {
    const task = tutorialTask('a1', 'assign address') as AssignAddressTask;
    const page = new AssignAddressTutorialTask(task);
    // Edited after the page is built, since the constructor takes the snapshots; an earlier edit
    // would be part of them and no look-up would start.
    contact.setField('street', '9 Tamarack Court');
    expect(await continueOn(page)).toBe(true);
    expect(await continueOn(page)).toBe(true);
    expect(lookUps).toBe(1);
    expect(task.finished).toBe(true);
    expect(extra).toEqual(['registration']);
    page.dispose();
  });

  test('a look-up that failed is tried again by the next CONTINUE, without an edit', async () => {
    // The page judges a look-up by this flag, not by its returned value. Set to true, it makes
    // sure the first CONTINUE cannot pass on a permission left from before.
    contact.disallowElectionLookup = true;
    const page = new AssignAddressTutorialTask(tutorialTask('a1', 'assign address') as AssignAddressTask);
    contact.setField('street', '9 Tamarack Court');
    await session.control('faults', {
      faults: [{ action: 'user.voter.lookup', error: 'The voter file is not available', times: 1 }],
    });
    expect(await continueOn(page)).toBe(false);
    expect(await continueOn(page)).toBe(true);
    // The failed look-up left the snapshots alone, so the street still counts as changed and the
    // second CONTINUE looks up again.
    expect(lookUps).toBe(2);
    page.dispose();
  });
});

describe('the voter page', () => {
  // Going on by address also counts as success, because it leaves the elections open to look-up.
  // Closing the dialog leaves them barred, so the page stays and records no registration.
  test.each<[string, string, VoterLookupFailedDialogResult | undefined, boolean]>([
    ['the voter is found', 'Quillfeather', undefined, true],
    ['nobody is found and the user goes on by address', kNobody, VoterLookupFailedDialogResult.skip, true],
    ['nobody is found and the user closes the dialog', kNobody, undefined, false],
  ])('when %s, CONTINUE goes on or stays as the look-up allows', async (_case, lastName, answer, goesOn) => {
    // Barred at the start, so a true result can only come from what the look-up did.
    contact.disallowElectionLookup = true;
    const voterTask = tutorialTask('v1', 'assign voter') as AssignVoterTask;
    const page = new AssignVoterTutorialTask(voterTask);
    contact.setField('lastName', lastName);
    failedAnswer = answer;
    expect(await continueOn(page)).toBe(goesOn);
    expect(extra).toEqual(goesOn ? ['registration'] : []);
    page.dispose();
  });

  // Three things together skip the look-up: unchanged name and address, elections allowed, and a
  // finished task. With one missing, the voter would be looked up again.
  test('a second CONTINUE with nothing changed and the task finished skips the look-up', async () => {
    const voterTask = tutorialTask('v1', 'assign voter') as AssignVoterTask;
    const page = new AssignVoterTutorialTask(voterTask);
    contact.setField('street', '9 Tamarack Court');
    expect(await continueOn(page)).toBe(true);
    // The page finishes the voter tasks it finds in the DataCache, not its own task directly, so
    // the test finishes this one itself.
    voterTask.finishTask();
    expect(await continueOn(page)).toBe(true);
    expect(lookUps).toBe(1);
    page.dispose();
  });
});

describe('the account page', () => {
  // The order of the calls is part of the rule: the account is recorded before the verification
  // dialog opens, and a refused creation stops after the first call.
  test.each<[boolean, string[]]>([
    [true, ['create account', 'account', 'verification dialog']],
    [false, ['create account']],
  ])('an account created: %s', async (created, calls) => {
    const recording = recordingServices();
    recording.accountCreated = created;
    const page = new CreateAccountTutorialTask(tutorialTask('c1', 'create account') as CreateAccountTask);
    expect(await page.continueToNextStep({ context: kFakeContext, services: recording })).toBe(created);
    expect(recording.calls).toEqual(calls);
    page.dispose();
  });

  // The page tells its listeners only when validity changes. Three edits take the form from
  // invalid to valid once, so the listener hears one notice, not three.
  test('the form enables CONTINUE once it is valid', async () => {
    const page = new CreateAccountTutorialTask(tutorialTask('c1', 'create account') as CreateAccountTask);
    let told = 0;
    page.addListener(() => told++);
    page.accountInfo.setField('email', 'new.voter@example.org');
    page.accountInfo.setField('password', 'ballot-box');
    page.accountInfo.setField('confirmPassword', 'ballot-box');
    // Gives notices that arrive after the edits a turn of the event loop before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.canContinue).toBe(true);
    expect(told).toBe(1);
    page.dispose();
  });

  // Uses the application's own skipAccountCreation, so the mark on the real user is checked along
  // with the page's.
  test('SKIP marks the page skipped and the user as having skipped account creation', async () => {
    const page = new CreateAccountTutorialTask(tutorialTask('c1', 'create account') as CreateAccountTask);
    expect(await page.skipToNextStep(state)).toBe(true);
    expect(page.skipped).toBe(true);
    expect(user.accountCreationSkipped).toBe(true);
    page.dispose();
  });
});

describe('the ranking page’s deep-link parameters', () => {
  const id = new LogicalID();
  id.setField('voteSmartID', 4711);

  // The second text breaks off in the middle of its JSON. It gives no id, yet its parameters are
  // removed like those of a valid one, so they cannot be acted on later.
  test.each<[string, string, boolean]>([
    ['a valid id', JSON.stringify(id.toJSON()), true],
    ['a garbled id', '{"VS": 47', false],
  ])('with %s, the id is read only when valid, and "action" and "id" are removed', (_case, text, found) => {
    MobileDeviceFunctions.installed.setAppParameters({ action: 'election', id: text, attribution: 'x' });
    const taken = takeLinkedElectionID();
    // The id was set as the number 4711 but reads back as text.
    expect(taken?.voteSmartID).toBe(found ? '4711' : undefined);
    expect(Object.fromEntries(MobileDeviceFunctions.installed.appParameters)).toEqual({ attribution: 'x' });
    // The parameters belong to the installed device functions, which the tests share, so what is
    // left must be taken out by hand.
    MobileDeviceFunctions.installed.removeAppParameters(['attribution']);
  });

  // The action is checked before anything is removed, so a link of another kind keeps both its
  // parameters.
  test('another action is left for the home page', () => {
    MobileDeviceFunctions.installed.setAppParameters({ action: 'bill', id: 'b1' });
    expect(takeLinkedElectionID()).toBeUndefined();
    expect(MobileDeviceFunctions.installed.appParameters.get('action')).toBe('bill');
    MobileDeviceFunctions.installed.removeAppParameters(['action', 'id']);
  });
});

// The tutorial's rules over a pager that moves when told: where SKIP and CONTINUE lead, how far a
// swipe may go, the continue flag, the page reports, the notification prompt and the ends.

import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { DeviceFunctionStatus } from '../../Device/DeviceFunctionStatus';
import { kStartTutorialActivity, TutorialController } from './TutorialController';
import {
  FakePager,
  kFakeContext,
  nextTurn,
  type RecordingServices,
  recordingServices,
  tutorialTask,
} from './tutorial.testHelper';

/**
 * Kept at module level so that `afterEach` can reach it; the tests that destructure `controller`
 * shadow this variable with the same object.
 */
let controller: TutorialController | undefined;

afterEach(() => {
  // Disposing takes the controller off the shared `DataListeners` instance, where it would
  // otherwise hear the task changes of later tests. A second dispose returns at once, so a test
  // may dispose by itself.
  controller?.dispose();
  controller = undefined;
  User.currentUser = undefined;
});

interface Started {
  readonly controller: TutorialController;
  readonly pager: FakePager;
  readonly services: RecordingServices;
  readonly completed: () => number;
}

/**
 * When this returns, the pages are built and the first one is current, but `ready` is still false:
 * it turns true only after the `questionsLoaded` promise has settled.
 */
function start(
  tasks: Task[],
  { questionsLoaded = () => Promise.resolve() }: { questionsLoaded?: () => Promise<void> } = {},
): Started {
  const pager = new FakePager();
  const services = recordingServices();
  let completions = 0;
  controller = new TutorialController({
    onComplete: () => completions++,
    tasks: () => tasks,
    services,
    questionsLoaded,
    pager,
  });
  controller.context = () => kFakeContext;
  controller.start();
  // `completed` is a function because the count changes later; a plain number would stay at 0.
  return { controller, pager, services, completed: () => completions };
}

/** The user, with a contact that a look-up has opened to the election look-up. */
function signInWithFullContact(): void {
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    contact: {
      contactID: 'c1',
      firstName: 'Avery',
      lastName: 'Quillfeather',
      street: '1420 Juniper Bend',
      city: 'Larkspur Falls',
      zipCode: '80999',
      state: 'CO',
      disallowElectionLookup: false,
    },
  });
}

/**
 * A finished matrix page lets the user go on, so it does not stop a swipe; an unfinished one does.
 */
const finishedMatrix = (id: string, index: number) =>
  tutorialTask(id, 'show matrix', { index, finished: true });

describe('SKIP and CONTINUE', () => {
  // Pages: 0 voter, 1 its list, 2 a question whose preconditions rest on the voter task, 3 matrix, 4 final.
  const voterFixture = () => [
    tutorialTask('v', 'assign voter', { index: 1 }),
    tutorialTask('q', 'question', { index: 2, questionID: 'x', preconditions: { dependentOn: 'v' } }),
    tutorialTask('m', 'show matrix', { index: 3 }),
  ];

  test('SKIP on the voter page jumps over its list and over a page whose preconditions rest on it', async () => {
    signInWithFullContact();
    const { controller, pager } = start(voterFixture());
    await controller.onSkip(kFakeContext);
    // The search starts at page 1. Pages 1 and 2 both depend on the skipped voter task, so the
    // index moves on to 3, the matrix page.
    expect(pager.moves).toEqual(['animate 3']);
    expect(controller.current?.task?.id).toBe('m');
  });

  test('SKIP with nothing left after the pages it jumps over completes the tutorial at once', async () => {
    signInWithFullContact();
    const { controller, pager, completed } = start([
      tutorialTask('v', 'assign voter', { index: 1, skipFinalPage: true }),
    ]);
    await controller.onSkip(kFakeContext);
    // The pages after the voter page all depend on it, so the index runs up to the page count.
    // There is no move, and `onSkip` itself awaits `onComplete`, so no extra turn is needed before
    // the check.
    expect(pager.moves).toEqual([]);
    expect(completed()).toBe(1);
  });

  test('CONTINUE on a page skipped earlier clears its mark, so its dependants are shown again', async () => {
    signInWithFullContact();
    const { controller, pager, services } = start(voterFixture());
    await controller.onSkip(kFakeContext);
    pager.swipeTo(0);
    expect(controller.current?.task?.id).toBe('v');
    // CONTINUE clears `skipped` before it runs the page's step. The list of skipped tasks is then
    // empty when the next page is sought, so the move goes to page 1 and not to 3 as before.
    await controller.onContinue(kFakeContext);
    expect(services.calls).toContain('look-up');
    expect(controller.pages[0]?.skipped).toBe(false);
    expect(pager.moves).toEqual(['animate 3', 'animate 1']);
  });

  test('a CONTINUE that gives false keeps the page; the account page SKIP records the skip and goes on', async () => {
    const { controller, pager, services } = start([tutorialTask('a', 'create account')]);
    // With no account created the step does not give true, so the controller stops before it looks
    // for a next page.
    services.accountCreated = false;
    await controller.onContinue(kFakeContext);
    expect(pager.moves).toEqual([]);
    expect(services.calls).toEqual(['create account']);
    await controller.onSkip(kFakeContext);
    expect(services.calls).toEqual(['create account', 'skip account']);
    expect(pager.moves).toEqual(['animate 1']);
  });

  test('CONTINUE on the last page completes the tutorial', async () => {
    const { controller, completed } = start([finishedMatrix('m', 1)]);
    await controller.onContinue(kFakeContext);
    controller.pager.jumpTo(1);
    // The one task gives two pages, the matrix at 0 and the final page at 1. From page 1 the next
    // index is 2, equal to the page count, so the tutorial completes instead of moving.
    await controller.onContinue(kFakeContext);
    expect(completed()).toBe(1);
  });
});

describe('swiping', () => {
  test('forward from page 0 while page 0 cannot go on snaps back to page 0', () => {
    const { controller, pager } = start([tutorialTask('m', 'show matrix', { index: 1 })]);
    expect(controller.canContinue).toBe(false);
    // 0.3 less the small `kOnPage` tolerance rounds up to target page 1. The first page not done
    // is 0, which lies before the target, so the strip jumps back to 0.
    pager.swipeTo(0.3);
    expect(pager.moves).toEqual(['jump 0']);
    expect(pager.position).toBe(0);
  });

  test('forward past a later page that is not done snaps back to that page', () => {
    const { controller, pager } = start([
      finishedMatrix('m1', 1),
      tutorialTask('m2', 'show matrix', { index: 2 }),
      finishedMatrix('m3', 3),
    ]);
    // The target is page 2 and the blocking page is 1. The jump moves the strip, the listener runs
    // again at position 1, and this time page 1 becomes current.
    pager.swipeTo(1.4);
    expect(pager.moves).toEqual(['jump 1']);
    expect(controller.current?.task?.id).toBe('m2');
  });

  test('a strip at rest a hair past the page that is not done stays there', () => {
    const { controller, pager } = start([
      finishedMatrix('m1', 1),
      tutorialTask('m2', 'show matrix', { index: 2 }),
    ]);
    // The tolerance is taken off before rounding up, so 1.005 still counts as page 1. Without it
    // the target would be 2 and a strip at rest would be made to jump.
    pager.swipeTo(1.005);
    expect(pager.moves).toEqual([]);
    expect(controller.current?.task?.id).toBe('m2');
  });

  test('back from page 3 to page 2 works and makes page 2 current, reporting it', () => {
    const { controller, pager, services } = start([
      finishedMatrix('m1', 1),
      finishedMatrix('m2', 2),
      finishedMatrix('m3', 3),
      finishedMatrix('m4', 4),
    ]);
    pager.swipeTo(3);
    // 2.6 rounds to 3, so page 3 stays current and nothing is reported; the change comes at 2.
    // Positions count from 0, which is why page 2 holds the task `m3`.
    pager.swipeTo(2.6);
    pager.swipeTo(2);
    expect(pager.moves).toEqual([]);
    expect(controller.current?.task?.id).toBe('m3');
    expect(services.activities.slice(-2)).toEqual([
      'tutorial page 3 (ShowMatrixTask)',
      'tutorial page 2 (ShowMatrixTask)',
    ]);
  });

  test('a skipped page and the pages that depend on it do not hold the user back', async () => {
    signInWithFullContact();
    const { controller, pager } = start([
      tutorialTask('v', 'assign voter', { index: 1 }),
      finishedMatrix('m', 2),
    ]);
    User.currentUser?.contact?.setField('street', '');
    await controller.onSkip(kFakeContext);
    pager.swipeTo(0);
    // The target is page 3. Page 0 is skipped, page 1 depends on it and page 2 is finished, so no
    // page before the target blocks and the only move is the one made by SKIP.
    pager.swipeTo(2.5);
    expect(pager.moves).toEqual(['animate 2']);
  });
});

describe('the continue flag and the reports', () => {
  test('the first page is reported when the tutorial starts, then the start', () => {
    const { services } = start([finishedMatrix('m', 1)]);
    // The order matters here: `start` makes the first page current, which reports it, before it
    // logs the start activity.
    expect(services.activities).toEqual(['tutorial page 0 (ShowMatrixTask)', kStartTutorialActivity]);
  });

  test('a task finished elsewhere enables CONTINUE on its page', async () => {
    const task = tutorialTask('m', 'show matrix', { index: 1 });
    const { controller } = start([task]);
    const changes = vi.fn();
    controller.subscribe(changes);
    expect(controller.canContinue).toBe(false);
    // The finish reaches the controller through the shared task listeners. It is matched by
    // identity against the current page's task, so the test must finish the very object it passed
    // in.
    task.finishTask();
    await nextTurn();
    expect(controller.canContinue).toBe(true);
    expect(changes).toHaveBeenCalled();
  });

  test('the pages show once the questions load has ended, with or without the questions', async () => {
    let fail!: (error: unknown) => void;
    const { controller } = start([finishedMatrix('m', 1)], {
      // `start` calls `questionsLoaded` synchronously and a promise runs its executor at once, so
      // `fail` is assigned before it is used below.
      questionsLoaded: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    expect(controller.ready).toBe(false);
    fail(new Error('load ended without questions'));
    await nextTurn();
    expect(controller.ready).toBe(true);
  });

  test('a page listener that throws is reported and the next listener still hears', () => {
    const { controller } = start([finishedMatrix('m', 1)]);
    const page = controller.pages[0]!;
    const after = vi.fn();
    page.addListener(() => {
      throw new Error('listener failed');
    });
    page.addListener(after);
    // The controller listens to the current page too, so this call also runs its own handler
    // beside the two added here.
    expect(() => page.notifyListeners()).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
  });

  test('with no page the tutorial completes at once', async () => {
    const { completed, services } = start([tutorialTask('f', 'follow us', { skipFinalPage: true })]);
    // Completion without pages is put on a zero timer, so it has not happened yet when `start`
    // returns.
    await nextTurn();
    expect(completed()).toBe(1);
    expect(services.activities).toEqual([kStartTutorialActivity]);
  });
});

describe('the notification prompt', () => {
  // Only the `undefined` status leads to the prompt. The controller passes one and the same
  // callback for both outcomes of the prompt, and that callback makes the notifications check.
  test.each<[DeviceFunctionStatus, string[]]>([
    [DeviceFunctionStatus.undefined, ['notification prompt', 'notifications checked']],
    [DeviceFunctionStatus.allowed, []],
    [DeviceFunctionStatus.denied, []],
  ])('with the permission %s, a page asking for notifications shows %j', async (status, expected) => {
    const pager = new FakePager();
    const services = recordingServices();
    services.notificationStatus = status;
    controller = new TutorialController({
      onComplete: () => {},
      tasks: () => [
        finishedMatrix('m', 1),
        tutorialTask('n', 'show matrix', { index: 2, finished: true, actions: ['enable notifications'] }),
      ],
      services,
      questionsLoaded: () => Promise.resolve(),
      pager,
    });
    controller.context = () => kFakeContext;
    controller.start();
    await nextTurn();
    // Actions are looked at only when a page becomes current. Page 0 has none, so the later page's
    // request must not show yet.
    expect(services.calls).toEqual([]);
    pager.swipeTo(1);
    // The pager listener does not wait for the prompt, which first awaits the permission status,
    // so the calls are recorded only after a turn.
    await nextTurn();
    expect(services.calls).toEqual(expected);
  });

  test('a tutorial gone before the permission is known shows no prompt', async () => {
    const { controller, services } = start([
      tutorialTask('n', 'show matrix', { finished: true, actions: ['enable notifications'] }),
    ]);
    // The asking page is the first one, so its status check is already under way here. The
    // controller looks at its disposed flag after that wait and stops.
    controller.dispose();
    await nextTurn();
    expect(services.calls).toEqual([]);
  });
});

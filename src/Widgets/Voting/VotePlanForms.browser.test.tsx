// The vote-plan forms and their dialogs: what each option stores and shows, which questions the
// method enables, the lock after the election, the polling-place link of a dimmed question, and
// the two dialogs and the rules views as drawn at phone and desktop widths in both themes.

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '../../Data/Task/TaskKinds';
import { sampleVotingInfos } from '../../../tools/local-backend/fixtures/sampleVoting';
import { DataCache } from '../../Data/DataCache/DataCache';
import { PrepareToVoteNextWeekTask } from '../../Data/Task/PrepareToVoteNextWeekTask';
import { PrepareToVoteTomorrowTask } from '../../Data/Task/PrepareToVoteTomorrowTask';
import { User } from '../../Data/User/User';
import { HowToVoteIn7Days } from '../../Data/Voting/HowToVoteIn7Days';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { Brightness } from '../../Theming/Brightness';
import { DateTime } from '../../Utility/DateTime';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { OverlayHost } from '../Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { AbsenteeRules } from './AbsenteeRules';
import { BallotRequestDeadlines } from './BallotRequestDeadlines';
import { BallotSubmissionDeadlines } from './BallotSubmissionDeadlines';
import { EarlyVotingWebsite } from './EarlyVotingWebsite';
import { MultipleChoiceField } from './MultipleChoiceField';
import { prepareToVoteIn7DaysDialog } from './PrepareToVoteIn7DaysWidget';
import { prepareToVoteTomorrowDialog } from './PrepareToVoteTomorrowWidget';
import { RequestYourBallot } from './RequestYourBallot';
import { TrackYourBallot } from './TrackYourBallot';
import { VoteByMailIDRequirements } from './VoteByMailIDRequirements';
import { VoteByMailInfo } from './VoteByMailInfo';
import { VoterIDRequirementsWidget } from './VoterIDRequirementsWidget';
import { VoterIDsAccepted } from './VoterIDsAccepted';

// The sample information, with the next election five days after a fixed today.
const kToday = new Date(Date.UTC(2026, 9, 29, 15));
const kNext = '2026-11-03T00:00:00.000Z';
/**
 * Takes only the first parsed entry. The type allows for an empty list, hence the `!` wherever a
 * value is required.
 */
const [kInfo] = VotingInfo.listFromJSON(sampleVotingInfos(kToday, kNext, '2027-03-02T00:00:00.000Z'));

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const option = (label: string) => $$(`[data-option="${label}"]`)[0]!;
const selected = () => $$('[data-option][data-selected="true"]').map((element) => element.dataset.option);
/**
 * Finds the first block with `data-enabled` whose text begins with the question, so the heading
 * has to be the first text in it. Gives the attribute as the string "true" or "false", or
 * undefined when the question is not drawn.
 */
const enabledOf = (question: string) =>
  $$('[data-enabled]').find((element) => element.textContent?.startsWith(question))?.dataset.enabled;

/**
 * The promises of the dialogs a test opens. Each resolves only when its dialog closes, so they are
 * collected here and awaited in `afterEach`.
 */
let openDialogs: Promise<unknown>[] = [];

beforeEach(() => {
  // Only `Date` is replaced: today stands still while timers and animation frames go on in real
  // time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kToday);
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  User.currentUser = User.createFromJSON({ _id: 'user-1' });
  openDialogs = [];
});

// The order matters. Escape closes the dialog a test has left open, and only then can the
// collected promises resolve; a second open dialog would keep `Promise.all` waiting. The clock,
// the cache and the user are put back after the views are gone.
afterEach(async () => {
  await userEvent.keyboard('{Escape}');
  await settle();
  await Promise.all(openDialogs);
  await unmountAll();
  vi.restoreAllMocks();
  vi.useRealTimers();
  DataCache.instance.clear();
  User.currentUser = undefined;
});

/**
 * Mounts the host the dialogs appear in, so a test calls it before it opens one.
 */
async function showOverlay(brightness?: Brightness) {
  await mountView(<OverlayHost />, { brightness });
}

/**
 * Makes a new task on each call, so that a test can set its `data` before the dialog opens.
 */
function weekTask(info = kInfo!) {
  return PrepareToVoteNextWeekTask.createFromVotingInfo(info);
}

function tomorrowTask(info = kInfo!) {
  return PrepareToVoteTomorrowTask.createFromVotingInfo(info);
}

/**
 * Collects the promise instead of awaiting it, since that would block until the dialog closes. The
 * task is handed back so that the test can read the stored answer.
 */
async function openWeek(task = weekTask()) {
  openDialogs.push(prepareToVoteIn7DaysDialog(undefined, task));
  await settle(3);
  return task;
}

async function openTomorrow(task = tomorrowTask()) {
  openDialogs.push(prepareToVoteTomorrowDialog(undefined, task));
  await settle(3);
  return task;
}

/** Taps the option as the user would; a question that does not apply is out of reach. */
async function press(label: string) {
  // `exact` is needed because names otherwise match as substrings in any case: "Early" would also
  // find "Already voted early".
  await page.getByRole('button', { name: label, exact: true }).click();
  await settle();
}

/**
 * `query` gives null when no button matches. A button that is found still counts as out of reach
 * when it lies inside a block marked `aria-disabled`, as `EnabledQuestion` marks a dimmed
 * question.
 */
function reachable(label: string): boolean {
  const button = page.getByRole('button', { name: label, exact: true }).query();
  return button !== null && button.closest('[aria-disabled="true"]') === null;
}

describe('the plan for tomorrow', () => {
  test('"On election day" stores "Will vote tomorrow" and shows as chosen; the follow-ups open', async () => {
    await showOverlay();
    const task = await openTomorrow();
    expect(enabledOf('When are you voting?')).toBe('false');
    await press('On election day');
    // Label and stored value differ in this form. `selected` reads the labels, so it lists "On
    // election day" while the record holds "Will vote tomorrow".
    expect(task.data?.votingMethod).toBe('Will vote tomorrow');
    expect(selected()).toEqual(['On election day']);
    expect(enabledOf('When are you voting?')).toBe('true');
    expect(
      document.activeElement?.contains(option('On election day')) ||
        option('On election day').contains(document.activeElement),
    ).toBe(true);
    await press('Morning');
    await press('Yes');
    await press('1');
    // "Yes" is stored as the boolean true, while the number of people stays the string "1".
    expect(task.taskData).toEqual({
      votingMethod: 'Will vote tomorrow',
      votingTime: 'Morning',
      withWhom: '1',
      pollingLocationKnown: true,
    });
    // The four answers alone finish the task; no button confirms them.
    await settle();
    expect(task.finished).toBe(true);
  });

  test('the dialog: "Prepare to Vote", 600 wide at most, the teal ballot, nothing on close', async () => {
    // At 1280 px the screen has room for more than 600, so it is the dialog's own maximum that
    // holds the width.
    await page.viewport(1280, 900);
    await showOverlay();
    const task = tomorrowTask();
    // Kept in a variable rather than in `openDialogs`, because the value it resolves with is
    // checked at the end.
    const result = prepareToVoteTomorrowDialog(undefined, task);
    await settle(3);
    expect($('[data-dialog-card]')!.textContent).toContain('Prepare to Vote');
    expect($('[data-dialog-card]')!.getBoundingClientRect().width).toBeLessThanOrEqual(600);
    // The vote-ready teal 0xff3bb9ac as the browser writes it: 3b is 59, b9 is 185 and ac is 172.
    expect(document.body.innerHTML).toContain('color: rgb(59, 185, 172)');
    // Opening is enough to start the task; no option has been tapped yet.
    expect(task.started).toBe(true);
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the plan a week ahead', () => {
  // The two questions apply only to the methods that still lead to a polling place. The expected
  // values are strings because `enabledOf` reads an attribute.
  test.each([
    ['On election day', 'true'],
    ['Early', 'true'],
    ['Absentee/Mail-in vote', 'false'],
    ['Already voted early', 'false'],
    ["Won't vote", 'false'],
  ])('"%s" sets the where and how-many questions enabled: %s', async (method, enabled) => {
    await showOverlay();
    const task = await openWeek();
    await press(method);
    // Here the label itself is stored, unlike in the plan for tomorrow.
    expect(task.data?.votingMethod).toBe(method);
    expect(enabledOf('Do you know where to vote?')).toBe(enabled);
    expect(enabledOf('How many people will you bring?')).toBe(enabled);
  });

  // Both sides of the lock's edge: `isVotePlanLocked` asks for more than 7 whole days, so day 7 is
  // still open and day 8 is locked.
  test.each([
    [7, 'true'],
    [8, 'false'],
  ])('%i days after the election the method question is enabled: %s', async (days, enabled) => {
    // Replaces the time set in `beforeEach`, before anything is mounted. Months count from 1 here,
    // so 3 + 7 gives 10 November and 3 + 8 gives 11 November.
    vi.setSystemTime(DateTime.local(2026, 11, 3 + days, 10).millis);
    await showOverlay();
    const task = weekTask();
    // "Early" by itself enables the where-to-vote question, so when that question is dimmed on day
    // 8, the lock is the cause.
    task.setField('data', { votingMethod: 'Early' });
    await openWeek(task);
    expect(enabledOf('How will you vote?')).toBe(enabled);
    expect(enabledOf('Do you know where to vote?')).toBe(enabled);
    // The rules stay readable either way.
    expect($('[data-voting-rules="voter-id"]')?.closest('[data-enabled="false"]')).toBeNull();
    expect(reachable("Won't vote")).toBe(enabled === 'true');
    // Taps only on the open form. On the locked one the "Early" set above has to be still there.
    if (enabled === 'true') await press("Won't vote");
    expect(task.data?.votingMethod).toBe(enabled === 'true' ? "Won't vote" : 'Early');
  });

  test('a dimmed where-to-vote question ignores taps, while its polling-place link still opens', async () => {
    // Keeps a real tab from opening. Null is also what browsers return for a call with `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await showOverlay();
    const task = await openWeek();
    await press('Absentee/Mail-in vote');
    expect(enabledOf('Do you know where to vote?')).toBe('false');
    expect(reachable('Yes')).toBe(false);
    // An `inert` element blocks clicks on everything inside it, so the link can be clicked only if
    // it is drawn outside the dimmed block.
    await page.getByRole('button', { name: /polling-place/ }).click();
    expect(open).toHaveBeenCalledWith(
      'https://vote.example.org/co/polling-place',
      '_blank',
      'noopener,noreferrer',
    );
    // Following the link is not an answer. The field stays undefined, which is not the same as
    // false, the stored form of "No".
    expect(task.data?.getField('pollingLocationKnown')).toBeUndefined();
  });
});

describe('MultipleChoiceField', () => {
  // A stored false is an answer and shows "No"; only a missing field leaves both options unchosen.
  test.each([
    [{ pollingLocationKnown: false }, ['No']],
    [{ pollingLocationKnown: true }, ['Yes']],
    [{}, []],
  ])('%j shows %j chosen', async (json, shown) => {
    await mountView(
      <MultipleChoiceField
        record={HowToVoteIn7Days.createFromJSON(json)}
        field="pollingLocationKnown"
        options={['Yes', 'No']}
      />,
    );
    expect(selected()).toEqual(shown);
  });
});

/** Every rules view, as a dialog that lists them all shows them. */
function RulesColumn() {
  return (
    <div style={{ maxWidth: 600, display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}>
      <AbsenteeRules votingInfo={kInfo} />
      <BallotRequestDeadlines votingInfo={kInfo} />
      <BallotSubmissionDeadlines votingInfo={kInfo} />
      <VoteByMailInfo votingInfo={kInfo} />
      <VoteByMailIDRequirements votingInfo={kInfo} />
      <VoterIDsAccepted votingInfo={kInfo} />
      <RequestYourBallot votingInfo={kInfo} />
      <TrackYourBallot votingInfo={kInfo} />
      <EarlyVotingWebsite votingInfo={kInfo!} showHeading />
      <VoterIDRequirementsWidget votingInfo={kInfo} />
    </div>
  );
}

/** Waits until the dialog has faded in, so that the picture shows it as the user sees it. */
async function animationsDone() {
  // The first wait lets the animations start, so that `getAnimations` lists them. `finished`
  // rejects when an animation is cancelled, and the catch turns that into a normal end. An endless
  // animation would never let this return.
  await settle(2);
  await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
  await settle(2);
}

describe('as drawn', () => {
  test.each([
    [400, 'light'],
    [400, 'dark'],
    [1280, 'light'],
    [1280, 'dark'],
  ] as const)('%i px, %s', async (width, brightness) => {
    await page.viewport(width, 1000);
    const rules = new CivitrelDialog<boolean>({
      title: 'Voting rules',
      maxWidth: 600,
      content: <RulesColumn />,
    });
    await showOverlay(brightness);
    // Shown only after the overlay host is mounted in the wanted theme.
    openDialogs.push(rules.show());
    await animationsDone();
    expect($('[data-dialog-card]')!.textContent).toContain('Absentee rules');
    // Width and theme are part of the name, so the four runs write separate pictures.
    await page.screenshot({ path: `../../../reports/voting-rules-${width}-${brightness}.png` });
    // Each dialog is closed before the next one opens, so that `$` finds the card being drawn and
    // not an earlier one.
    await userEvent.keyboard('{Escape}');
    await settle();
    const week = weekTask();
    // "On election day" keeps the follow-up questions enabled, so the picture shows them undimmed.
    week.setField('data', { votingMethod: 'On election day', withWhom: '2' });
    await openWeek(week);
    await animationsDone();
    await page.screenshot({ path: `../../../reports/voting-plan-week-${width}-${brightness}.png` });
    await userEvent.keyboard('{Escape}');
    await settle();
    const tomorrow = tomorrowTask();
    // Set as the stored value, which this form draws as "On election day".
    tomorrow.setField('data', { votingMethod: 'Will vote tomorrow', votingTime: 'Evening' });
    await openTomorrow(tomorrow);
    await animationsDone();
    await page.screenshot({ path: `../../../reports/voting-plan-tomorrow-${width}-${brightness}.png` });
    // This last dialog stays open; `afterEach` closes it.
    expect($('[data-dialog-card]')!.getBoundingClientRect().width).toBeLessThanOrEqual(600);
  });
});

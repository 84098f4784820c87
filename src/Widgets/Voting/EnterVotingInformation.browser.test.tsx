// The election-day report card in the browser: the ballot count committed a second after the last
// edit, at once on Enter and when the view goes; the turnout line; the stars; the card dimmed on
// other days. Its network side is tested against the backend double (VotingExperienceReport.test.ts).

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { AppClock } from '../../Data/Clock/AppClock';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { installVoteReadyUser } from '../../Data/Voting/voteReady.testHelper';
import { Brightness } from '../../Theming/Brightness';
import type { DateTime } from '../../Utility/DateTime';
import type { JsonMap } from '../../Utility/JsonMap';
import { kHiddenAverage } from '../StarRating/StarRatingWidget';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { EnterVotingInformation, kExperienceQuestion } from './EnterVotingInformation';
import { kBallotCountWaitMs, PriorVotersWidget } from './PriorVotersWidget';
import { kVoterCountPath, kVotingExperienceSetting } from './VotingExperienceReport';

/**
 * Mounts PriorVotersWidget alone for the ballot count and the whole EnterVotingInformation card
 * for the rest, then reads results from data attributes and the input. The first group collects
 * what onChanged receives in commits; the second replaces the backend's post with a fixed reply
 * and collects the bodies sent. Both lists are refilled for each use, so a test sees only its own
 * entries. Helpers look elements up anew on each call, because a render may replace them.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const input = () => $('[data-prior-voters] input') as HTMLInputElement;
/**
 * React puts its own value property on the input element and ignores an input event whose value it
 * has already seen. Calling the prototype's setter goes round that property, so the event counts
 * as an edit.
 */
const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** Types each character as its own edit, as a keyboard would, without waiting on timers. */
function typeKeys(text: string): void {
  for (const char of text) {
    // Each character is added to what the input holds at that moment, so "45" makes two edits:
    // "4", then "45".
    setValue.call(input(), input().value + char);
    input().dispatchEvent(new InputEvent('input', { bubbles: true, data: char, inputType: 'insertText' }));
  }
}

const today = () => AppClock.instance.todayUTC;
/**
 * Precinct counting is on here, so whether the card shows a ballot count depends on the voter
 * record alone.
 */
function votingInfo(date: DateTime): VotingInfo {
  return VotingInfo.createFromJSON({
    electionDate: date.toIso(),
    votingExperience: { hasPrecincts: true, nrOfBallotsText: 'Your county counts two ballot cards.' },
  } as never);
}

afterEach(async () => {
  // Real timers return first, so that the awaited unmount can't wait on a faked timeout when a
  // test stopped halfway.
  vi.useRealTimers();
  await unmountAll();
  vi.restoreAllMocks();
});

describe('the ballot count', () => {
  let commits: number[];
  const showCount = async (total = 400, count = 0) => {
    commits = [];
    return mountView(
      <PriorVotersWidget
        totalVoters={total}
        count={count}
        votingInfo={votingInfo(today())}
        onChanged={async (value) => {
          commits.push(value);
        }}
      />,
      { containerStyle: { width: '400px' } },
    );
  };

  test('1, 2, 0 typed: one commit of 120, a second after the last key', async () => {
    await showCount();
    // Faked only after mounting, so the mount's own waits run in real time. The second edit comes
    // at 600 ms and must restart the wait: a timer left over from the "1" would fire within the
    // next advance and commit 1.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeKeys('1');
    vi.advanceTimersByTime(600);
    typeKeys('20');
    vi.advanceTimersByTime(kBallotCountWaitMs - 1);
    expect(commits).toEqual([]);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await settle();
    expect(commits).toEqual([120]);
  });

  test('Enter commits at once and keeps the text', async () => {
    await showCount();
    typeKeys('45');
    // The synthetic events of typeKeys don't move the focus, and the keyboard sends Enter to the
    // focused element.
    input().focus();
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(commits).toEqual([45]);
    expect(input().value).toBe('45');
    expect(document.activeElement).not.toBe(input());
  });

  test('leaving while a count waits commits it', async () => {
    const view = await showCount();
    typeKeys('7');
    // No time is advanced and Enter isn't pressed, so the commit can come only from the view going
    // away.
    await view.unmount();
    expect(commits).toEqual([7]);
  });

  test.each<[string, number, string, boolean]>([
    ['450 of 400 shows at most 98%', 400, '450', true],
    ['120 of 400', 400, '120', true],
    ['a total of 0 hides the line', 0, '120', false],
  ])('%s', async (_, total, typed, visible) => {
    await showCount(total);
    typeKeys(typed);
    await userEvent.keyboard('{Enter}');
    // Settles longer than the other tests, because the opacity is compared with its end value, 0
    // or 1.
    await settle(30);
    const line = $('[data-turnout-line]')!;
    expect(line.dataset.turnoutLine).toBe(String(visible));
    expect(getComputedStyle(line).opacity).toBe(visible ? '1' : '0');
    if (visible) {
      // For 450 of 400 the share is 112.5, rounded to 113 and cut to 98; for 120 of 400 it is 30.
      const percent = Math.min(98, Math.round((Number(typed) * 100) / total));
      expect(line.textContent).toContain(`${percent}% of voters in your precinct have already voted`);
    }
  });

  test('a new view shows the stored count but no turnout line until the count is edited', async () => {
    await showCount(400, 120);
    expect(input().value).toBe('120');
    expect($('[data-turnout-line]')!.dataset.turnoutLine).toBe('false');
  });
});

describe('the report card', () => {
  let bodies: JsonMap[];
  // Entry i of starRatings is the share of voters who gave i + 1 stars. The averages are 0.5 × 4 +
  // 0.5 × 5 = 4.5 and 0.2 × (1 + 2 + 3 + 4 + 5) = 3.0.
  const reply: JsonMap = {
    totalVoters: 400,
    experienceRating: { starRatings: [0, 0, 0, 0.5, 0.5] },
    trustRating: { starRatings: [0.2, 0.2, 0.2, 0.2, 0.2] },
  };

  beforeEach(() => {
    bodies = [];
    // The client's replies as the backend gives them; the request itself is tested against the double.
    vi.spyOn(CivitrelBackend.instance, 'post').mockImplementation(async (path, data) => {
      // Only reports to the voter-count path are kept, as copies, so later changes to the sent
      // object don't alter them. Posts to other paths get the same reply but leave no trace here.
      if (path === kVoterCountPath) bodies.push({ ...data });
      return ApiReply.dataReply(reply, path);
    });
  });

  async function showCard(
    electionDate: DateTime,
    { voter = true, brightness = Brightness.light as Brightness } = {},
  ) {
    // The ballot measure gives the user an election on the wanted date, which the card compares
    // with today to decide whether it takes input.
    const user = installVoteReadyUser({
      disallowElectionLookup: false,
      ballotMeasures: [
        { _id: 'bm', logicalID: { manualID: 'bm' }, name: 'Measure', electionDate: electionDate.toIso() },
      ],
    });
    if (voter) user.contact?.setField('voter', { voterID: 'v', precinct: '118', county: 'Larkspur' });
    await mountView(<EnterVotingInformation votingInfo={votingInfo(electionDate)} />, {
      brightness,
      containerStyle: { width: '400px' },
    });
    await settle(3);
    return user;
  }

  test('the same star twice sends one report; another star sends again', async () => {
    await showCard(today());
    const averages = () =>
      [...document.querySelectorAll<HTMLElement>('[data-average-rating]')].map(
        (node) => node.dataset.averageRating,
      );
    // Before the user has rated, the average reads as every other empty star rating does.
    expect(averages()).toEqual([kHiddenAverage, kHiddenAverage]);
    expect($('[data-average-rating]')!.textContent).toContain(kHiddenAverage);
    // The hidden average must still take up width, so that the stars don't shift when the number
    // appears.
    const room = document.querySelector('[data-average-rating]')!.getBoundingClientRect().width;
    expect(room).toBeGreaterThan(15);
    // One flat list over both questions, five stars each: index 3 is the fourth star of the first
    // question, and 5 + 1 is the second star of the second.
    const stars = () => document.querySelectorAll<HTMLElement>('[data-rating-question] [aria-label]');
    stars()[3]!.click();
    await settle(3);
    stars()[3]!.click();
    await settle(3);
    // The second tap on the fourth star adds no body. A question not yet rated is reported as 0.
    expect(bodies.map((body) => [body.experienceRating, body.trustRating])).toEqual([[4, 0]]);
    stars()[5 + 1]!.click();
    await settle(3);
    expect(bodies.map((body) => [body.experienceRating, body.trustRating])).toEqual([
      [4, 0],
      [4, 2],
    ]);
    // Everybody's average shows once the user has rated.
    await settle(30);
    expect(averages()).toEqual(['4.5', '3.0']);
  });

  test.each<[string, number, boolean, string]>([
    ['election day, with a voter record', 0, true, 'enabled'],
    ['the day before', 1, true, 'disabled'],
    ['the day after', -1, true, 'disabled'],
  ])('%s', async (_, offset, voter, state) => {
    // The offset moves the election, not the clock: 1 puts it tomorrow, so today is the day
    // before. The ballot count stays in the page even when the card is disabled.
    await showCard(today().addDays(offset), { voter });
    expect($('[data-enter-voting-information]')!.dataset.enterVotingInformation).toBe(state);
    expect($('[data-prior-voters]')).not.toBeNull();
  });

  test.each([
    { name: 'a voter record', voterLater: true, infoLater: false },
    {
      name: 'the voting information, with the stored report of its date,',
      voterLater: false,
      infoLater: true,
    },
  ])('$name that comes after the card shows its ballot count', async ({ voterLater, infoLater }) => {
    const user = installVoteReadyUser({ disallowElectionLookup: false });
    const voter = { voterID: 'v', precinct: '118', county: 'Larkspur' };
    if (!voterLater) user.contact?.setField('voter', voter);
    // Stored before mounting, because the card builds its report once, on its first render. When
    // the voting information comes later, the new election date changes the card's key, so a fresh
    // card builds a report for that date.
    user.settings.setJSON(kVotingExperienceSetting, {
      count: 120,
      totalVoters: 400,
      electionDate: today().toIso(),
      starRating1: { rating: 4 },
      starRating2: {},
    });
    const view = await mountView(
      <EnterVotingInformation votingInfo={infoLater ? undefined : votingInfo(today())} />,
      {
        containerStyle: { width: '400px' },
      },
    );
    await settle(3);
    // Neither case may show the count yet: it needs both the voter record and voting information
    // with precincts.
    expect($('[data-prior-voters]')).toBeNull();
    if (voterLater) user.contact?.setField('voter', voter);
    if (infoLater) await view.rerender(<EnterVotingInformation votingInfo={votingInfo(today())} />);
    await settle(3);
    expect(input().value).toBe('120');
    expect(
      $(`[data-rating-question="${kExperienceQuestion}"] [data-modify-stars]`)?.dataset.modifyStars,
    ).toBe('4');
  });

  test('without a voter record there is no ballot count, only the two questions', async () => {
    await showCard(today(), { voter: false, brightness: Brightness.dark });
    expect($('[data-prior-voters]')).toBeNull();
    // The two star questions don't depend on the voter record. This is also the test that renders
    // the card in the dark theme.
    expect(document.querySelectorAll('[data-rating-question]')).toHaveLength(2);
  });
});

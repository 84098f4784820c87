/*
 * Checks the ballot row with its yes and no boxes, the height counted for that row before it is
 * drawn, and the list card of the same measure. The setup before each test replaces the backend's
 * vote call with one that records the answer in `votes`, so no vote leaves the browser. The tests
 * click real elements and read the outcome from data attributes, computed styles and measured
 * boxes. The answer lives in the measure record, which is why some tests change the record
 * directly and expect a mounted view to follow.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiReply } from '../../Communication/ApiReply';
import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { Contact } from '../../Data/Contact/Contact';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import { CivitrelTheme } from '../../Theming/CivitrelTheme';
import type { JsonMap } from '../../Utility/JsonMap';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { SimpleTextStyle } from '../Text/SimpleTextStyle';
import { TextCalculator } from '../Text/TextCalculator';
import { createViewContext } from '../ViewContext';
import { loadFonts, mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { BallotBallotMeasure } from './BallotBallotMeasure';
import { BallotMeasureListElement, measureIconSize } from './BallotMeasureListElement';

/**
 * Shared by the whole file and set as `RouteGenerator.instance`, so a spy on this object sees the
 * navigation that the views start.
 */
const generator = new UserAppRouteGenerator();
/**
 * The answers sent to the backend, oldest first, emptied before each test.
 */
let votes: string[];

beforeEach(() => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  RouteGenerator.instance = generator;
  User.currentUser = User.createFromJSON({ _id: 'user-1', contact: { isCurrentUser: true } });
  votes = [];
  // The backend's answer to a vote; what goes out is recorded.
  vi.spyOn(CivitrelFrontEndApi.instance, 'voteOnBallotMeasure').mockImplementation(async (...args) => {
    // The fourth argument is the answer, "yes" or "no".
    votes.push(args[3]);
    // The counts are the same for either answer, so a ticked box cannot have been derived from
    // them.
    return ApiReply.dataReply({ yesVotes: 1, noVotes: 1 }, '/vote');
  });
});
afterEach(async () => {
  // The views go first, while the spies and the user still stand; otherwise a view still mounted
  // could meet the real backend call or no user at all.
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

/**
 * `fields` is spread last and so wins over the defaults, even with an undefined value: `measure({
 * name: undefined })` has no title instead of the default one. The election lies far ahead, so the
 * measure does not turn into a past one as time goes by.
 */
function measure(fields: JsonMap = {}): BallotMeasure {
  return BallotMeasure.createFromJSON({
    logicalID: { manualID: 'm1' },
    state: 'OH',
    electionDate: '2099-11-03T00:00:00.000Z',
    name: 'Issue 2: Parks and Libraries Levy',
    ...fields,
  });
}

const answer = (root: HTMLElement, vote: string) =>
  root.querySelector<HTMLElement>(`[data-ballot-answer="${vote}"]`)!;
/**
 * Returns a list and not a single answer, so that two ticked boxes at once would show as a
 * failure.
 */
const picked = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-ballot-answer][data-picked]')].map(
    (row) => row.dataset.ballotAnswer,
  );
/**
 * Clicks the focusable element inside the answer's row, then waits for the mocked reply and the
 * redraws that follow.
 */
async function tapAnswer(root: HTMLElement, vote: string) {
  answer(root, vote).querySelector<HTMLElement>('[tabindex]')!.click();
  await settle(3);
}

describe('the answer boxes', () => {
  test('a vote ticks its box; the chosen answer again sends nothing; the other one switches', async () => {
    const record = measure();
    const view = await mountView(<BallotBallotMeasure measure={record} source="voteready" />, {
      containerStyle: { width: '320px' },
    });
    expect(picked(view.container)).toEqual([]);
    await tapAnswer(view.container, 'yes');
    expect(picked(view.container)).toEqual(['yes']);
    await tapAnswer(view.container, 'yes');
    // Two taps so far but one entry: the repeated answer stayed in the view.
    expect(votes).toEqual(['yes']);
    await tapAnswer(view.container, 'no');
    expect(picked(view.container)).toEqual(['no']);
    // The view writes the answer into the record it was given, so other views of the same record
    // can show it.
    expect(record.vote).toBe('no');
    expect(votes).toEqual(['yes', 'no']);
    // The checkbox has its own attribute, apart from the row's `data-picked`, and the two must
    // agree.
    expect(
      answer(view.container, 'no')
        .querySelector('[data-ballot-checkbox]')!
        .getAttribute('data-ballot-checkbox'),
    ).toBe('checked');
  });

  test('a vote made elsewhere shows in both boxes', async () => {
    const record = measure({ vote: 'yes' });
    const view = await mountView(<BallotBallotMeasure measure={record} source="voteready" />);
    expect(picked(view.container)).toEqual(['yes']);
    // No tap happens here, so the boxes can follow only if the view listens to the record.
    record.setField('vote', 'no');
    await settle(3);
    expect(picked(view.container)).toEqual(['no']);
  });

  test.each([
    { rounded: true, radius: '8px' },
    { rounded: false, radius: '0px' },
  ])('rounded $rounded: the row and the bottom of "No" take radius $radius', async ({ rounded, radius }) => {
    const view = await mountView(<BallotBallotMeasure measure={measure()} source="x" rounded={rounded} />);
    const row = view.container.querySelector<HTMLElement>('[data-ballot-measure]')!;
    expect(getComputedStyle(row).borderTopLeftRadius).toBe(radius);
    const no = answer(view.container, 'no').querySelector<HTMLElement>('[data-ballot-border]')!;
    expect(getComputedStyle(no).borderBottomLeftRadius).toBe(radius);
    // "Yes" keeps square bottom corners in both cases, since its lower edge is not the bottom of
    // the row.
    const yes = answer(view.container, 'yes').querySelector<HTMLElement>('[data-ballot-border]')!;
    expect(getComputedStyle(yes).borderBottomLeftRadius).toBe('0px');
  });

  test('the header opens the measure, or runs the given tap', async () => {
    // The empty body keeps the click from really navigating; the call is still recorded.
    const open = vi.spyOn(generator, 'gotoBallotMeasureDetail').mockImplementation(() => {});
    const record = measure();
    const view = await mountView(<BallotBallotMeasure measure={record} source="voteready" />);
    view.container.querySelector<HTMLElement>('[data-ballot-measure-header]')!.click();
    // Of the call's arguments only the second and the fourth, the measure and the source, matter
    // here.
    expect(open.mock.calls.map((call) => [call[1], call[3]])).toEqual([[record, 'voteready']]);
    const taps: BallotMeasure[] = [];
    await view.rerender(<BallotBallotMeasure measure={record} source="x" onTap={(_c, m) => taps.push(m)} />);
    view.container.querySelector<HTMLElement>('[data-ballot-measure-header]')!.click();
    expect(taps).toEqual([record]);
    // Still the one call from before: a given `onTap` takes the place of the navigation and does
    // not add to it.
    expect(open).toHaveBeenCalledTimes(1);
    // Neither tap on the header counts as a vote.
    expect(votes).toEqual([]);
  });
});

describe('calculateSize', () => {
  const context = () => createViewContext(document.body, CivitrelTheme.of(Brightness.light));
  // Expected heights come from the text calculator, not from fixed pixels, so they follow the
  // fonts in use. The title is measured in the heading style and cut at three lines.
  const titleIn = (text: string, width: number) =>
    TextCalculator.calculate(context(), text, {
      maxLines: 3,
      maxWidth: width,
      simpleStyle: SimpleTextStyle.heading6,
    }).height;

  test('a measure at 348 lays its title out in 300', async () => {
    // Must come before measuring: a fallback font has other letter widths and would break the
    // lines elsewhere.
    await loadFonts();
    // The shortest title that needs one more line in 300 than in 348.
    const words = 'Proposed Amendment to Raise the Threshold for Future Constitutional Amendments'.split(' ');
    // Grows the title word by word until it stands higher at 300 than at 348. With a title of
    // equal height at both widths, the test could not tell which width `calculateSize` had used.
    let name = '';
    for (const word of words) {
      name = name === '' ? word : `${name} ${word}`;
      if (titleIn(name, 300) > titleIn(name, 348)) break;
    }
    const record = measure({ name });
    // Guards the search: had the loop run out of words without a break, the comparison below would
    // prove nothing.
    expect(titleIn(name, 300)).toBeGreaterThan(titleIn(name, 348));
    // The sum is 20 around the title, the title's height at 300 and 96 for the answer boxes. The
    // row of 348 thus keeps 348 - 300 = 48 of its width from the title.
    expect(BallotBallotMeasure.calculateSize(context(), record, 348)).toBeCloseTo(
      20 + titleIn(name, 300) + 96,
      5,
    );
  });

  test.each([
    { name: 'a short title', text: 'Issue 1', width: 300 },
    { name: 'a title beyond three lines', text: 'A very long ballot question title '.repeat(8), width: 260 },
    { name: 'no title', text: undefined, width: 300 },
  ])('$name: the drawn row is as high as counted', async ({ text, width }) => {
    const record = measure({ name: text });
    const height = BallotBallotMeasure.calculateSize(context(), record, width);
    // The frame is given exactly the counted height, so a count that is too small shows in the
    // header's measured height.
    const view = await mountView(
      <div style={{ width, height }}>
        <BallotBallotMeasure measure={record} source="x" />
      </div>,
    );
    const title = view.container.querySelector<HTMLElement>('[data-fit-text]');
    const header = view.container.querySelector<HTMLElement>('[data-ballot-measure-header]')!;
    // The title fits its share of the row: nothing is pushed below the boxes.
    expect(header.getBoundingClientRect().height).toBeCloseTo(height - 96, 0);
    // What remains for the title after the 96 of the boxes and the 20 around it, with one pixel
    // allowed for rounding. Without a title there is nothing to compare.
    if (title && text) expect(title.getBoundingClientRect().height).toBeLessThanOrEqual(height - 96 - 20 + 1);
    // Even a measure without a title gets more than the fixed 96 + 20 = 116.
    expect(height - 96 - 20).toBeGreaterThan(0);
  });
});

describe('the list card', () => {
  test('the action mark shows until the user votes, from any page', async () => {
    const record = measure();
    const contact = Contact.createFromJSON({ isCurrentUser: true });
    const view = await mountView(
      <BallotMeasureListElement measure={record} contact={contact} source="list" />,
      {
        containerStyle: { width: '350px' },
      },
    );
    // The selector matches the attribute only when its value is empty; an indicator carrying some
    // other value would not count.
    expect(view.container.querySelector('[data-card-indicator=""]')).not.toBeNull();
    // Changes the record directly, as a vote on another page would, without touching the card.
    record.setField('vote', 'yes');
    await settle(3);
    expect(view.container.querySelector('[data-card-indicator=""]')).toBeNull();
  });

  test("a tap opens the measure with the card's contact and source", async () => {
    const open = vi.spyOn(generator, 'gotoBallotMeasureDetail').mockImplementation(() => {});
    const record = measure();
    // Deliberately not the current user, so the check below shows that the card passes on its own
    // contact and not the signed-in one.
    const contact = Contact.createFromJSON({ isCurrentUser: false, firstName: 'Kim' });
    const view = await mountView(
      <BallotMeasureListElement measure={record} contact={contact} source="list" />,
    );
    view.container.querySelector<HTMLElement>('[data-measure-card]')!.click();
    expect(open.mock.calls.map((call) => [call[1], call[2], call[3]])).toEqual([[record, contact, 'list']]);
  });

  test.each([
    { width: 200, size: 40 },
    { width: 1000, size: 80 },
    { width: Number.POSITIVE_INFINITY, size: 80 },
  ])('the ring is $size in a cell $width wide', ({ width, size }) => {
    // An infinite width stands for a cell without a bound; the result must stay finite, the same
    // 80 as at 1000.
    expect(measureIconSize(width)).toBe(size);
  });
});

// A ballot measure's body in Chromium: the summary collapsed from 144 px on, the votes cast of a
// decided measure, the users' split hidden until the user votes, the user's vote announced once
// accepted, and mark-up in the yes and no texts that runs nothing.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import { kXssCorpus } from '../../Data/BallotMeasure/xssCorpus.testHelper';
import type { Contact } from '../../Data/Contact/Contact';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { legislativeWorld } from '../Representative/legislativeFixture.testHelper';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { BallotMeasureDetailWidget } from './BallotMeasureDetailWidget';
import { kLessLabel, kMoreLabel } from './BallotMeasureViews';

/**
 * The stylesheet added by summaryHeight, kept here so that afterEach can remove it; left in the
 * document, it would force its height on the summaries of later tests.
 */
let style: HTMLStyleElement | undefined;

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
beforeEach(() => {
  // Votes are answered here without a backend. The spy is set anew for each test because
  // restoreAllMocks takes it away again after each one.
  vi.spyOn(CivitrelFrontEndApi.instance, 'voteOnBallotMeasure').mockResolvedValue(
    ApiReply.dataReply({ yesVotes: 0.6, noVotes: 0.4 }, '/frontend/v1/ballotmeasure/vote'),
  );
});
afterEach(async () => {
  style?.remove();
  style = undefined;
  // Views are unmounted before the spy and the current user are reset, so no mounted view lives
  // through those changes.
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
  window.__ballotMeasureXss = undefined;
});

function measureJson(fields: JsonMap = {}): JsonMap {
  // An undecided measure with an election far ahead, which is open for votes. The given fields are
  // spread last and so replace these defaults.
  return {
    state: 'CO',
    logicalID: { manualID: 'm1' },
    electionDate: '2099-11-03T00:00:00.000Z',
    name: 'Measure 1A',
    status: 'on the ballot',
    summary: 'Builds a park.',
    ...fields,
  };
}

async function showMeasure(
  fields: JsonMap = {},
  {
    contact,
    width = 400,
    brightness = Brightness.light,
  }: { contact?: Contact; width?: number; brightness?: Brightness } = {},
) {
  // A test that prepares its own contact passes it in, and the fixture is then not built a second
  // time over it.
  const owner = contact ?? legislativeWorld();
  const measure = BallotMeasure.createFromJSON(measureJson(fields));
  const view = await mountView(
    <div style={{ width, height: 900, position: 'relative' }}>
      <BallotMeasureDetailWidget measure={measure} reranking={false} contact={owner} source="page" />
    </div>,
    { brightness },
  );
  await settle(4);
  return { root: view.container, measure };
}

const $ = (root: ParentNode, selector: string) => root.querySelector<HTMLElement>(selector);

/** Lays the summary's fragments out `height` pixels high, the measured copy and the shown text alike. */
function summaryHeight(height: number): void {
  // Forcing the height makes the case independent of fonts and line breaks, so the limit can be
  // hit to the pixel. The selector asks for the summary as ancestor, which leaves the fragments of
  // the other texts at their natural height.
  style = document.createElement('style');
  style.textContent = `[data-measure-summary] [data-measure-fragment] { height: ${height}px; overflow: hidden; }`;
  document.head.append(style);
}

// The two rows sit on either side of the limit: 143 px stays whole, while 144 px is cut to 120 px
// and gets the toggle.
test.each([
  [143, 'full', 143, null],
  [144, 'collapsed', 120, kMoreLabel],
])('a summary %i px high shows %s', async (height, form, shownHeight, toggle) => {
  summaryHeight(height);
  const { root } = await showMeasure();
  await settle(4);
  const summary = $(root, '[data-measure-summary]')!;
  expect(summary.dataset.measureSummary).toBe(form);
  expect($(summary, '[data-measure-summary-text]')!.getBoundingClientRect().height).toBe(shownHeight);
  // A missing toggle gives undefined, which toBe would not accept as the null in the table.
  expect($(summary, '[data-measure-summary-toggle]')?.textContent ?? null).toBe(toggle);
  expect($(summary, '[data-measure-summary-fade]') !== null).toBe(form === 'collapsed');
  if (form === 'collapsed') {
    // The click bubbles from the summary to the touch target around it, which is what expands the
    // text.
    summary.click();
    await settle(2);
    expect(summary.dataset.measureSummary).toBe('full');
    expect($(summary, '[data-measure-summary-toggle]')?.textContent).toBe(kLessLabel);
  }
});

test('a summary equal to the name is not shown', async () => {
  // The default name is "Measure 1A" too, so the summary would merely repeat the title.
  const { root } = await showMeasure({ summary: 'Measure 1A' });
  expect($(root, '[data-measure-summary]')).toBeNull();
});

test.each([
  ['passed', 'passed'],
  ['defeated', 'defeated'],
])(
  'a %s measure with counts 3 and 1 shows its status and the votes cast 75/25 without boxes or taps',
  async (status, shown) => {
    const { root, measure } = await showMeasure({ status, finalYesVotes: 3, finalNoVotes: 1 });
    // The opacity below is read from the computed style, which gives an in-between value while a
    // transition runs, so real time has to pass first.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect($(root, '[data-measure-status]')?.dataset.measureStatus).toBe(shown);
    expect($(root, '[data-measure-status]')?.textContent).toBe(status.toUpperCase());
    expect($(root, '[data-measure-user-vote]')).toBeNull();
    const choices = [
      ...root.querySelectorAll<HTMLElement>('[data-measure-votes-cast] [data-measure-choice]'),
    ];
    // 3 of 4 votes are 75 %, and 1 of 4 is 25 %.
    expect(choices.map((choice) => $(choice, '[data-vote-share]')?.textContent)).toEqual(['75%', '25%']);
    expect(
      choices.map((choice) => getComputedStyle($(choice, '[data-vote-share-checkbox]')!).opacity),
    ).toEqual(['0', '0']);
    // A choice with a final share gets no tap handler, so the measure's vote stays empty.
    choices[0]!.click();
    await settle(2);
    expect(measure.vote).toBe('');
  },
);

test('still on the ballot, final counts are ignored; decided with 0 and 0 there is no result', async () => {
  // The status stays at the default "on the ballot", so counts of 3 and 1 do not yet make a result
  // and the user can still vote.
  const onBallot = await showMeasure({ finalYesVotes: 3, finalNoVotes: 1 });
  expect($(onBallot.root, '[data-measure-status]')).toBeNull();
  expect($(onBallot.root, '[data-measure-user-vote]')).not.toBeNull();
  await unmountAll();
  // A total of 0 votes has no shares to show, so the body falls back to the user's vote card
  // although the status is decided.
  const zero = await showMeasure({ status: 'passed', finalYesVotes: 0, finalNoVotes: 0 });
  expect($(zero.root, '[data-measure-votes-cast]')).toBeNull();
  expect($(zero.root, '[data-measure-user-vote]')).not.toBeNull();
});

test('the split shows only after the user votes Yes; tallies out of range show as 100 % and 0 %', async () => {
  // The tallies are out of range from the start, but stay invisible until there is a vote.
  const { root, measure } = await showMeasure({ yesVotes: 3, noVotes: -1 });
  const opacity = () =>
    [...root.querySelectorAll<HTMLElement>('[data-vote-share]')].map(
      (share) => getComputedStyle(share).opacity,
    );
  expect(opacity()).toEqual(['0', '0']);
  // Replaces the default answer for the one vote of this test with tallies beyond 0 and 1.
  vi.mocked(CivitrelFrontEndApi.instance.voteOnBallotMeasure).mockResolvedValueOnce(
    ApiReply.dataReply({ yesVotes: 1.4, noVotes: -0.2 }, 'vote'),
  );
  $(root, '[data-measure-choice="yes"]')!.click();
  // The measure keeps the raw 1.4, and only the display limits it to 100 %. Waiting for this value
  // also makes sure that the reply has been applied before the opacities are read.
  await vi.waitFor(() => expect(measure.yesVotes).toBe(1.4));
  await new Promise((resolve) => setTimeout(resolve, 450));
  await settle(2);
  expect(opacity()).toEqual(['1', '1']);
  expect([...root.querySelectorAll('[data-vote-share]')].map((share) => share.textContent)).toEqual([
    '100%',
    '0%',
  ]);
  expect($(root, '[data-measure-choice="yes"]')?.hasAttribute('data-checked')).toBe(true);
});

test('the body for another contact than the user has no vote card', async () => {
  const contact = legislativeWorld();
  // The user still exists, so it is this flag alone that takes the vote card away.
  contact.setField('isCurrentUser', false);
  const { root } = await showMeasure({}, { contact });
  expect($(root, '[data-measure-user-vote]')).toBeNull();
});

test('a historical measure reads "Your vote" and cannot be voted on', async () => {
  // A past election date makes the measure historical, which changes the heading and leaves the
  // tap below without effect.
  const { root, measure } = await showMeasure({ electionDate: '2020-11-03T00:00:00.000Z' });
  expect($(root, '[data-measure-user-vote]')?.textContent).toContain('Your vote');
  $(root, '[data-measure-choice="no"]')!.click();
  await settle(2);
  expect(measure.vote).toBe('');
});

test('hostile mark-up in the yes and no texts runs nothing and keeps no attribute', async () => {
  // The same corpus goes in behind ordinary mark-up, joined by line-break tags and joined by
  // newlines, so it passes through the yes, the no and the legal text.
  const { root } = await showMeasure({
    yesVote: `<p>A <b>yes</b> vote</p>${kXssCorpus.join('')}`,
    noVote: kXssCorpus.join('<br>'),
    text: kXssCorpus.join('\n'),
  });
  // The legal text is not rendered until it is asked for; without this tap its share of the corpus
  // would not reach the page.
  $(root, '[data-measure-text]')!.click();
  // Event handlers in mark-up, such as one for a failed image, run later than the rendering. Three
  // rounds of a frame and 20 ms give them time to leave their mark on window.
  for (let turn = 0; turn < 3; turn++)
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
  expect(window.__ballotMeasureXss).toBeUndefined();
  const fragments = [...root.querySelectorAll('[data-ballot-measure-html] *')];
  // Without this check, an empty list would pass the attribute check that follows.
  expect(fragments.length).toBeGreaterThan(0);
  expect(fragments.filter((element) => element.attributes.length > 0)).toEqual([]);
  // Equality works both ways: no other element may get through, and the harmless paragraph, bold
  // and line-break elements have to survive.
  expect(new Set(fragments.map((element) => element.tagName))).toEqual(new Set(['P', 'B', 'BR']));
  expect($(root, '[data-measure-yes-no]')?.textContent).toContain('A yes vote');
});

test.each([
  [400, Brightness.light],
  [1280, Brightness.dark],
])('the body at %i px (%s)', async (width, brightness) => {
  // These cases compare nothing; they take a picture per width and brightness, with a vote already
  // given so that the split is visible.
  await page.viewport(width, 900);
  await showMeasure(
    {
      summary: 'Creates a district.\nIt runs buses.',
      yesVote: '<p>A <b>yes</b> vote creates it.</p>',
      noVote: '<p>A no vote keeps things.</p>',
      text: 'SECTION 1. PURPOSE\nThe voters create a district.',
      url: 'https://measures.example.org/1a',
      vote: 'yes',
      yesVotes: 0.6,
      noVotes: 0.4,
    },
    { width, brightness },
  );
  await new Promise((resolve) => setTimeout(resolve, 450));
  await page.screenshot({ path: `../../../reports/measure-${width}-${brightness}.png` });
});

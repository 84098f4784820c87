// An official's row in Chromium: the badge as the rating stands, the overlap with the user's votes,
// the matrix marker, and the tap that opens the official.

import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AppClock } from '../../Data/Clock/AppClock';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import type { JsonMap } from '../../Utility/JsonMap';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { billJson, legislativeWorld, officialJson } from './legislativeFixture.testHelper';
import { RepresentativeWidget } from './RepresentativeWidget';

/**
 * One generator serves the whole file. Its method is spied on afresh before each test and restored
 * afterwards.
 */
const generator = new UserAppRouteGenerator();
let opened: { id: string; source: string }[];

beforeEach(() => {
  RouteGenerator.instance = generator;
  opened = [];
  // Replaces the navigation, so a tap opens no page and only leaves the official's id and the
  // source it was opened from.
  vi.spyOn(generator, 'gotoRepresentativeDetail').mockImplementation((_c, official, _contact, source) => {
    opened.push({ id: official.logicalID.manualID, source });
  });
});
// The views go first, so that no row is still mounted when the spy and the current user are taken
// away.
afterEach(async () => {
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

/** A roll call on bill `id` in which `ls-a` voted `vote`. */
function votedBill(id: string, userVote: string, vote: string): JsonMap {
  // The user's vote is written in lower case and the official's with a capital, and the two are
  // still matched: "yea" with "Yea" agrees, "nay" with "Yea" does not. The chamber's totals stay
  // at one yea whatever `vote` says, so only the individual votes differ between bills.
  return billJson(id, {
    userVote: { vote: userVote },
    votes: [
      {
        chamber: 'House',
        yea: 1,
        nay: 0,
        absent: 0,
        nonVoting: 0,
        parties: [
          {
            party: 'Democratic',
            yea: 1,
            legislatorVotes: [{ representativeID: { legiscanID: 'ls-a' }, vote }],
          },
        ],
      },
    ],
  });
}

/**
 * The world holds a single official, so the first of the sorted list is the one given. The record
 * is returned with the view so that a test can change it while its row is shown.
 */
async function showRow(official: JsonMap, bills: JsonMap[] = [], brightness: Brightness = Brightness.light) {
  const contact = legislativeWorld({ officials: [official], bills });
  const record = contact.representativesInfo!.sortedRepresentatives[0]!;
  const view = await mountView(
    <div style={{ width: 400 }}>{RepresentativeWidget.buildListItem(record, contact, 'page')}</div>,
    { brightness },
  );
  return { view, record };
}

const badge = (root: Element) => root.querySelector('[data-card-indicator=""]');
/**
 * Functions rather than constants, so the day is read from the app's clock when a test runs and
 * not when the file loads.
 */
const todayIso = () => AppClock.instance.todayUTC.toIso();
const tomorrowIso = () => AppClock.instance.todayUTC.addDays(1).toIso();

// The expiry day itself already counts as due: a rating that expires today shows the badge, one
// that expires tomorrow does not.
test.each<[string, () => JsonMap | undefined, boolean]>([
  ['never rated', () => undefined, true],
  ['rating expires today', () => ({ rating: 3, expiresOn: todayIso() }), true],
  ['rating expires tomorrow', () => ({ rating: 3, expiresOn: tomorrowIso() }), false],
])('the badge of an official %s', async (_, rating, shown) => {
  const given = rating();
  // For the unrated official the rating key is left out altogether, not passed as undefined.
  const { view } = await showRow(officialJson('a', given === undefined ? {} : { rating: given }));
  expect(badge(view.container) !== null).toBe(shown);
});

test('rating the official clears the badge on the shown row', async () => {
  const { view, record } = await showRow(officialJson('a'));
  expect(badge(view.container)).not.toBeNull();
  // Changes the record behind the mounted row without mounting it again, so the badge can only go
  // if the row follows the field.
  record.setField('rating', { rating: 5 });
  await settle();
  expect(badge(view.container)).toBeNull();
});

test.each([Brightness.light, Brightness.dark])(
  'the row shows the name, office, matrix marker, overlap and level (%s)',
  async (brightness) => {
    // Two bills are compared and one agrees, hence 50%. The percentage and the count are separate
    // texts, which `textContent` joins without a space.
    const { view } = await showRow(
      officialJson('a', { currentPositionPriority: 2500, state: 'TX', position: { x: 0.1, y: 0.2 } }),
      [votedBill('b1', 'yea', 'Yea'), votedBill('b2', 'nay', 'Yea')],
      brightness,
    );
    const root = view.container;
    expect(root.querySelector('[data-representative-name]')?.textContent).toBe('a Lee');
    expect(root.querySelector('[data-representative-position]')?.textContent).toBe('Seat of a');
    expect(root.querySelector('[data-representative-matrix]')).not.toBeNull();
    expect(root.querySelector('[data-representative-overlap]')?.textContent).toBe('50%2 votes');
    const row = root.querySelector('[data-representative-row]')!.getBoundingClientRect();
    const level = root.querySelector('[data-representative-level]')!.getBoundingClientRect();
    // The level has to end inside the row, at most 12 px from its right edge.
    expect(row.right - level.right).toBeGreaterThanOrEqual(0);
    expect(row.right - level.right).toBeLessThanOrEqual(12);
  },
);

// A single disagreement still counts as a comparison and reads 0%, whereas no comparison at all
// drops the overlap. The matrix marker is missing because this official has no position.
test('one compared vote reads "vote"; no compared vote shows no overlap and no matrix marker', async () => {
  const one = await showRow(officialJson('a'), [votedBill('b1', 'yea', 'Nay')]);
  expect(one.view.container.querySelector('[data-representative-overlap]')?.textContent).toBe('0%1 vote');
  await unmountAll();
  const none = await showRow(officialJson('a'));
  expect(none.view.container.querySelector('[data-representative-overlap]')).toBeNull();
  expect(none.view.container.querySelector('[data-representative-matrix]')).toBeNull();
});

// Both texts share a row 400 px wide, so the long office has to give way and leave at least 8 px
// before the overlap.
test('a long office keeps its distance from the overlap beside it', async () => {
  const { view } = await showRow(
    officialJson('a', { currentPosition: 'State Representative, District 52' }),
    [votedBill('b1', 'yea', 'Yea'), votedBill('b2', 'nay', 'Yea')],
  );
  const office = view.container.querySelector('[data-representative-position]')!.getBoundingClientRect();
  const overlap = view.container.querySelector('[data-representative-overlap]')!.getBoundingClientRect();
  expect(overlap.left - office.right).toBeGreaterThanOrEqual(8);
});

// "page" is the source `showRow` gives to the list item, and it must reach the route generator
// unchanged.
test('a tap opens the official with the row source', async () => {
  const { view } = await showRow(officialJson('a'));
  view.container.querySelector<HTMLElement>('[data-touch-surface]')!.click();
  await settle();
  expect(opened).toEqual([{ id: 'a', source: 'page' }]);
});

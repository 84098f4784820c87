// The officials in Chromium: the sections of the list, the profile card without a full address,
// the lookup prompt's wording, the rating on an official's page, and the "please rate again" layer
// only on the official the page was opened for.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiReply } from '../../Communication/ApiReply';
import { CivitrelFrontEndApi } from '../../Data/FrontEndApi/CivitrelFrontEndApi';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { OverlayStore } from '../../Widgets/Overlay/OverlayStore';
import { legislativeWorld, officialJson } from '../../Widgets/Representative/legislativeFixture.testHelper';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { RepresentativeDetailPage } from './RepresentativeDetailPage';
import { RepresentativesList } from './RepresentativesList';
import { officialsLookupText } from './RepresentativesPage';

/**
 * Has no state of its own; the lookup prompt test adds one by spreading this over its own fields.
 * As the default contact of showList it keeps the profile card out of the list, so the section
 * test sees officials only.
 */
const kFullAddress = { street: '1 Main St', city: 'Larkspur Falls', zipCode: '80999' };

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
beforeEach(() => {
  // Positioning requests get an empty answer without a server. It has to be set before each test,
  // because the cleanup after each test restores all mocks.
  vi.spyOn(CivitrelFrontEndApi.instance, 'retrieveLegislatorPositioning').mockResolvedValue(
    ApiReply.dataReply({ positions: [] }, 'positions'),
  );
});
afterEach(async () => {
  // The spread copies the entries first, so removing one cannot disturb the loop that walks them.
  for (const entry of [...OverlayStore.instance.entries]) entry.remove();
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

const $$ = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];

/**
 * Mounts the list in a fixed 400 by 900 box around a fixture contact and returns the container for
 * queries. The refresh that the list starts on mounting is stubbed, so the officials given here
 * stay as they were filed.
 */
async function showList(officials: JsonMap[], contact: JsonMap = kFullAddress) {
  const owner = legislativeWorld({ officials, contact });
  vi.spyOn(owner, 'refreshLegislativeInfo').mockResolvedValue();
  const view = await mountView(
    <div style={{ width: 400, height: 900, position: 'relative' }}>
      <RepresentativesList contact={owner} source="page" />
    </div>,
  );
  await settle(4);
  return view.container;
}

test('officials are listed in sections by level; both local ranges share one section', async () => {
  const root = await showList([
    officialJson('president', { currentPositionPriority: 1 }),
    officialJson('senator', { currentPositionPriority: 5 }),
    officialJson('governor', { currentPositionPriority: 2000 }),
    officialJson('mayor', { currentPositionPriority: 3000 }),
    officialJson('default'),
    officialJson('judge', { currentPositionPriority: 15000 }),
    officialJson('board', { currentPositionPriority: 25000 }),
  ]);
  // A single query with both selectors returns headings and names in document order, so one
  // comparison checks the grouping and the order together. A heading yields its data attribute; a
  // name has none and falls back to its text.
  const entries = $$(root, '[data-representative-section], [data-representative-name]').map(
    (entry) => entry.dataset.representativeSection ?? entry.textContent,
  );
  // The board at 25000 joins the mayor at 3000 under local officials, although the judge at 15000
  // lies between them, and the judge's section comes last. The official created without a priority
  // lands in the congressional section, after the senator at 5.
  expect(entries).toEqual([
    'White House',
    'president Lee',
    'Congressional officials',
    'senator Lee',
    'default Lee',
    'State officials',
    'governor Lee',
    'Local officials',
    'mayor Lee',
    'board Lee',
    'Judicial',
    'judge Lee',
  ]);
});

test.each<[string, JsonMap, boolean]>([
  ['without a full address', { street: '' }, true],
  ['with a full address', kFullAddress, false],
])('the profile card %s: %s', async (_, contact, shown) => {
  const root = await showList([officialJson('a')], contact);
  expect(root.querySelector('[data-complete-profile]') !== null).toBe(shown);
});

// "Completing" needs both a known state and a missing full address. The second row fails the first
// condition and the third row fails the second, so both read "setting up".
test.each<[string, JsonMap, string]>([
  ['a state without full address', { state: 'CO' }, 'completing'],
  ['no state', { state: '' }, 'setting up'],
  ['a full address', { state: 'CO', ...kFullAddress }, 'setting up'],
])('the lookup prompt for %s reads "%s"', (_, fields, verb) => {
  const contact = legislativeWorld({ contact: fields });
  expect(officialsLookupText(contact)).toBe(
    `<p>Look up your officials by ${verb} your profile or entering your address.<p>`,
  );
});

/**
 * Mounts the detail page for official a, who already has a rating of 2, with official b as the
 * neighbour. The official is returned so that a test can compare its stored rating before and
 * after a tap.
 */
async function showDetail(rerate: boolean, daysSinceRating: number) {
  const owner = legislativeWorld({
    officials: [
      officialJson('a', { rating: { rating: 2, starRatings: [0.2, 0.2, 0.2, 0.2, 0.2] } }),
      officialJson('b', { currentPositionPriority: 2000 }),
    ],
  });
  // The first in sorted order is official a, which the tests rely on when they look up the body of
  // "a Lee" and expect 2 as the previous rating.
  const official = owner.representativesInfo!.sortedRepresentatives[0]!;
  const view = await mountView(
    <>
      <div style={{ width: 400, height: 800, position: 'relative' }}>
        <RepresentativeDetailPage
          official={official}
          contact={owner}
          rerate={rerate}
          daysSinceRating={daysSinceRating}
          ratingSource="task"
        />
      </div>
      <OverlayHost />
    </>,
  );
  await settle(6);
  return { root: view.container, official };
}

/**
 * Finds the detail body by a substring of its text, so fixture names must not end alike: "a Lee"
 * would also match a name such as "beta Lee".
 */
const bodyOf = (root: ParentNode, name: string) =>
  $$(root, '[data-representative-detail]').find((body) => body.textContent?.includes(`${name} Lee`));

test('opened to rerate after 30 days: the layer over empty stars on that official only', async () => {
  const { root } = await showDetail(true, 30);
  const given = bodyOf(root, 'a')!;
  const layer = given.querySelector<HTMLElement>('[data-rerate-overlay]');
  expect(layer?.textContent).toContain(
    'Please rate the performance of a Lee as it has been 30 days since your last rating.',
  );
  // The stars start empty while a new rating is due.
  expect(given.querySelector('[data-star-rating]')?.textContent).toContain('-.-');
  // The neighbour must be found first; otherwise a missing layer would prove nothing, as its body
  // might not have been rendered.
  const neighbour = bodyOf(root, 'b');
  expect(neighbour).toBeDefined();
  expect(neighbour!.querySelector('[data-rerate-overlay]')).toBeNull();
});

test('a rating sent from the page clears the layer; a refused one keeps it', async () => {
  const rate = vi.spyOn(CivitrelFrontEndApi.instance, 'setRepresentativeRating');
  // The two replies are used in order: the first tap is refused, the second is stored with a
  // rating of 4.
  rate.mockResolvedValueOnce(ApiReply.errorReply('Not stored', 4711, 'rate'));
  rate.mockResolvedValueOnce(
    ApiReply.dataReply({ ratings: { rating: 4, starRatings: [0, 0, 0, 1, 0] } }, 'rate'),
  );
  const { root, official } = await showDetail(true, 30);
  const given = bodyOf(root, 'a')!;
  // The layer fades on a tap and lets the stars be tapped.
  given
    .querySelector<HTMLElement>('[data-rerate-overlay] [data-touch-surface], [data-rerate-overlay] button')
    ?.click();
  await settle(4);
  // A function, not a constant, so each tap looks the star up again after the page has rendered
  // anew. Index 3 is the fourth star, which sends a rating of 4.
  const star = () => given.querySelectorAll<HTMLElement>('[data-star-rating] [data-touch-surface]')[3]!;
  // A scripted click goes straight to the element, whatever lies above it. The next test covers
  // whether a tap on the screen gets through.
  star().click();
  await vi.waitFor(() => expect(rate).toHaveBeenCalledTimes(1));
  await settle(4);
  // After the refusal both the layer and the old rating of 2 must remain, so the user can try
  // again.
  expect(given.querySelector('[data-rerate-overlay]')).not.toBeNull();
  expect(official.rating?.rating).toBe(2);
  star().click();
  await vi.waitFor(() => expect(rate).toHaveBeenCalledTimes(2));
  await settle(4);
  // The arguments are the official's ID, the new rating, the previous one and the source given to
  // the page. The previous rating is still 2 because the refused attempt did not change it.
  expect(rate.mock.calls[1]).toEqual([official.logicalID, 4, 2, 'task']);
  expect(official.rating?.rating).toBe(4);
  expect(given.querySelector('[data-rerate-overlay]')).toBeNull();
});

test('after TAP TO CONTINUE a real tap on a star reaches the stars beneath the faded layer', async () => {
  const rate = vi
    .spyOn(CivitrelFrontEndApi.instance, 'setRepresentativeRating')
    .mockResolvedValue(ApiReply.dataReply({ ratings: { rating: 4, starRatings: [0, 0, 0, 1, 0] } }, 'rate'));
  const { root } = await showDetail(true, 30);
  const given = bodyOf(root, 'a')!;
  const layer = given.querySelector<HTMLElement>('[data-did-you-change-your-mind]')!;
  // Taps at the place on the screen: whatever lies on top there takes them.
  await userEvent.click(layer.querySelector<HTMLElement>('[data-civitrel-button] button')!, { force: true });
  // The star may be tapped only once the layer reports itself hidden; an earlier tap could still
  // land on the layer. The fade gets up to two seconds.
  await vi.waitFor(() => expect(layer.getAttribute('aria-hidden')).toBe('true'), { timeout: 2000 });
  const star = given.querySelectorAll<HTMLElement>('[data-star-rating] [data-touch-surface]')[3]!;
  await userEvent.click(star, { force: true });
  // The request itself is the proof that the tap reached the star, since nothing else in this test
  // sends a rating.
  await vi.waitFor(() => expect(rate).toHaveBeenCalledTimes(1));
});

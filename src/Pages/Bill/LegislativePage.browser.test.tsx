// The bills list in Chromium: its order, the filter menu's search words, the badge that a vote
// clears, the lookup prompt before the profile allows it, and the detail routes opened without
// their records.

import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { User } from '../../Data/User/User';
import { DeviceFunctions } from '../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../Device/MobileDeviceFunctions';
import type { JsonMap } from '../../Utility/JsonMap';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { OverlayStore } from '../../Widgets/Overlay/OverlayStore';
import { billJson, legislativeWorld } from '../../Widgets/Representative/legislativeFixture.testHelper';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { BallotMeasurePage } from '../BallotMeasure/BallotMeasurePage';
import { RepresentativeDetailPage } from '../Representative/RepresentativeDetailPage';
import { BillDetailPage } from './BillDetailPage';
import { BillsList } from './BillsList';
import { kBillsLookupText, LegislativePage } from './LegislativePage';
import { registerLegislativePages } from './registerLegislativePages';

/**
 * One generator serves all the tests. The last test spies on this same object, which works because
 * it is also the instance set before each test.
 */
const generator = new UserAppRouteGenerator();
const today = () => new Date().toISOString();

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));
beforeEach(() => {
  RouteGenerator.instance = generator;
});
afterEach(async () => {
  CivitrelTooltip.hide();
  // The entries are copied first, so removing one cannot disturb the loop over the rest.
  for (const entry of [...OverlayStore.instance.entries]) entry.remove();
  await unmountAll();
  vi.restoreAllMocks();
  User.currentUser = undefined;
  // Registrations are kept on the class and outlive a test, so the routes registered by the last
  // test are cleared here.
  RouteGenerator._clearRegistrations();
});

/**
 * A function, so each test gets fresh records and the current day for the featured bill. The
 * delivery order differs from the expected one, and the featured bill has the oldest activity, so
 * that neither delivery order nor activity alone could put it first.
 */
const kBills = (): JsonMap[] => [
  billJson('old-federal', { lastActivity: '2026-01-01T00:00:00.000Z' }),
  billJson('state', { state: 'CO', title: 'Water rights', lastActivity: '2026-10-01T00:00:00.000Z' }),
  billJson('city', {
    state: 'CO',
    city: 'Denver',
    title: 'Water meters',
    lastActivity: '2026-09-01T00:00:00.000Z',
  }),
  billJson('featured', {
    lastActivity: '2025-01-01T00:00:00.000Z',
    featuredOn: today().slice(0, 10) + 'T00:00:00.000Z',
  }),
];

/**
 * The overlay host is mounted beside the list because the filter menu opens as a tooltip outside
 * the list's own elements.
 */
async function showList(bills = kBills()) {
  const contact = legislativeWorld({ bills });
  // Stubbed so that a refresh resolves at once and leaves the given bills as they are.
  vi.spyOn(contact, 'refreshLegislativeInfo').mockResolvedValue();
  const view = await mountView(
    <>
      <div style={{ width: 400, height: 800, position: 'relative' }}>
        <BillsList contact={contact} />
      </div>
      <OverlayHost />
    </>,
  );
  await settle(4);
  return { root: view.container, contact };
}

/**
 * Reads the row IDs in document order, so comparing them checks the order as well as the
 * selection.
 */
const rows = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[data-bill-row]')].map((row) => row.dataset.billRow);

/**
 * Opens the filter menu and taps the entry with the given label. The tap goes to the touch surface
 * around the button's marker. Entries are told apart by the last line of their text, because the
 * sizing text "Federal bills" can be laid out along with the label.
 */
async function chooseFilter(root: HTMLElement, label: string) {
  root
    .querySelector<HTMLElement>('[data-list-filter-button]')!
    .closest<HTMLElement>('[data-touch-surface]')!
    .click();
  await settle(2);
  // biome-ignore lint/performance/useDomNodeTextContent: the laid-out lines tell the sizing text from the label
  const labelOf = (item: HTMLElement) => item.innerText.trim().split('\n').at(-1);
  // The tooltip lays its content out a second time, unseen, to place it: every copy takes the tap.
  const entries = [
    ...document.querySelectorAll<HTMLElement>('[data-tooltip] [data-context-menu-item]'),
  ].filter((item) => labelOf(item) === label);
  // Fails with a clear message when the menu did not open or lacks the label, before the first
  // entry is used.
  expect(entries.length).toBeGreaterThan(0);
  entries[0]!.querySelector<HTMLElement>('[data-touch-surface]')!.click();
  await settle(4);
}

const searchText = (root: ParentNode) => root.querySelector<HTMLInputElement>('input')!.value;

test('featured today first, then newest activity first; FEATURED in place of the date', async () => {
  const { root } = await showList();
  // The featured bill leads although its activity dates from 2025. The others follow from October
  // to September to January 2026.
  expect(rows(root)).toEqual(['featured', 'state', 'city', 'old-federal']);
  const featured = root.querySelector('[data-bill-row="featured"]')!;
  expect(featured.textContent).toContain('FEATURED');
  expect(root.querySelector('[data-bill-row="state"] [data-bill-activity]')?.textContent).toBe('Oct 1, 2026');
});

test('"State bills" after "Federal bills" leaves "state" and the words typed before', async () => {
  const { root } = await showList();
  // Both Colorado bills have "Water" in their titles, so this word alone leaves two rows for the
  // filter words to narrow.
  await userEvent.fill(root.querySelector<HTMLInputElement>('input')!, 'water');
  await vi.waitFor(() => expect(rows(root)).toEqual(['state', 'city']));
  await chooseFilter(root, 'Federal bills');
  expect(searchText(root)).toBe('water federal');
  // Neither water bill is federal, and a bill has to match every word, so nothing remains.
  await vi.waitFor(() => expect(rows(root)).toEqual([]));
  await chooseFilter(root, 'State bills');
  // The menu passes all three filter words as the ones to replace. If "federal" stayed beside
  // "state", no bill could match both and the list would remain empty.
  expect(searchText(root)).toBe('water state');
  await vi.waitFor(() => expect(rows(root)).toEqual(['state']));
  await chooseFilter(root, 'Local bills');
  expect(searchText(root)).toBe('water local');
  // The city bill is a Colorado bill too, but having a city makes it local and keeps it out of the
  // "state" result above.
  await vi.waitFor(() => expect(rows(root)).toEqual(['city']));
});

test('a row shows the badge until the user votes on the bill', async () => {
  const { root, contact } = await showList();
  // Looked up anew on each call, so the check after the vote reads the current card and not an
  // element from an earlier render.
  const badge = () =>
    root
      .querySelector('[data-bill-row="state"]')!
      .closest('[data-civitrel-card]')!
      .querySelector('[data-card-indicator=""]');
  expect(badge()).not.toBeNull();
  // The vote is set on the record the list already holds, with no reload, so the row has to follow
  // the field itself.
  contact.billsInfo!.findBill('state')!.setField('userVote', { vote: 'yea' });
  await settle(4);
  expect(badge()).toBeNull();
});

test('the bills page shows the lookup prompt and no list while the profile does not allow the lookup', async () => {
  // The field is undefined, not true: a missing value must count as not allowed, because the page
  // asks for exactly false.
  legislativeWorld({ bills: kBills(), contact: { disallowElectionLookup: undefined } });
  const view = await mountView(
    <div style={{ width: 400, height: 800, position: 'relative' }}>
      <LegislativePage />
    </div>,
  );
  await settle(4);
  expect(view.container.querySelector('[data-lookup-voter-registration]')?.textContent).toContain(
    'Look up your bills by setting up your profile or entering your address.',
  );
  expect(kBillsLookupText).toContain('<p>');
  // Bills are present in the data, so the empty result comes from the profile check and not from a
  // lack of bills.
  expect(view.container.querySelector('[data-bill-row]')).toBeNull();
});

test('the five routes are registered; a detail opened without its records goes home', async () => {
  registerLegislativePages();
  for (const route of [
    'bills.home',
    'bills.detail',
    'representatives.home',
    'representatives.detail',
    'ballotmeasure.detail',
  ])
    expect(RouteGenerator.pageOf(route)).toBeTypeOf('function');
  // Only the three detail routes are checked for a panel view; the two home routes are pages.
  for (const route of ['bills.detail', 'representatives.detail', 'ballotmeasure.detail'])
    expect(RouteGenerator.detailViewOf(route)).toBeTypeOf('function');
  // Stubbed so that going home is counted without any navigation taking place.
  const home = vi.spyOn(generator, 'gotoHome').mockImplementation(() => {});
  // Three ways to lack the records: no arguments at all, a contact without the rest, and a value
  // of the wrong type, as a string is no ballot measure.
  await mountView(
    <>
      {BillDetailPage.create({})}
      {RepresentativeDetailPage.create({ contact: legislativeWorld(), ratingSource: 'page' })}
      {BallotMeasurePage.create({ ballotMeasure: 'not a measure' })}
    </>,
  );
  // One call for each of the three pages, so a page that rendered without its records would lower
  // the count.
  expect(home).toHaveBeenCalledTimes(3);
});

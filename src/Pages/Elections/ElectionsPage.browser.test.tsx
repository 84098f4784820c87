// The elections page in real Chromium: the list alone below 900 pixels and the hint beside it from
// 900, where a tapped card shows its detail; past groups and races without candidates folded, the
// list scrolled to the next date; the "with candidates" filter; the lookup invitation; the empty
// list; the contact's elections page with its past races.

import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { Contact } from '../../Data/Contact/Contact';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Election } from '../../Data/Election/Election';
import { User } from '../../Data/User/User';
import { Brightness } from '../../Theming/Brightness';
import { StaticLayout } from '../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { OverlayHost } from '../../Widgets/Overlay/OverlayHost';
import { CivitrelTooltip } from '../../Widgets/Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../../Widgets/ViewTestHarness.testHelper';
import { ContactElectionsPage } from '../Contact/ContactElectionsPage';
import { ElectionsPage, kNoUpcomingElections, kSelectAnElectionHint } from './ElectionsPage';
import { contactWithElections, type MeasureFixture, type RaceFixture } from './electionList.testHelper';
import { electionHeaderTitle } from './electionListModel';

/**
 * These tests mount the elections pages at chosen viewport sizes and read the outcome from data
 * attributes in the document. A test first builds a contact from the race and measure fixtures,
 * then shows a page for it, then polls the names of the visible cards and the titles of the date
 * headers. The viewport, the current user, the data cache and the route registrations are shared
 * by all tests here. The last three are reset after each test; the viewport is set by every call
 * of show and given back its first size at the end.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * Days are counted from today, negative ones lying in the past. The six races fall on five dates,
 * as Sheriff and Fire Board share day 4. Soil has no candidates, which makes it the future race
 * that starts folded; several tests reach it as visibleElections[4].
 */
const kRaces: RaceFixture[] = [
  { id: 'treasurer', name: 'County Treasurer', day: -40, candidates: ['t1'] },
  { id: 'assessor', name: 'County Assessor', day: -20, candidates: ['a1'] },
  { id: 'sheriff', name: 'Sheriff', day: 4, candidates: ['s1', 's2'] },
  { id: 'fire', name: 'Fire Board', day: 4, candidates: ['f1'] },
  { id: 'soil', name: 'Soil Conservation Supervisor', day: 30 },
  { id: 'house', name: 'State House District 12', day: 70, candidates: ['h1', 'h2'] },
];
/**
 * The measure shares day 4 with two races, so it joins their group and adds no sixth header.
 */
const kMeasures: MeasureFixture[] = [{ id: 'stormwater', name: 'Measure 1B', day: 4 }];

// A stub takes the place of the real detail, so the panel tests depend on nothing but the name of
// the election passed to it.
beforeEach(() => {
  RouteGenerator.instance = new UserAppRouteGenerator();
  // The detail a tapped card opens, as the panel shows it.
  RouteGenerator.registerDetailView('elections.detail', (args) => (
    <div data-test-detail="">{(args.election as Election).name}</div>
  ));
});

// Unmounting comes before the cache, the user and the registrations are cleared, so no mounted
// page loses the data it is showing.
afterEach(async () => {
  CivitrelTooltip.hide();
  await unmountAll();
  DataCache.instance.clear();
  User.currentUser = undefined;
  RouteGenerator._clearRegistrations();
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

/** The user's own contact with the sample races, as the current user's. */
function ownElections(races = kRaces, measures = kMeasures, fields: Record<string, unknown> = {}): Contact {
  // The extra fields are spread last and therefore win: passing disallowElectionLookup: true turns
  // off the lookup that is otherwise allowed here.
  const { contact } = contactWithElections(races, measures, {
    isCurrentUser: true,
    disallowElectionLookup: false,
    ...fields,
  });
  // The user holds the very contact that is returned, so the page under test and User.currentUser
  // speak of the same object.
  const user = User.createFromJSON({ _id: 'u1' });
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;
  return contact;
}

async function show(node: ReactNode, width: number, brightness: Brightness = Brightness.light, height = 700) {
  // The size is set before mounting, so that the first layout already knows whether it has room
  // for one pane or two.
  await page.viewport(width, height);
  await mountView(
    <>
      <StaticLayout>{node}</StaticLayout>
      <OverlayHost />
    </>,
    { brightness },
  );
  await settle(6);
}

const query = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Gives the names of races and measures together, in document order. An element carries one of the
 * two attributes, and the fallback picks up the measure's.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-election-card], [data-measure-card]')].map(
    (element) => element.dataset.electionCard ?? element.dataset.measureCard,
  );
const headers = () =>
  [...document.querySelectorAll<HTMLElement>('[data-list-header]')].map((h) => h.dataset.listHeader);

describe('ElectionsPage', () => {
  test.each([Brightness.light, Brightness.dark])(
    '%s, below 900 pixels: only the list, past groups and races without candidates folded',
    async (brightness) => {
      const contact = ownElections();
      await show(<ElectionsPage contact={contact} />, 400, brightness);
      expect(query('[data-list-detail="single"]')).not.toBeNull();
      expect(query('[data-detail-panel]')).toBeNull();
      // arrayContaining ignores order and additional cards, which is why the folded names are
      // checked one by one below.
      await expect
        .poll(cards)
        .toEqual(expect.arrayContaining(['Fire Board', 'Sheriff', 'Measure 1B', 'State House District 12']));
      for (const folded of ['County Treasurer', 'County Assessor', 'Soil Conservation Supervisor']) {
        expect(cards()).not.toContain(folded);
      }
      // Folding hides cards, not headers: days -40, -20, 4, 30 and 70 give five.
      expect(headers()).toHaveLength(5);
    },
  );

  test('the list starts scrolled to the next date', async () => {
    const contact = ownElections();
    // A height of 500 instead of 700 leaves the list less room, so that it has something to
    // scroll.
    await show(<ElectionsPage contact={contact} />, 400, Brightness.light, 500);
    const nextDate = electionHeaderTitle(contact.electionInfo!.nextElectionDate!);
    const scroller = query('[data-list-scroll-view]')!;
    // While the header is not there yet the callback gives NaN, which never equals 0, so polling
    // goes on. The difference of the two top edges is 0 once the header sits at the upper edge of
    // the scroll area.
    await expect
      .poll(() => {
        const header = query(`[data-list-header="${nextDate}"]`);
        if (header === null) return Number.NaN;
        return Math.round(header.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
      })
      .toBe(0);
    // Two past headers stand above the next date, so it can only be at the top if the list has
    // really scrolled.
    expect(scroller.scrollTop).toBeGreaterThan(0);
  });

  test('a date opens only its group', async () => {
    const contact = ownElections();
    // Soil is the telling choice: it has no candidates and would be folded without the date. The
    // exact comparison then shows that the groups of the other dates are closed, day 4 included.
    const soil = contact.electionInfo!.visibleElections.find((election) => election.name.startsWith('Soil'))!;
    await show(<ElectionsPage contact={contact} date={soil.date} />, 400);
    await expect.poll(cards).toEqual(['Soil Conservation Supervisor']);
  });

  // 900 is the smallest width with two panes, so the boundary itself is tested along with a
  // clearly wider page.
  test.each([900, 1280])(
    '%i pixels: the hint beside the list, and a tapped card shows its detail there',
    async (width) => {
      const contact = ownElections();
      await show(<ElectionsPage contact={contact} />, width);
      // The panel is looked up once, before the tap. Finding the detail inside this same element
      // shows that the hint was replaced within the panel.
      const panel = query('[data-detail-panel]')!;
      expect(panel.textContent).toBe(kSelectAnElectionHint);
      await expect.poll(cards).toContain('Sheriff');
      await page.elementLocator(query('[data-election-card="Sheriff"]')!).click();
      await expect.poll(() => panel.querySelector('[data-test-detail]')?.textContent).toBe('Sheriff');
    },
  );

  test('"Elections with candidates" keeps measures and races with candidates; "All elections" undoes it', async () => {
    const contact = ownElections();
    // Index 4 is Soil, after Treasurer, Assessor, Sheriff and Fire Board. It is the race that the
    // filter must remove and that must come back afterwards.
    await show(
      <ElectionsPage contact={contact} date={contact.electionInfo!.visibleElections[4]!.date} />,
      400,
    );
    await expect.poll(cards).toEqual(['Soil Conservation Supervisor']);
    // The menu's entries: "Show", "All elections", "Elections with candidates".
    const choose = async (entry: 1 | 2) => {
      query('[data-list-filter-button]')!.click();
      // The test opens the menu three times, and an earlier tooltip may still be in the document,
      // so the last one is taken. It is a function because the menu appears only after the click.
      const menu = () =>
        document.querySelector<HTMLElement>('[data-tooltip]:last-of-type [data-context-menu]');
      // Waiting for three entries makes sure the menu is complete. The heading "Show" is at index
      // 0, hence the choice between 1 and 2.
      await expect.poll(() => menu()?.querySelectorAll('[data-context-menu-item]').length).toBe(3);
      const item = menu()!.querySelectorAll<HTMLElement>('[data-context-menu-item]')[entry]!;
      (item.querySelector<HTMLElement>('[data-touch-surface]') ?? item).click();
      await settle(3);
    };
    const searchText = () => document.querySelector<HTMLInputElement>('[data-list-search-box] input')?.value;

    // Chosen twice to show that the filter does not pile up: the search text must hold the quoted
    // term once, not two times.
    await choose(2);
    await choose(2);
    expect(searchText()).toBe('"with candidates"');
    // The header goes as well as the card: a date whose only race has no candidates leaves the
    // filtered list, even though the page was opened at that date.
    await expect
      .poll(() => headers())
      .not.toContain(electionHeaderTitle(contact.electionInfo!.visibleElections[4]!.date));

    // Removing the term also restores the opened group, so the date given to the page outlasts the
    // filter.
    await choose(1);
    expect(searchText()).toBe('');
    await expect.poll(cards).toEqual(['Soil Conservation Supervisor']);
  });

  test('opened filtered, the list starts with the quoted term', async () => {
    const contact = ownElections();
    await show(<ElectionsPage contact={contact} filterToOnlyWithCandidates />, 400);
    expect(document.querySelector<HTMLInputElement>('[data-list-search-box] input')?.value).toBe(
      '"with candidates"',
    );
  });

  test.each([
    [Brightness.light, 'elections_light.gif'],
    [Brightness.dark, 'elections_dark.gif'],
  ])('%s: before a lookup is allowed the user is invited to one', async (brightness, picture) => {
    // The contact still has all the sample races; the empty card list at the end shows that the
    // invitation stands in for them.
    const contact = ownElections(kRaces, kMeasures, { disallowElectionLookup: true });
    await show(<ElectionsPage contact={contact} imageHost="/images" />, 400, brightness);
    const invitation = query('[data-lookup-voter-registration]')!;
    expect(invitation.textContent).toContain('Curious when you can vote next?');
    // The source is the image host, the folder and the picture of the brightness, for example
    // /images/voter_lookup/elections_light.gif.
    expect(invitation.querySelector('img')!.getAttribute('src')).toBe(`/images/voter_lookup/${picture}`);
    expect(cards()).toEqual([]);
  });

  test('only the user’s own elections offer a refresh', async () => {
    const own = ownElections();
    await show(<ElectionsPage contact={own} />, 400);
    expect(query('[data-list-refresh-button]')).not.toBeNull();
    // Queries search the whole document, so the first page has to go or its refresh button would
    // be found again below.
    await unmountAll();
    const { contact: friend } = contactWithElections(kRaces, kMeasures);
    await show(<ElectionsPage contact={friend} />, 400);
    // Waiting for a card first makes the missing button meaningful: the list is there, it just
    // offers no refresh.
    await expect.poll(cards).toContain('Sheriff');
    expect(query('[data-list-refresh-button]')).toBeNull();
  });

  test('without any elections the list says so', async () => {
    // The empty lists are passed explicitly, because leaving them out would bring in the sample
    // races.
    const contact = ownElections([], []);
    await show(<ElectionsPage contact={contact} />, 400);
    await expect
      .poll(() => query('[data-list-widget]')?.textContent)
      .toContain('Currently we do not have any upcoming elections for you.');
    expect(kNoUpcomingElections).toContain('Check back tomorrow');
  });
});

describe('ContactElectionsPage', () => {
  test('a friend’s elections include the past, folded under their dates, and a tap on a date opens it', async () => {
    const { contact } = contactWithElections(kRaces, kMeasures);
    await show(<ContactElectionsPage contact={contact} />, 400);
    // Five headers, as on the user's own page, since the past dates -40 and -20 are counted too.
    await expect.poll(headers).toHaveLength(5);
    expect(headers()[0]).toBe(electionHeaderTitle(contact.electionInfo!.visibleElections[0]!.date));
    expect(cards()).not.toContain('County Treasurer');
    // The first header belongs to day -40, the oldest date, so a tap on it must bring out County
    // Treasurer, which the line before found hidden.
    await page.elementLocator(query(`[data-list-header="${headers()[0]}"]`)!).click();
    await expect.poll(cards).toContain('County Treasurer');
  });
});

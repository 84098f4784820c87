// The tutorial's election list in real Chromium on the current user's contact: the text shown
// before the look-up, the finding view, the ballot and the list, and the in-flow detail pages that
// a tap pushes over it and that the back arrow or the browser's back closes.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Contact } from '../../../Data/Contact/Contact';
import { DataCache } from '../../../Data/DataCache/DataCache';
import { User } from '../../../Data/User/User';
import { DeviceFunctions } from '../../../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../../../Device/MobileDeviceFunctions';
import { Brightness } from '../../../Theming/Brightness';
import type { JsonMap } from '../../../Utility/JsonMap';
import { BreadCrumbObserver } from '../../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { DynamicArea } from '../../../Widgets/Layout/DynamicArea';
import { StaticLayout } from '../../../Widgets/Layout/StaticLayout';
import { RouteGenerator } from '../../../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../../../Widgets/Navigation/RouteNavigator';
import { RouteStack } from '../../../Widgets/Navigation/RouteStack';
import { UserAppRouteGenerator } from '../../../Widgets/Navigation/UserAppRouteGenerator';
import { OverlayHost } from '../../../Widgets/Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../../../Widgets/ViewTestHarness.testHelper';
import { contactWithElections } from '../../Elections/electionList.testHelper';
import {
  ElectionListTutorialWidget,
  kBallotMeasureTitle,
  kElectionLookupPending,
} from './ElectionListTutorialWidget';

const generator = new UserAppRouteGenerator();
/**
 * Read once at load, before any test pushes a page, so that every test can return to the same
 * address.
 */
const startAddress = `${location.pathname}${location.search}`;
const original = { width: window.innerWidth, height: window.innerHeight };

/** One race with candidates and one measure, a few days ahead. */
function signIn(fields: JsonMap = { disallowElectionLookup: false }): Contact {
  // The undefined value comes before the spread so that a caller's fields win: signIn({}) leaves
  // the switch undefined, while signIn() uses the default and sets it to false, which allows the
  // look-up.
  const { contact } = contactWithElections(
    [{ id: 'sheriff', name: 'County Sheriff', day: 4, candidates: ['s1', 's2'] }],
    [{ id: 'parks', name: 'Measure 2A', day: 4 }],
    { isCurrentUser: true, disallowElectionLookup: undefined, ...fields },
  );
  // The ranking board's guided intro, half a second after it shows, would cover the detail page's
  // back arrow on a slow run: this user has seen it.
  const user = User.createFromJSON({ _id: 'u1', settings: { guidedIntro: { rankCandidates: true } } });
  // The tests spy on this very contact, so the user has to hold the same instance for the widget's
  // calls to reach the spies.
  user.setField('contact', contact, { transform: false });
  User.currentUser = user;
  return contact;
}

/**
 * Call this after signIn and after placing any spies: the widget decides on its refresh in an
 * effect that runs only on the first showing, so a user set later would not trigger one.
 */
async function show(
  showBallot: boolean,
  { width = 400, brightness = Brightness.light }: { width?: number; brightness?: Brightness } = {},
) {
  // Registered anew on each call because the page closes over showBallot. The fixed height of 600
  // gives the list a bounded box inside the 800 high viewport.
  RouteGenerator.registerPage('home', () => (
    <DynamicArea>
      <div data-tutorial-list="" style={{ height: 600 }}>
        <ElectionListTutorialWidget showBallot={showBallot} />
      </div>
    </DynamicArea>
  ));
  // The viewport is set before mounting, so the first layout already measures the requested width.
  await page.viewport(width, 800);
  await mountView(
    <>
      <StaticLayout>
        <RouteNavigator generator={generator} initialRoute="home" />
      </StaticLayout>
      <OverlayHost />
    </>,
    { brightness },
  );
  await settle(6);
}

const query = (selector: string) => document.querySelector<HTMLElement>(selector);
const routeNames = () => RouteStack.current?.routes.map((route) => route.name);

beforeAll(() => DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions()));

beforeEach(() => {
  // Opening and closing pages can change the browser's address, which outlives a test, so each
  // test starts and ends on the original one.
  history.replaceState(null, '', startAddress);
  // The observer is a singleton; setting the length to 0 empties its list in place and keeps the
  // array that others may hold.
  BreadCrumbObserver.instance.routes.length = 0;
  RouteGenerator.instance = generator;
  RouteGenerator._clearRegistrations();
});

afterEach(async () => {
  // Unmounting comes first: while the views are still up, restoring the mocks or removing the user
  // could make them run against real methods or missing data.
  await unmountAll();
  vi.restoreAllMocks();
  DataCache.instance.clear();
  User.currentUser = undefined;
  RouteGenerator._clearRegistrations();
  history.replaceState(null, '', startAddress);
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

describe('before the election look-up', () => {
  // Absent and true must act alike: the look-up counts as allowed only once the switch has been
  // explicitly set to false.
  test.each<[string, JsonMap]>([
    ['the switch absent', {}],
    ['look-up disallowed', { disallowElectionLookup: true }],
  ])('with %s only the waiting text shows and nothing is refreshed', async (_case, fields) => {
    const contact = signIn(fields);
    const refresh = vi.spyOn(contact, 'refreshElectionInfo');
    await show(true);
    const text = query('[data-election-lookup-pending]');
    expect(text?.textContent).toBe(kElectionLookupPending);
    // Some nested element must have a computed size of exactly 40px, whichever one it is, so the
    // markup around the text may change freely.
    expect(
      [...text!.querySelectorAll('*')].some((element) => getComputedStyle(element).fontSize === '40px'),
    ).toBe(true);
    expect(query('[data-ballot-row]')).toBeNull();
    expect(query('[data-election-card]')).toBeNull();
    // The widget's effect returns before the call when the look-up is not allowed, so not even a
    // single refresh may be recorded.
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('once the look-up is allowed', () => {
  test('the first showing refreshes the elections, unforced', async () => {
    const contact = signIn();
    const refresh = vi.spyOn(contact, 'refreshElectionInfo').mockResolvedValue();
    await show(false);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first call's argument list is empty, which is what "unforced" means here: the widget
    // passes no option at all.
    expect(refresh.mock.calls[0]).toEqual([]);
  });

  test('while the elections load, the ballot box and "Find your elections" show', async () => {
    const contact = signIn();
    vi.spyOn(contact, 'refreshElectionInfo').mockResolvedValue();
    // The real method is bound before the spy replaces it. Calling contact.isFieldLoading from
    // inside the mock would call the mock again without end.
    const isFieldLoading = contact.isFieldLoading.bind(contact);
    // Only "electionInfo" is reported as loading; other fields keep their real answer, so the rest
    // of the widget behaves as usual.
    vi.spyOn(contact, 'isFieldLoading').mockImplementation(
      (name) => name === 'electionInfo' || isFieldLoading(name),
    );
    await show(false);
    const finding = query('[data-finding-elections]');
    expect(finding?.querySelector('img')?.getAttribute('src')).toBe('resources/images/startup/ballotbox.png');
    // The text holds a line break after these two words, so only its first line is compared.
    expect(finding?.textContent).toContain('Find your');
  });

  test.each<[string, boolean, string, string]>([
    ['ballot', true, '[data-ballot-row="race"]', '[data-ballot-row="measure"]'],
    ['list', false, '[data-election-card="County Sheriff"]', '[data-measure-card="Measure 2A"]'],
  ])('the %s shows the race and the measure', async (_case, showBallot, race, measure) => {
    const contact = signIn();
    vi.spyOn(contact, 'refreshElectionInfo').mockResolvedValue();
    await show(showBallot);
    // The rows can appear some frames after mounting, so the first check polls. The measure
    // belongs to the same list and is then checked directly.
    await expect.poll(() => query(race)).not.toBeNull();
    expect(query(measure)).not.toBeNull();
    // The other layout must be absent: showBallot chooses one of the two and never shows both.
    expect(query(showBallot ? '[data-election-card]' : '[data-ballot-row]')).toBeNull();
  });
});

describe('the in-flow detail pages', () => {
  const closeWithArrow = async () => {
    await userEvent.click(query('[data-tutorial-detail] [data-back-button]')!);
  };
  const closeWithBrowserBack = async () => {
    // history.back() only starts the navigation and returns at once, so the test polls the route
    // names after closing instead of reading them directly.
    history.back();
  };

  // The four cases cross the two layouts with the two ways of closing: the arrow and the browser's
  // back are each tried once from the ballot and once from the list, and once on a race and once
  // on a measure.
  test.each<[string, string, boolean, string, () => Promise<void>]>([
    ['ballot race', 'County Sheriff', true, '[data-ballot-row="race"]', closeWithArrow],
    ['ballot measure', kBallotMeasureTitle, true, '[data-ballot-measure-header]', closeWithBrowserBack],
    ['list race', 'County Sheriff', false, '[data-election-card="County Sheriff"]', closeWithBrowserBack],
    ['list measure', kBallotMeasureTitle, false, '[data-measure-card="Measure 2A"]', closeWithArrow],
  ])(
    'a tap on the %s opens a page titled "%s" over the list; back returns',
    async (_case, title, showBallot, target, close) => {
      const contact = signIn();
      vi.spyOn(contact, 'refreshElectionInfo').mockResolvedValue();
      await show(showBallot);
      await expect.poll(() => query(target)).not.toBeNull();
      await userEvent.click(query(target)!);
      // The attribute carries the page's title, so this one poll waits for the page and checks its
      // title together.
      await expect.poll(() => query('[data-tutorial-detail]')?.dataset.tutorialDetail).toBe(title);
      // The detail is pushed without a route name and appears as "unnamed", while "home" stays
      // beneath it. That is what keeps the user in the flow.
      expect(routeNames()).toEqual(['home', 'unnamed']);
      const detail = query('[data-tutorial-detail]')!;
      expect(detail.textContent).toContain(title);
      // The title tells the two kinds apart: a measure's page has one fixed title, a race's page
      // has the race's own name and shows the ranking board.
      const content = title === kBallotMeasureTitle ? '[data-measure-detail]' : '[data-ranking-board]';
      expect(detail.querySelector(content)).not.toBeNull();
      // The light background 0xffe5e5e5 read back as decimal: e5 is 229.
      expect(getComputedStyle(detail).backgroundColor).toBe('rgb(229, 229, 229)');
      await close();
      await expect.poll(routeNames).toEqual(['home']);
      await expect.poll(() => query('[data-tutorial-detail]')).toBeNull();
      // The tapped row or card is there again, so closing led back to the list and not to an empty
      // page.
      expect(query(target)).not.toBeNull();
    },
  );

  test('the detail page is dark grey in the dark theme and at most 600 wide', async () => {
    const contact = signIn();
    vi.spyOn(contact, 'refreshElectionInfo').mockResolvedValue();
    await show(false, { width: 1280, brightness: Brightness.dark });
    await expect.poll(() => query('[data-measure-card="Measure 2A"]')).not.toBeNull();
    await userEvent.click(query('[data-measure-card="Measure 2A"]')!);
    await expect.poll(() => query('[data-tutorial-detail]')).not.toBeNull();
    const detail = query('[data-tutorial-detail]')!;
    // The dark background 0xff333333 read back as decimal: 33 is 51.
    expect(getComputedStyle(detail).backgroundColor).toBe('rgb(51, 51, 51)');
    // The first child is the content column, which takes the full width up to its cap: in a 1280
    // wide window it stops at 600, while the page around it still paints the background.
    expect((detail.firstElementChild as HTMLElement).getBoundingClientRect().width).toBe(600);
  });
});

// The whole frame around the real navigator, at phone, tablet and desktop widths, in both variants.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { NavigationLocks } from '../App/MainMenu/NavigationLocks';
import { DataCache } from '../Data/DataCache/DataCache';
import { ContactDataChange, TasksChange } from '../Data/DataListeners/DataChanges';
import { DataListeners } from '../Data/DataListeners/DataListeners';
import { FriendInvite } from '../Data/Objects/FriendInvite';
import { User } from '../Data/User/User';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import type { Brightness } from '../Theming/Brightness';
import { UserFeedbackCenter } from '../Utility/UserFeedbackCenter';
import { BreadCrumbObserver } from '../Widgets/Breadcrumbs/BreadCrumbObserver';
import { DynamicArea } from '../Widgets/Layout/DynamicArea';
import { useDynamicAreaData } from '../Widgets/Layout/DynamicAreaData';
import { PagePadding } from '../Widgets/Layout/PagePadding';
import { RouteGenerator } from '../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../Widgets/Navigation/RouteNavigator';
import { RouteStack } from '../Widgets/Navigation/RouteStack';
import { UserAppRouteGenerator } from '../Widgets/Navigation/UserAppRouteGenerator';
import { CivitrelTooltip } from '../Widgets/Tooltip/CivitrelTooltip';
import { mountView, settle, unmountAll } from '../Widgets/ViewTestHarness.testHelper';
import {
  kMobileMainMenuHeight,
  kUserAppTopMenuHeight,
  kWebBottomBarHeight,
  kWebTopMenuHeight,
} from './barHeights';
import { CivitrelFrame, preloadFrameBars } from './CivitrelFrame';
import { kGearMenuSizingText } from './GearMenuEntries';
import { GearMenuServices } from './GearMenuServices';

/**
 * The one observer that the whole program shares: the tests read the current route from it, and
 * its list has to be emptied between tests.
 */
const observer = BreadCrumbObserver.instance;
const generator = new UserAppRouteGenerator();
/**
 * Taken as the module loads, before a test navigates, so that the hooks can put the same path and
 * query back around each test.
 */
const startAddress = `${location.pathname}${location.search}`;
const original = { width: window.innerWidth, height: window.innerHeight };

/**
 * The hook before each test clears the page registrations and registers these names only, so a
 * route that a test navigates to has to be in this list.
 */
const kPages = [
  'home',
  'bills.home',
  'question.list',
  'elections.home',
  'representatives.home',
  'social.settings',
  'social.home',
  'social.friends',
  'social.account.signup',
  'social.account.login',
  'social.account.detail',
  'legal.license',
  'legal.shortprivacypolicy',
  'home.vendors',
  'home.debug',
  'test',
  'quiz',
];

/**
 * Writes the area data into an attribute as JSON, so that a test can read the numbers a page was
 * given instead of deriving them from its pixels.
 */
function Geometry() {
  const area = useDynamicAreaData();
  return (
    <p data-page-geometry={JSON.stringify(area)}>
      {`${area.columns} column${area.columns === 1 ? '' : 's'}, margin ${area.pagePadding}`}
    </p>
  );
}

/**
 * The `data-page` mark tells `showFrame` that the navigator has rendered a page. `Geometry` sits
 * inside the `DynamicArea` so that it reports the area this page is laid out in.
 */
function samplePage(name: string) {
  return (
    <DynamicArea>
      <PagePadding>
        <div
          data-page={name}
          style={{ padding: 20, borderRadius: 8, background: 'rgba(128, 128, 128, 0.15)' }}
        >
          <strong>{name}</strong>
          <Geometry />
        </div>
      </PagePadding>
    </DynamicArea>
  );
}

function currentRoute(): string | undefined {
  return observer.currentRoute?.name;
}

/**
 * Checks first and waits after, so a condition that already holds costs no time. After 150 failed
 * checks it throws with `what` in the message. An error thrown by `check` itself ends the wait at
 * once and is not retried, so a check may use `!` only on elements that are there from the start.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (check()) return;
    await settle(1);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Last name and state are fixed: 'Wren' gives the 'Wren Castellanos, CO' that the invitation test
 * expects.
 */
function inviteFrom(userID: string, firstName: string): FriendInvite {
  return FriendInvite.createFromJSON({
    userID,
    userInfo: { firstName, lastName: 'Castellanos', state: 'CO' },
  });
}

async function showFrame(
  width: number,
  { brightness, height = 800 }: { brightness?: Brightness; height?: number } = {},
) {
  // The size is set before mounting because `useWideBars` takes its first value from the screen's
  // width; the other way round, the frame could start with the bars of the previous width.
  await page.viewport(width, height);
  await mountView(
    <CivitrelFrame>
      <RouteNavigator generator={generator} initialRoute="home" />
    </CivitrelFrame>,
    { brightness },
  );
  // The bars' contents are lazy, and an empty room holds their place until they are in. The page
  // alone therefore does not prove that the frame is complete. Either bottom bar will do here,
  // since the width decides which one comes.
  await until(
    () =>
      document.querySelector('[data-page]') !== null &&
      document.querySelector('[data-top-bar] [data-top-menu]') !== null &&
      document.querySelector('[data-bottom-bar] [data-main-menu], [data-bottom-bar] [data-bottom-menu]') !==
        null,
    'the framed home page with its bars',
  );
  await animationsDone();
}

/** Waits until fades, slides and colour changes have ended, so that a screenshot shows the rest state. */
async function animationsDone(): Promise<void> {
  // Gives the last change time to start its animations. Asked too early, the list would be empty,
  // and `every` on an empty list is true.
  await settle(2);
  // Only a running animation holds this up; a paused or finished one does not. A movement that
  // sets styles frame by frame is not in the browser's list, so tests of such movements have to
  // poll the geometry themselves.
  await until(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    'animations',
  );
}

/**
 * Looks the element up anew on each call. After a change that may render it again, call this once
 * more rather than keep the old element.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeAll(async () => {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  // The bars' contents load apart from the frame; once here, every test finds them at hand.
  await preloadFrameBars();
});

beforeEach(() => {
  history.replaceState(null, '', startAddress);
  // Emptied in place, since the observer outlives the test: a route left over would be taken for
  // the current one.
  observer.routes.length = 0;
  RouteGenerator.instance = generator;
  // Clearing comes before registering, so that each test starts with exactly the pages of
  // `kPages`.
  RouteGenerator._clearRegistrations();
  for (const name of kPages) RouteGenerator.registerPage(name, () => samplePage(name));
  DataCache.instance.clear();
  // The names give the initials 'AQ', and the two messages give the bell its count of 2. The tags
  // in the messages are deliberate: the bell test expects the first text without its tags, and no
  // image element from the second.
  User.currentUser = User.createFromJSON({
    _id: 'u1',
    contact: { contactID: 'me', firstName: 'Avery', lastName: 'Quillfeather', state: 'CO' },
    messages: [
      { _id: 'msg-1', message: 'Your ballot for the <b>primary</b> is ready to explore.' },
      { _id: 'msg-2', message: 'Polls <i>close</i> at 7. <img src="x" onerror="window.__hacked=1"/>' },
    ],
  });
});

afterEach(async () => {
  // The tooltip goes while the views are still mounted; unmounting follows further down.
  CivitrelTooltip.hide();
  // A dismissed notification stores a setting, which finds no backend here and says so: the next
  // test starts without that message.
  for (const message of [...UserFeedbackCenter.instance.messages])
    UserFeedbackCenter.instance.removeMessage(message);
  await unmountAll();
  // The locked-item test installs its own locks and the sign-out test its own `logout`. Both are
  // held outside the views, so unmounting does not end them.
  NavigationLocks.install();
  GearMenuServices.install();
  // Cleared only after unmounting, so that no mounted bar has to render without a user.
  User.currentUser = undefined;
  history.replaceState(null, '', startAddress);
});

afterAll(async () => {
  await page.viewport(original.width, original.height);
});

describe('the frame at three widths', () => {
  // The row at 900 tests the boundary: the bars turn wide only above 900, so at exactly 900 they
  // are still the narrow ones, while the page already has two columns.
  test.each([
    [400, 'light', 'narrow', 'mobile', 1],
    [400, 'dark', 'narrow', 'mobile', 1],
    [900, 'light', 'narrow', 'mobile', 2],
    [900, 'dark', 'narrow', 'mobile', 2],
    [1400, 'light', 'wide', 'wide', 3],
    [1400, 'dark', 'wide', 'wide', 3],
  ] as const)(
    '%i px, %s: %s top bar, %s bottom bar, %i columns',
    async (width, brightness, top, bottom, columns) => {
      await showFrame(width, { brightness });
      expect($(`[data-top-menu="${top}"]`)).not.toBeNull();
      if (bottom === 'mobile') expect($('[data-bottom-bar] [data-main-menu="mobile"]')).not.toBeNull();
      else {
        expect($('[data-bottom-menu="wide"]')).not.toBeNull();
        // "Follow us:" with its three buttons.
        expect(document.querySelectorAll('[data-bottom-menu="wide"] [data-follow-us]')).toHaveLength(3);
      }
      const geometry = JSON.parse($('[data-page-geometry]')!.getAttribute('data-page-geometry')!);
      expect(geometry.columns).toBe(columns);
      // The area reports the full width of the screen, 1400 in the widest rows, even though the
      // content box checked below stops at 1100.
      expect(geometry.width).toBe(width);
      // The page sits between the bars.
      const topBar = $('[data-top-bar]')!.getBoundingClientRect();
      const bottomBar = $('[data-bottom-bar]')!.getBoundingClientRect();
      const content = $('[data-dynamic-area-content]')!.getBoundingClientRect();
      expect(content.top).toBe(topBar.bottom);
      // With 0 digits the two edges may differ by less than half a pixel, whereas the top edge has
      // to match exactly.
      expect(content.bottom).toBeCloseTo(bottomBar.top, 0);
      // Each bar is as high as the room the frame holds for it while its content loads.
      expect([topBar.height, bottomBar.height]).toEqual(
        top === 'wide'
          ? [kWebTopMenuHeight, kWebBottomBarHeight]
          : [kUserAppTopMenuHeight, kMobileMainMenuHeight],
      );
      // The content fills the screen up to 1100: 400 gives 400, 900 gives 900, and 1400 gives
      // 1100.
      expect(content.width).toBe(Math.min(width, 1100));
      // The status bar takes the primary colour of the variant.
      const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!;
      // Compared as text, so the spacing and the alpha value count as well as the colour.
      expect(meta.content).toBe(brightness === 'dark' ? 'rgba(179, 169, 244, 1)' : 'rgba(102, 66, 161, 1)');
      await page.screenshot({ path: `../../reports/frame-${width}-${brightness}-home.png` });

      // Another page: its title and a back arrow.
      generator.gotoLegislative();
      // Waits for both, because the route can change before the top bar has rendered its arrow.
      await until(
        () => currentRoute() === 'bills.home' && $('[data-back-button=""]') !== null,
        'the bills page',
      );
      await animationsDone();
      expect($('[data-top-bar]')!.textContent).toContain('Bills');
      await page.screenshot({ path: `../../reports/frame-${width}-${brightness}-bills.png` });
    },
  );

  test('the narrow bar shows the avatar, word mark and gear only on the home page', async () => {
    await showFrame(400);
    expect($('[data-top-menu="narrow"] [data-profile-avatar]')).not.toBeNull();
    expect($('[data-top-menu="narrow"] [data-home-title]')).not.toBeNull();
    expect($('[data-top-menu="narrow"] [data-gear-menu]')).not.toBeNull();
    expect($('[data-back-button]')).toBeNull();
    expect($('[data-profile-avatar]')!.textContent).toContain('AQ');
    // The lower-case 'blake' has to appear as 'B', so this covers the capital letter as well as
    // the bar following a changed field without any navigation.
    User.currentUser!.contact!.setField('firstName', 'blake');
    await until(() => $('[data-profile-avatar]')!.textContent!.includes('BQ'), 'the new initials');
    generator.gotoLegislative();
    await until(() => $('[data-back-button=""]') !== null, 'the back arrow');
    expect($('[data-gear-menu]')).toBeNull();
    expect($('[data-profile-avatar]')).toBeNull();
    await userEvent.click($('[data-back-button=""]')!);
    await until(() => currentRoute() === 'home', 'home again');
  });

  test('the wide bar keeps the gear on every page; a contact without names shows the glyph', async () => {
    // Replaces the user before the frame is mounted, so that the avatar has no names to take
    // initials from at its first render.
    User.currentUser = User.createFromJSON({ _id: 'u1', contact: { contactID: 'me' } });
    await showFrame(1400);
    generator.gotoLegislative();
    await until(() => currentRoute() === 'bills.home', 'the bills page');
    // The gear is there before and after the move, so there is no change to wait for. These rounds
    // let the bar take up the new page; without them the check could still be looking at the home
    // page's bar.
    await settle(4);
    expect($('[data-top-menu="wide"] [data-gear-menu]')).not.toBeNull();
    expect($('[data-avatar-glyph]')).not.toBeNull();
    await userEvent.click($('[data-profile-avatar] [data-touch-surface]')!);
    await until(() => currentRoute() === 'social.home', 'the profile page');
  });
});

describe('main menu', () => {
  test('switches sections and moves the indicator', async () => {
    await showFrame(400);
    // A function, not an element, so that each check reads the menu as it is at that moment.
    const menu = () => $('[data-main-menu="mobile"]')!;
    expect(menu().getAttribute('data-section')).toBe('home');
    const indicator = () => $('[data-main-menu="mobile"] [data-menu-indicator]')!;
    // The five items share the width equally. In a menu 400 wide a slot is 80, so the indicator
    // for slot 4 belongs 4 * 80 + 5 = 325 from the menu's left edge.
    const slotWidth = menu().getBoundingClientRect().width / 5;
    // Home comes last because the menu starts there: each click in this order is a real change of
    // section. The last column counts the slots from the left, starting at 0.
    for (const [label, route, section, slot] of [
      ['Bills', 'bills.home', 'bills', 4],
      ['Officials', 'representatives.home', 'representatives', 3],
      ['Questions', 'question.list', 'questions', 2],
      ['Elections', 'elections.home', 'elections', 1],
      ['Home', 'home', 'home', 0],
    ] as const) {
      await userEvent.click($(`[data-main-menu="mobile"] [data-menu-item="${label}"]`)!);
      await until(() => currentRoute() === route, route);
      await settle(2);
      expect(menu().getAttribute('data-section')).toBe(section);
      expect($(`[data-menu-item="${label}"]`)!.hasAttribute('data-selected')).toBe(true);
      // Each section change pops back to home first: the stack is home and the section page.
      expect(RouteStack.current!.routes.map((r) => r.name)).toEqual(
        route === 'home' ? ['home'] : ['home', route],
      );
      // The indicator slides to its slot, so its position is polled until it is less than one
      // pixel off. The 5 is its distance from the slot's left edge.
      await until(
        () =>
          Math.abs(
            indicator().getBoundingClientRect().left -
              (menu().getBoundingClientRect().left + slot * slotWidth + 5),
          ) < 1,
        `the indicator under ${label}`,
      );
    }
  });

  test('a locked item shows its lock and explains itself instead of navigating', async () => {
    // Installed before the frame is mounted, so that the first render already shows the lock. A
    // text from this function locks the group and is what the tooltip says; `undefined` leaves it
    // open.
    NavigationLocks.install((group) =>
      group === 'bills' ? 'Complete the first 3 daily actions.' : undefined,
    );
    await showFrame(400);
    const bills = $('[data-menu-item="Bills"]')!;
    expect(bills.hasAttribute('data-locked')).toBe(true);
    expect($('[data-menu-item="Home"]')!.hasAttribute('data-locked')).toBe(false);
    await page.screenshot({ path: '../../reports/frame-400-light-locked.png' });
    await userEvent.click(bills);
    await until(() => $('[data-tooltip]') !== null, 'the tooltip');
    expect($('[data-tooltip]')!.textContent).toContain('Complete the first 3 daily actions.');
    expect(currentRoute()).toBe('home');

    // The task store announces that the group opened: the lock goes and the item navigates.
    NavigationLocks.install(() => undefined);
    // The new locks have to be in place before this call, since the announcement is what makes the
    // menu ask them again. The task data itself is passed on unchanged.
    DataListeners.instance.tasks.notifyListeners(DataCache.instance.taskData, TasksChange.updated);
    await until(() => !$('[data-menu-item="Bills"]')!.hasAttribute('data-locked'), 'the lock gone');
    await userEvent.click($('[data-menu-item="Bills"]')!);
    await until(() => currentRoute() === 'bills.home', 'the bills page');
  });
});

describe('gear menu', () => {
  // Expects the menu to be closed. Returns the tooltip around the menu, so that a test can search
  // its whole text.
  async function openGear(): Promise<HTMLElement> {
    await userEvent.click($('[data-gear-menu]')!);
    await until(() => $('[data-tooltip] [data-context-menu]') !== null, 'the gear menu');
    await settle(2);
    return $('[data-tooltip]')!;
  }

  // Matches the start of the text because an entry with a detail line has more text after its
  // label. The touch surface inside the entry is what takes the tap; an entry without one is
  // returned whole.
  function entry(label: string): HTMLElement {
    const item = [...document.querySelectorAll<HTMLElement>('[data-tooltip] [data-context-menu-item]')].find(
      // The fitted labels also hold the sizing text, which is measured but not shown.
      (element) => element.textContent?.replaceAll(kGearMenuSizingText, '').startsWith(label),
    );
    // Lists the texts of the entries that are there, so that a failure shows what the menu held
    // instead.
    if (!item)
      throw new Error(
        `no entry ${label} in ${[...document.querySelectorAll('[data-tooltip] [data-context-menu-item]')].map((e) => JSON.stringify(e.textContent)).join(' ')}`,
      );
    return item.querySelector<HTMLElement>('[data-touch-surface]') ?? item;
  }

  // These rows run with the user from the hook, who has no `firebaseEmail`. The test below sets
  // one and then expects 'Sign up' to be gone.
  test.each([
    ['Settings', 'social.settings'],
    ['Sign up', 'social.account.signup'],
    ['Sign in', 'social.account.login'],
    ['License agreement', 'legal.license'],
    ['Privacy policy', 'legal.shortprivacypolicy'],
    ['Our partners', 'home.vendors'],
    ['Debug page', 'home.debug'],
    ['Test page', 'test'],
    ['Quiz page', 'quiz'],
  ])('"%s" opens %s and closes the menu', async (label, route) => {
    await showFrame(400);
    await openGear();
    await userEvent.click(entry(label));
    await until(() => currentRoute() === route, route);
    expect(CivitrelTooltip.isShown).toBe(false);
    const args = observer.currentRoute?.arguments as Record<string, unknown>;
    // The argument has to be passed as `false`: a missing one would be `undefined` and fail.
    if (route.startsWith('legal.')) expect(args.fullScreen).toBe(false);
  });

  test('a signed-in user gets their account and sign-out with the address', async () => {
    // The sign-out navigates after it has ended the session, from a view that must still be there.
    const signedOut: boolean[] = [];
    GearMenuServices.install({
      logout: async (context) => {
        // Leaves time for the menu to close before looking at the context. The context of a menu
        // entry would be unmounted by then, while the gear's has to be still mounted.
        await settle(2);
        signedOut.push(context.mounted);
      },
    });
    User.currentUser!.firebaseEmail = 'avery.quillfeather@example.org';
    await showFrame(1400);
    const menu = await openGear();
    expect(menu.textContent).toContain('Your account');
    expect(menu.textContent).toContain('avery.quillfeather@example.org');
    expect(menu.textContent).not.toContain('Sign up');
    await animationsDone();
    await page.screenshot({ path: '../../reports/frame-1400-light-gear.png' });
    await userEvent.click(entry('Sign out'));
    // The length tells that the sign-out ran to its end; the value, checked next, tells whether
    // its view was still there.
    await until(() => signedOut.length === 1, 'the sign-out');
    expect(signedOut).toEqual([true]);
    // The tap on 'Sign out' closed the menu, so it has to be opened again for the next entry.
    await openGear();
    await userEvent.click(entry('Your account'));
    await until(() => currentRoute() === 'social.account.detail', 'the account page');
  });
});

describe('notification bell', () => {
  test('is hidden with nothing to show, and counts messages and invitations', async () => {
    User.currentUser = User.createFromJSON({ _id: 'u1', contact: { contactID: 'me', firstName: 'Avery' } });
    await showFrame(1400);
    const bell = () => $('[data-notification-bell]')!;
    // A bell with nothing to show stays in the document at width 0, so the test checks its state
    // and width rather than its absence.
    expect(bell().getAttribute('data-notification-bell')).toBe('hidden');
    expect(bell().getBoundingClientRect().width).toBe(0);
    const store = DataCache.instance.contactData;
    // Written straight into the store, which is why the change is announced by hand below, once
    // both the invitation and the message are in place. One of each makes the expected count of 2.
    store._invitationsToBeAccepted.set('wren', inviteFrom('wren', 'Wren'));
    User.currentUser!.fromJSON({ messages: [{ _id: 'a', message: 'Hello' }] });
    DataListeners.instance.contactData.notifyListeners(store, ContactDataChange.invitations);
    // It grows first, then swings, then rests at full size.
    const tilts: number[] = [];
    // Each poll notes the tilt in degrees without its sign: `rotate(-12.5deg)` gives 12.5, and no
    // rotation gives 0. Full width and a tilt of 0 are not enough to pass; an earlier poll must
    // have seen more than 10, which proves that the bell swung.
    await until(() => {
      const transform = $('[data-notification-bell] [data-bell-icon]')?.style.transform ?? '';
      tilts.push(Math.abs(Number.parseFloat(/rotate\((-?[\d.e-]+)deg\)/.exec(transform)?.[1] ?? '0')));
      return bell().getBoundingClientRect().width === 40 && tilts.at(-1) === 0 && tilts.some((t) => t > 10);
    }, 'the bell grown and swung');
    expect(bell().getAttribute('data-count')).toBe('2');
  });

  test('dismisses a message and collapses its entry; the menu stays open; the last one closes it', async () => {
    await showFrame(1400);
    const bell = () => $('[data-notification-bell]')!;
    await until(() => bell().getAttribute('data-count') === '2', 'two messages');
    expect(bell().getBoundingClientRect().width).toBe(40);
    await userEvent.click($('[data-notification-bell] [data-touch-surface]')!);
    await until(() => $('[data-tooltip] [data-message-notification]') !== null, 'the menu');
    await animationsDone();
    const menu = $('[data-tooltip]')!;
    expect(menu.textContent).toContain('Your ballot for the primary is ready to explore.');
    // Backend text never becomes markup: no image element, no script ran.
    expect(menu.querySelector('img')).toBeNull();
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
    await page.screenshot({ path: '../../reports/frame-1400-light-bell.png' });

    await userEvent.click($('[data-message-notification="msg-1"]')!);
    await until(() => User.currentUser!.messages.length === 1, 'the message removed');
    // The dismissal is kept in the settings under the message's own id, besides the message
    // leaving the list.
    expect(User.currentUser!.settings.getBool('messages.dismissed.msg-1')).toBe(true);
    expect(CivitrelTooltip.isShown).toBe(true);
    await until(() => bell().getAttribute('data-count') === '1', 'a count of 1');

    await userEvent.click($('[data-message-notification="msg-2"]')!);
    await until(() => !CivitrelTooltip.isShown, 'the menu closed with the last notification');
    // The bell shrinks rather than vanishing, so its width is polled down to 0.
    await until(() => bell().getBoundingClientRect().width === 0, 'the bell gone');
  });

  test('an invitation entry names the inviter; a tap beside its buttons opens the friends page', async () => {
    // Without the two messages from the hook, the invitation alone makes the count 1.
    User.currentUser!.setField('messages', []);
    // Set before the frame is mounted, so the bell finds it at its first render and needs no
    // announcement.
    DataCache.instance.contactData._invitationsToBeAccepted.set('wren', inviteFrom('wren', 'Wren'));
    await showFrame(1400);
    await until(() => $('[data-notification-bell]')!.getAttribute('data-count') === '1', 'one invitation');
    await userEvent.click($('[data-notification-bell] [data-touch-surface]')!);
    await until(() => $('[data-tooltip] [data-friend-invite]') !== null, 'the invitation');
    expect($('[data-friend-invite]')!.textContent).toContain('Invitation from');
    expect($('[data-inviter]')!.textContent).toBe('Wren Castellanos, CO');
    expect($('[data-friend-invite] [aria-label="Confirm"]')).not.toBeNull();
    expect($('[data-friend-invite] [aria-label="Reject"]')).not.toBeNull();
    await userEvent.click($('[data-inviter]')!);
    await until(() => currentRoute() === 'social.friends', 'the friends page');
    // Unlike an entry of the gear menu, the invitation leaves its menu open when it navigates.
    expect(CivitrelTooltip.isShown).toBe(true);
  });
});

// The achievement counters on the home page: the numbers as shown, the referral picture and the
// corner marker, what refreshes them and when, and the digits rolling to a new value.

import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppChange, TaskChange } from '../../Data/DataListeners/DataChanges';
import { DataListeners } from '../../Data/DataListeners/DataListeners';
import { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { UserReferrals } from '../../Data/User/UserReferrals';
import type { JsonMap } from '../../Utility/JsonMap';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { CivitrelDialog } from '../Dialog/CivitrelDialog';
import { PageRouteContext } from '../Navigation/PageTracker';
import { RouteGenerator } from '../Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../Navigation/UserAppRouteGenerator';
import { OverlayHost } from '../Overlay/OverlayHost';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { kExclusiveReferralImage } from './AchievementCounters';
import { StreakAchievementCounter } from './StreakAchievementCounter';
import { YourAchievements } from './YourAchievements';

/**
 * One route object goes both into the breadcrumb observer and into the page context of the mounted
 * view, so that the two agree on which page is on top.
 */
const kHome = { name: 'home' };
const generator = new UserAppRouteGenerator();

beforeEach(() => {
  // The counters refresh through a `setTimeout` and roll over several frames. With these clocks
  // faked, nothing moves until a test advances the time, so the state between two steps can be
  // examined.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  vi.setSystemTime(new Date(Date.UTC(2026, 4, 12, 12)));
  const observer = BreadCrumbObserver.instance;
  // The observer is shared by the tests. Emptying its list in place drops routes left from the
  // test before, so that home is the one route on it.
  observer.routes.length = 0;
  observer.didPush(kHome);
  RouteGenerator.instance = generator;
});
afterEach(async () => {
  // Views go first, while the fake clocks and the user are still there, so that their cleanup
  // meets the same surroundings they were mounted in.
  await unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
  User.currentUser = undefined;
});

async function pass(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/**
 * Has to run before `showHome`: the counters read `User.currentUser` for their first value while
 * they mount. Without `referrals` the key is left out of the record altogether.
 */
function makeUser(achievements: JsonMap, referrals?: JsonMap): User {
  const user = User.createFromJSON({ _id: 'user-1', achievements, ...(referrals ? { referrals } : {}) });
  User.currentUser = user;
  return user;
}

/**
 * The overlay host sits beside the content so that dialogs have a place to appear. The 600 ms let
 * the start of the page run out before a test looks at it.
 */
async function showHome(node = <YourAchievements />) {
  const view = await mountView(
    <PageRouteContext.Provider value={kHome}>
      <div style={{ width: 400 }}>{node}</div>
      <OverlayHost />
    </PageRouteContext.Provider>,
  );
  await pass(600);
  return view;
}

/**
 * The attribute holds the caption with its line break turned into a space, so "TOTAL\nACTIONS" is
 * found as "TOTAL ACTIONS".
 */
const counter = (label: string) => document.querySelector<HTMLElement>(`[data-achievement="${label}"]`)!;
/** The number as drawn: the digits in their cells (not the cells' sizing "8") and the separators. */
function shown(label: string): string {
  // Works on a copy, because removing the sizers from the live tree would pull nodes away from
  // React. Gives an empty text when no digits are drawn, as when the referral picture stands in
  // their place.
  const digits = counter(label).querySelector('[data-rolling-digits]')?.cloneNode(true) as
    | HTMLElement
    | undefined;
  for (const sizer of digits?.querySelectorAll('[data-digit-sizer]') ?? []) sizer.remove();
  return digits?.textContent ?? '';
}
const rolling = (label: string) =>
  [...counter(label).querySelectorAll<HTMLElement>('[data-digit-cell]')].some((cell) =>
    cell.dataset.digitCell!.includes('>'),
  );

/** Moves the clock frame by frame through one roll; true when some digit was seen between two values. */
async function seesRoll(label: string): Promise<boolean> {
  let seen = false;
  // 25 steps of 16 ms make 400 ms, enough for the zero-delay refresh and the 350 ms roll. The loop
  // goes on after a roll was seen, so the clock ends at the same point either way.
  for (let elapsed = 0; elapsed < 400; elapsed += 16) {
    await pass(16);
    seen ||= rolling(label);
  }
  return seen;
}

/**
 * A blank task will do: the counters look at the kind of change and ignore the task.
 */
function finishSomeTask(): void {
  DataListeners.instance.task.notifyListeners(new Task(), TaskChange.finished);
}

describe('the numbers', () => {
  test.each([
    { total: 1234, text: '1,234' },
    { total: 0, text: '0' },
    { total: 1234567, text: '1,234,567' },
  ])('a total of $total reads $text; streaks without dates read 0', async ({ total, text }) => {
    makeUser({ totalActions: total, dates: [] });
    await showHome();
    expect(shown('TOTAL ACTIONS')).toBe(text);
    expect(shown('DAILY STREAK')).toBe('0');
    expect(shown('WEEKLY STREAK')).toBe('0');
  });

  // Picture and marker depend on different fields: the picture on a count of 0, the marker on a
  // missing code. The last two cases set them apart, each showing one without the other.
  test.each([
    { name: 'no referral record', referrals: undefined, image: true, marker: true },
    {
      name: 'a code and no referrals',
      referrals: { code: 'AVERY1', numberOfReferrals: 0 },
      image: true,
      marker: false,
    },
    {
      name: 'three referrals without a code',
      referrals: { numberOfReferrals: 3 },
      image: false,
      marker: true,
    },
  ])('$name: the picture $image, the corner marker $marker', async ({ referrals, image, marker }) => {
    makeUser({ totalActions: 1 }, referrals);
    await showHome();
    const card = document.querySelector('[data-referral-card]')!.closest('[data-civitrel-card]')!;
    const picture = card.querySelector<HTMLImageElement>('[data-exclusive-referral]');
    expect(picture !== null).toBe(image);
    if (picture !== null) expect(picture.src).toContain(kExclusiveReferralImage);
    else expect(shown('REFERRALS')).toBe('3');
    expect(card.querySelector('[data-card-indicator=""]') !== null).toBe(marker);
  });

  test('a new referral code takes the marker away', async () => {
    const user = makeUser({ totalActions: 1 }, { numberOfReferrals: 0 });
    await showHome();
    // Looked up anew at each call, so that the second check does not rely on an element from
    // before the redraw.
    const card = () => document.querySelector('[data-referral-card]')!.closest('[data-civitrel-card]')!;
    expect(card().querySelector('[data-card-indicator=""]')).not.toBeNull();
    user.referrals!.setField('code', 'AVERY1');
    await pass(10);
    expect(card().querySelector('[data-card-indicator=""]')).toBeNull();
  });

  test.each([
    { card: '[data-streak-card]', route: 'gotoYourBadges' as const },
    { card: '[data-referral-card]', route: 'gotoReferrals' as const },
  ])('a tap on $card opens $route', async ({ card, route }) => {
    // The spy sits on the generator installed in `beforeEach` and does nothing, so the tap is
    // recorded without leaving the home page.
    const open = vi.spyOn(generator, route).mockImplementation(() => {});
    makeUser({ totalActions: 1 });
    await showHome();
    document.querySelector<HTMLElement>(card)!.click();
    await pass(10);
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('refreshing', () => {
  test.each([
    { name: 'a finished task', trigger: finishSomeTask },
    {
      name: 'the app back in the foreground',
      trigger: () => DataListeners.instance.app.notifyListeners(User.currentUser!, AppChange.resumed),
    },
  ])('$name rolls the total a turn later', async ({ trigger }) => {
    const user = makeUser({ totalActions: 1234 });
    await showHome();
    // The total follows no record field, so this change alone leaves 1,234 on screen. The trigger
    // after it makes the counter read again.
    user.achievements.setField('totalActions', 1240);
    trigger();
    expect(await seesRoll('TOTAL ACTIONS')).toBe(true);
    await pass(100);
    expect(shown('TOTAL ACTIONS')).toBe('1,240');
    expect(rolling('TOTAL ACTIONS')).toBe(false);
  });

  test('other task events change nothing', async () => {
    const user = makeUser({ totalActions: 5 });
    await showHome();
    // The stored total differs from the shown one on purpose: a refresh by either event below
    // would turn the 5 into a 6.
    user.achievements.setField('totalActions', 6);
    DataListeners.instance.task.notifyListeners(new Task(), TaskChange.started);
    DataListeners.instance.app.notifyListeners(user, AppChange.paused);
    await pass(500);
    expect(shown('TOTAL ACTIONS')).toBe('5');
  });

  test('under a dialog nothing refreshes; the page active again refreshes once', async () => {
    const user = makeUser({ totalActions: 10 });
    await showHome();
    const dialog = new CivitrelDialog<boolean>({ title: 'Over the home page', content: 'x' });
    const closed = dialog.show();
    await pass(600);
    user.achievements.setField('totalActions', 11);
    // With the dialog on top the page is not active, and the trigger is dropped, not kept for
    // later. The 11 shown at the end comes from the read on page activation.
    finishSomeTask();
    await pass(500);
    expect(shown('TOTAL ACTIONS')).toBe('10');
    dialog.close();
    await closed;
    await pass(600);
    // Outlasts the 350 ms roll even if the page becomes active at the very end of the wait before.
    await pass(400);
    expect(shown('TOTAL ACTIONS')).toBe('11');
  });

  test('an unchanged value after a trigger does not redraw the counter', async () => {
    makeUser({ totalActions: 7 });
    let commits = 0;
    await showHome(
      <Profiler id="total" onRender={() => commits++}>
        <StreakAchievementCounter
          getValue={() => User.currentUser!.achievements.totalActions}
          label="TOTAL"
          labelLines={1}
        />
      </Profiler>,
    );
    // Taken after mounting has settled, so that commits from the first drawing do not count. Both
    // triggers then read 7 again, and a refresh with an equal value sets no state.
    const before = commits;
    finishSomeTask();
    finishSomeTask();
    await pass(500);
    expect(commits).toBe(before);
  });

  test('a new referral count rolls the referral number up', async () => {
    const user = makeUser({ totalActions: 1 }, { code: 'AVERY1', numberOfReferrals: 1 });
    await showHome();
    expect(shown('REFERRALS')).toBe('1');
    // Replaces the whole referral record and sends no task or app event: the counter's listener on
    // the user's `referrals` field has to pick it up.
    user.setField('referrals', UserReferrals.createFromJSON({ code: 'AVERY1', numberOfReferrals: 2 }));
    expect(await seesRoll('REFERRALS')).toBe(true);
    await pass(100);
    expect(shown('REFERRALS')).toBe('2');
  });
});

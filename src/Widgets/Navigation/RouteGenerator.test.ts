/*
 * Checks how a requested page name and its argument map become a route, and how the navigation
 * helpers change the stack of open pages. The generator under test is the user application's; the
 * stack calls its `generateRoute` for names it pushes, while the helpers find that stack through
 * `RouteStack.current`. Stack, user, registrations and observer are shared static state, so they
 * are set up again before each test. Results are read from three places: the routes on the stack,
 * what the breadcrumb observer reports, and the debug log.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CivitrelBackend } from '../../Communication/CivitrelBackend';
import { CivitrelBackendEnvironment } from '../../Communication/CivitrelBackendEnvironment';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import { Debug } from '../../Utility/Debug';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { compareRouteArguments, kGenericRoutes, normalizeRouteName, RouteGenerator } from './RouteGenerator';
import { type RouteArguments, RouteStack } from './RouteStack';
import { kUserAppRoutes, UserAppRouteGenerator } from './UserAppRouteGenerator';

const observer = BreadCrumbObserver.instance;
const generator = new UserAppRouteGenerator();
let stack: RouteStack;

function registerEveryPage(): void {
  for (const { name } of [...kGenericRoutes, ...kUserAppRoutes])
    RouteGenerator.registerPage(name, () => name);
}

/**
 * The debug trace keeps growing across tests, so only the part written since the current test's
 * setup is returned.
 */
function logLines(): string[] {
  return Debug.trace.slice(traceStart);
}

let traceStart = 0;

// The observer is a single shared instance, so its arrays are emptied in place. The user must be
// set here because without one `generateRoute` would swap most pages for the initialisation page.
beforeEach(() => {
  observer.routes.length = 0;
  observer.listeners.length = 0;
  RouteGenerator._clearRegistrations();
  registerEveryPage();
  stack = new RouteStack((settings) => generator.generateRoute(settings));
  RouteStack.current = stack;
  User.currentUser = User.createFromJSON({ _id: 'u1' });
  traceStart = Debug.trace.length;
});

afterEach(() => {
  RouteStack.current = undefined;
  User.currentUser = undefined;
});

// The query or fragment is cut first, then a scheme with its host, then case and "%20" are
// handled. The absolute address therefore keeps the slash in front of its path, and a blank that
// is already plain passes through unchanged.
test.each([
  ['quiz', 'quiz'],
  ['Quiz', 'quiz'],
  ['Candidate%20Detail', 'candidate detail'],
  ['candidate detail', 'candidate detail'],
  ['question.list?from=push', 'question.list'],
  ['home#top', 'home'],
  ['https://civitrel.example/bills.home', '/bills.home'],
  ['', ''],
])('the name %j is looked up as %j', (requested, normalized) => {
  expect(normalizeRouteName(requested)).toBe(normalized);
});

describe('compareRouteArguments', () => {
  // One object used on both sides is equal by identity; two separate `{}` literals are not, since
  // neither has an `equals` method.
  const record = {};
  const same: RouteArguments = { a: 1 };
  const dated = (iso: string) => DateTime.parse(iso);
  // The two rows with undefined values guard different checks. `{ a: 1 }` against `{ a: 1, b:
  // undefined }` fails on the key count, 1 against 2; `{ a: undefined }` against `{ b: undefined
  // }` has equal counts and fails only because the key itself must be present in the other map.
  test.each<[string, RouteArguments | undefined, RouteArguments, boolean]>([
    ['the same map', same, same, true],
    ['no current arguments', undefined, {}, false],
    ['equal plain values', { _title: 'Bills', n: 2 }, { _title: 'Bills', n: 2 }, true],
    ['another title', { _title: 'Bills' }, { _title: 'Bill' }, false],
    ['one key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same record', { bill: record }, { bill: record }, true],
    ['another record without an equality of its own', { bill: {} }, { bill: {} }, false],
    [
      'values equal by their own equality',
      { date: dated('2024-11-05') },
      { date: dated('2024-11-05') },
      true,
    ],
    [
      'values unequal by their own equality',
      { date: dated('2024-11-05') },
      { date: dated('2024-11-06') },
      false,
    ],
    ['an absent key against an undefined value', { a: undefined }, { b: undefined }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(compareRouteArguments(a, b)).toBe(equal);
  });
});

describe('generateRoute', () => {
  // The redirect deletes the keys from the caller's own map instead of replacing it, hence the
  // identity check before the emptiness check. Name and address still carry the requested page, so
  // a reload asks for it again.
  test('without a user a route opens the initialisation page, keeps its name and empties its own map', () => {
    User.currentUser = undefined;
    const args: RouteArguments = { contact: {}, _title: 'Bills' };
    const route = generator.generateRoute({ name: 'bills.home', arguments: args });
    expect(route.name).toBe('bills.home');
    expect(route.arguments).toBe(args);
    expect(args).toEqual({});
    expect(route.addressName).toBe('bills/home');
  });

  test.each([
    ['a user is logged in', true, undefined, 'bills.home'],
    ['the route is open to everyone', false, true, 'legal.license'],
  ])('no redirect when %s', (_name, withUser, userNotRequired, name) => {
    if (!withUser) User.currentUser = undefined;
    const args: RouteArguments = { userNotRequired, fullScreen: true };
    generator.generateRoute({ name, arguments: args });
    // A redirect would have deleted every key, so a surviving `fullScreen` shows that none took
    // place.
    expect(args.fullScreen).toBe(true);
  });

  test.each([
    ['an unknown name', 'nonsense.page', 'Invalid route name nonsense.page'],
    ['a page not built yet', 'social.friends', 'The page FriendsPage of social.friends is not built yet'],
    ['a record page without its record', 'bills.detail', 'bills.detail opened without bill, contact'],
  ])('%s opens the home page and says so in the debug log', (_name, name, logged) => {
    // Only two pages are registered again, so each row stops at a different check: the first name
    // is in no table, `social.friends` is in one but has no page, and `bills.detail` has a page
    // and gets as far as the check for its records.
    RouteGenerator._clearRegistrations();
    for (const page of ['home', 'bills.detail']) RouteGenerator.registerPage(page, () => page);
    const route = generator.generateRoute({ name, arguments: {} });
    expect(route.name).toBe('home');
    expect(route.arguments?._title).toBe('Civitrel');
    expect(logLines().some((line) => line.includes(logged))).toBe(true);
  });

  test('without a home page the fallback shows the empty content', () => {
    RouteGenerator._clearRegistrations();
    const route = generator.generateRoute({ name: 'nonsense' });
    expect(route.name).toBe('home');
    // `build` only creates the wrapping page element, which is truthy even though the fallback
    // page inside it renders null.
    expect(route.build()).toBeTruthy();
  });

  test('a page-tracking name is used in the address, dots turned into slashes', () => {
    const tracked = generator.generateRoute({
      name: 'question.detail',
      arguments: { question: {}, _pageTrackerInfo: 'question.detail.17' },
    });
    expect(tracked.addressName).toBe('question/detail/17');
    expect(generator.generateRoute({ name: 'question.list' }).addressName).toBe('question/list');
  });
});

describe('navigateTo', () => {
  const names = () => stack.routes.map((route) => route.name);
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
    // Each notification adds one snapshot of the whole stack, such as "home>bills.home", so the
    // tests can check intermediate states as well as the final one. The listener is added before
    // the first navigation, which makes "home" the first entry.
    observer.addListener(() => calls.push(observer.routes.map((route) => route?.name).join('>')));
    generator.gotoHome();
  });

  test('the route on top with equal arguments and title stays as it is', () => {
    generator.gotoLegislative();
    const top = stack.top;
    generator.gotoLegislative();
    // Identity matters here: a replacement with equal arguments would leave the same names but a
    // new route object.
    expect(stack.top).toBe(top);
    expect(names()).toEqual(['home', 'bills.home']);
  });

  test('the route on top with other arguments is replaced, not stacked', () => {
    generator.showLargeImage(undefined, 'a.png', 'A');
    generator.showLargeImage(undefined, 'b.png', 'A');
    expect(names()).toEqual(['home', 'image.large']);
    expect(stack.top?.arguments?.image).toBe('b.png');
    // The replacement shows up as one notification. A pop followed by a push would have added a
    // bare "home" in between.
    expect(calls).toEqual(['home', 'home>image.large', 'home>image.large']);
  });

  test('"home" pops back to the home route; clearToHome does the same for other routes', () => {
    generator.gotoFriends();
    generator.gotoContacts();
    generator.gotoLegislative(undefined, { clearToHome: true });
    expect(names()).toEqual(['home', 'bills.home']);
    generator.gotoFriends();
    generator.gotoHome();
    expect(names()).toEqual(['home']);
    // Pages are popped one at a time, each with its own notification. Home is then on top with
    // equal arguments, so nothing more is pushed.
    expect(calls.slice(-3)).toEqual(['home>bills.home>social.friends', 'home>bills.home', 'home']);
  });

  test('reset leaves the new route as the only one', () => {
    generator.gotoFriends();
    generator.gotoInitialization();
    expect(names()).toEqual(['initialize']);
    // The empty string is the moment when even home has been popped, before the new page is
    // pushed.
    expect(calls.slice(-4)).toEqual(['home>social.friends', 'home', '', 'initialize']);
  });

  test('goBack pops, but never the only route', () => {
    generator.gotoFriends();
    generator.goBack();
    generator.goBack();
    expect(names()).toEqual(['home']);
  });

  test('openByName opens a page with its fixed title, an unknown one the home page', () => {
    generator.openByName('Bills.Home');
    expect(observer.currentPageTitle).toBe('Bills');
    generator.openByName('no.such.page');
    // `openByName` pushes without comparing against the page on top, so the fallback adds a second
    // home. The route also keeps the requested spelling, "Bills.Home", although the lookup uses
    // lower case.
    expect(names()).toEqual(['home', 'Bills.Home', 'home']);
  });

  test('a legal page opened by name opens without a user', () => {
    User.currentUser = undefined;
    generator.openByName('legal.license');
    expect(stack.top?.arguments).toMatchObject({ userNotRequired: true, _title: 'License' });
    generator.openByName('bills.home');
    // The title was set before the route was generated, so an empty map means the redirect to the
    // initialisation page cleared it.
    expect(stack.top?.arguments).toEqual({});
  });
});

describe('the routes of the debug tools', () => {
  const backend = CivitrelBackend.instance;
  // The backend is shared, so its environment is remembered here and put back after each test that
  // changes it.
  const environment = backend.environment;
  afterEach(() => {
    backend.environment = environment;
  });

  /** The page a route shows: its view's route name. */
  const shownPage = (name: string, args: RouteArguments = {}) =>
    (generator.generateRoute({ name, arguments: args }).build() as { props: { routeName: string } }).props
      .routeName;

  // Each row holds a name, its arguments and whether it is a debug tool. The voting info page gets
  // its record, so that a refusal can't come from a missing argument.
  const kRoutes: readonly [string, RouteArguments, boolean][] = [
    ['home.debug', {}, true],
    ['Home.Debug', {}, true],
    ['test', { fullScreen: true }, true],
    ['home.debug.votinginfo', { votingInfo: [] }, true],
    ['quiz', {}, false],
    ['bills.home', {}, false],
  ];
  // Each row holds the environment, whether the user is a super user, and whether the debug tools
  // are expected to be offered.
  const kWho = [
    ['production', false, false],
    ['production', true, true],
    ['local', false, true],
    ['test', false, true],
    ['none', false, true],
  ] as const;

  // Five kinds of user times six routes give 30 cases. For an ordinary user in production,
  // `home.debug` gives `false || !true`, so home is shown, while `quiz` gives `false || !false`
  // and opens.
  test.each(
    kWho.flatMap(([env, superUser, offered]) =>
      kRoutes.map(([name, args, debugTool]) => ({
        env,
        superUser,
        name,
        args,
        opens: offered || !debugTool,
      })),
    ),
  )('$env, super user $superUser: $name opens its page: $opens', ({ env, superUser, name, args, opens }) => {
    backend.environment = CivitrelBackendEnvironment[env];
    User.currentUser = User.createFromJSON({ _id: 'u1', superUser });
    expect(shownPage(name, args)).toBe(opens ? normalizeRouteName(name) : 'home');
    // A page that requires a record can't open by name for anyone, so the voting info page is left
    // out of this check.
    if (!('votingInfo' in args)) expect(generator.opensByName(name)).toBe(opens);
  });

  test('refused, each way in leads home and says why in the debug log', () => {
    backend.environment = CivitrelBackendEnvironment.production;
    generator.gotoHome();
    generator.gotoDebug();
    generator.gotoTest();
    generator.gotoVotingInfoDebug(undefined, []);
    generator.openByName('home.debug');
    stack.pushNamed('test');
    // The first home is the regular one; each of the five refused attempts pushes another, because
    // the requested name differs from the one on top. `pushNamed` skips the helpers, yet is
    // refused too, since the check sits where the route is built.
    expect(stack.routes.map((route) => route.name)).toEqual(['home', 'home', 'home', 'home', 'home', 'home']);
    expect(
      logLines().filter((line) => line.includes('is a debug tool this user is not offered')),
    ).toHaveLength(5);
  });

  test('a user whose record becomes a super user opens them from then on', () => {
    backend.environment = CivitrelBackendEnvironment.production;
    const user = User.createFromJSON({ _id: 'u1', superUser: false });
    User.currentUser = user;
    expect(shownPage('home.debug')).toBe('home');
    // The same user object changes in place, so this passes only if the right is looked up anew
    // for each route.
    user.fromJSON({ superUser: true });
    expect(shownPage('home.debug')).toBe('home.debug');
  });
});

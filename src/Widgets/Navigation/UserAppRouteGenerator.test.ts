/*
 * Runs the navigation helpers of UserAppRouteGenerator against a real RouteStack and reads the
 * outcome from the top of that stack and from the breadcrumb observer. One table of cases drives
 * two passes, the first with a user, the second without, and also serves to find route names that
 * have no helper. Further groups cover the screen shot titles, the choice between panel and page,
 * question addresses and pages opened by name. All of them lean on static state, so the setup
 * rebuilds the registrations, the current stack and the user before each test, and the teardown
 * resets what a test may have switched.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { Bill } from '../../Data/Bill/Bill';
import { Contact } from '../../Data/Contact/Contact';
import { Election } from '../../Data/Election/Election';
import { Event } from '../../Data/Event/Event';
import { Question } from '../../Data/Questions/Question';
import { Representative } from '../../Data/Representative/Representative';
import { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { User } from '../../Data/User/User';
import { DateTime } from '../../Utility/DateTime';
import { DynamicDataSimpleSource } from '../../Utility/DynamicData/DynamicDataSimpleSource';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { VisualizationScope } from '../Scope/VisualizationScope';
import { extendViewContext, type ViewContext } from '../ViewContext';
import { kGenericRoutes, RouteGenerator } from './RouteGenerator';
import { type RouteArguments, RouteStack } from './RouteStack';
import {
  type EventTaskRecord,
  kRoutesWithoutHelper,
  kUserAppRoutes,
  UserAppRouteGenerator,
} from './UserAppRouteGenerator';

/**
 * A shared instance: it outlives a single test, so its arrays are emptied in beforeEach.
 */
const observer = BreadCrumbObserver.instance;
const g = new UserAppRouteGenerator();
/**
 * Rebuilt in beforeEach, so no test sees pages pushed by another.
 */
let stack: RouteStack;

/**
 * The isCurrentUser flag decides which route the contact helpers take: with "own"
 * gotoContactDetail opens social.user.registration, with "ann" it opens social.contact.detail.
 */
const own = Contact.createFromJSON({ firstName: 'jo', isCurrentUser: true });
const ann = Contact.createFromJSON({ firstName: 'ann', isCurrentUser: false });
/**
 * The id 17 comes back in the expected tracker name "question.detail.17".
 */
const question = Question.createFromJSON({ _id: '17' });
const representative = Representative.createFromJSON({ currentPosition: 'Mayor of Springfield' });
const election = Election.createFromJSON({ name: 'City Council' });
const bill = Bill.createFromJSON({ name: 'HR 42' });
const event = Event.createFromJSON({ name: 'Town hall' });
/**
 * Name, code and one activity are the least that gotoSpecialEvent accepts; without any of them it
 * returns false and pushes nothing.
 */
const special = SpecialEvent.createFromJSON({ name: 'Debate night', code: 'DEBATE', activities: [{}] });
/**
 * Only eventName is filled in, because the two calendar helpers read nothing else from the task:
 * it becomes the title, and the task itself travels on as the "event" argument.
 */
const task = { eventName: 'Early voting' } as EventTaskRecord;
const electionDate = DateTime.parse('2026-11-03');

/**
 * One row per helper call, with the route, title and arguments it should leave behind. The flags
 * "open" and "ofUser" matter only in the pass without a user; a row with neither is expected to be
 * redirected there.
 */
interface HelperCase {
  readonly helper: string;
  readonly call: () => void;
  readonly route: string;
  readonly title: string;
  readonly args?: RouteArguments;
  /** Opens without a logged-in user. */
  readonly open?: boolean;
  /** Shows the current user's detail: without a user there is nothing to show. */
  readonly ofUser?: boolean;
}

/**
 * The 40 rows name 40 different routes. A helper that picks between two routes, such as
 * gotoElections or gotoContactDetail, needs one row for each of them, or the completeness test
 * below reports the missing route.
 */
const cases: HelperCase[] = [
  { helper: 'gotoQuiz', call: () => g.gotoQuiz(), route: 'quiz', title: 'Quiz' },
  { helper: 'gotoQuestions', call: () => g.gotoQuestions(), route: 'question.list', title: 'Questions' },
  { helper: 'gotoHome', call: () => g.gotoHome(), route: 'home', title: 'Civitrel' },
  {
    helper: 'gotoTest',
    call: () => g.gotoTest(),
    route: 'test',
    title: 'Test page',
    args: { fullScreen: true },
  },
  {
    helper: 'showLargeImage',
    call: () => g.showLargeImage(undefined, 'map.png', 'District map'),
    route: 'image.large',
    title: 'District map',
    args: { image: 'map.png' },
  },
  {
    helper: 'gotoElections (own)',
    call: () => g.gotoElections(undefined, own),
    route: 'elections.home',
    title: 'Your elections',
    args: { contact: own },
  },
  {
    helper: 'gotoElections (other)',
    // The expected title has a capital letter although the first name is stored as "ann".
    call: () => g.gotoElections(undefined, ann),
    route: 'social.contact.elections',
    title: "Ann's elections",
    args: { contact: ann },
  },
  {
    helper: 'gotoQuestionDetail',
    call: () => g.gotoQuestionDetail(undefined, question, { canSwipe: true }),
    route: 'question.detail',
    title: 'Policy question',
    args: { question, reask: false, canSwipe: true, _pageTrackerInfo: 'question.detail.17' },
  },
  {
    helper: 'gotoRepresentativeDetail',
    call: () => g.gotoRepresentativeDetail(undefined, representative, own, 'officials'),
    route: 'representatives.detail',
    title: 'Mayor of Springfield',
    args: { representative, rerate: false, daysSinceRating: 0, contact: own, ratingSource: 'officials' },
  },
  {
    helper: 'gotoVoteReady',
    call: () => g.gotoVoteReady(undefined, electionDate),
    route: 'elections.voteready.home',
    title: 'Vote Ready',
    args: { electionDate },
  },
  {
    helper: 'gotoVoteReadyDayOf',
    // The current user's contact is created without election information, so there is no date: the
    // title falls back to the fixed "Vote Ready" instead of a formatted day, and electionDate is
    // undefined.
    call: () => g.gotoVoteReadyDayOf(),
    route: 'elections.voteready.dayof',
    title: 'Vote Ready',
    args: { electionDate: undefined },
  },
  { helper: 'gotoFriends', call: () => g.gotoFriends(), route: 'social.friends', title: 'Your friends' },
  { helper: 'gotoLegislative', call: () => g.gotoLegislative(), route: 'bills.home', title: 'Bills' },
  {
    helper: 'gotoRepresentatives',
    call: () => g.gotoRepresentatives(),
    route: 'representatives.home',
    title: 'Officials',
  },
  { helper: 'gotoSocial', call: () => g.gotoSocial(), route: 'social.home', title: 'Profile' },
  { helper: 'gotoContacts', call: () => g.gotoContacts(), route: 'social.contacts', title: 'Your contacts' },
  { helper: 'gotoDebug', call: () => g.gotoDebug(), route: 'home.debug', title: 'Debug page' },
  { helper: 'gotoVendors', call: () => g.gotoVendors(), route: 'home.vendors', title: 'Our partners' },
  {
    helper: 'gotoVotingInfoDebug',
    call: () => g.gotoVotingInfoDebug(undefined, []),
    route: 'home.debug.votinginfo',
    title: 'Voting Info',
  },
  {
    helper: 'gotoShortPrivacyPolicy',
    call: () => g.gotoShortPrivacyPolicy(),
    route: 'legal.shortprivacypolicy',
    title: 'Short Privacy Policy',
    args: { userNotRequired: true, fullScreen: true },
    open: true,
  },
  {
    helper: 'gotoLicense',
    call: () => g.gotoLicense(),
    route: 'legal.license',
    title: 'License',
    args: { userNotRequired: true, fullScreen: true },
    open: true,
  },
  {
    helper: 'gotoPrivacyPolicy',
    // This helper has no default for fullScreen. Passing false shows that the caller's value
    // reaches the route, unlike the two rows above, which rely on the default true.
    call: () => g.gotoPrivacyPolicy(undefined, { fullScreen: false }),
    route: 'legal.privacypolicy',
    title: 'Privacy Policy',
    args: { userNotRequired: true, fullScreen: false },
    open: true,
  },
  {
    helper: 'gotoInitialization',
    call: () => g.gotoInitialization(),
    route: 'initialize',
    title: 'Welcome to Civitrel',
  },
  {
    helper: 'gotoLogin',
    call: () => g.gotoLogin(),
    route: 'social.account.login',
    title: 'Sign in',
    args: { userNotRequired: true, fullScreen: false },
    open: true,
  },
  {
    helper: 'gotoAccount',
    call: () => g.gotoAccount(),
    route: 'social.account.detail',
    title: 'Your account',
  },
  { helper: 'gotoSettings', call: () => g.gotoSettings(), route: 'social.settings', title: 'Settings' },
  {
    helper: 'gotoSpecialEvent',
    call: () => g.gotoSpecialEvent(undefined, special),
    route: 'special.event',
    title: 'Debate night',
    args: { event: special, userNotRequired: true, calendarEvent: false },
    open: true,
  },
  {
    helper: 'gotoElectionDetail',
    call: () => g.gotoElectionDetail(undefined, election, own, 'elections'),
    route: 'elections.detail',
    title: 'City Council',
    args: { election, contact: own, reranking: false, daysSinceRanking: 0, rankingSource: 'elections' },
  },
  {
    helper: 'gotoBallotMeasureDetail',
    // The title is fixed and not read from the record, so an empty object is enough here.
    call: () => g.gotoBallotMeasureDetail(undefined, {} as never, own, 'ballot'),
    route: 'ballotmeasure.detail',
    title: 'Ballot Measure',
    args: { contact: own, reranking: false, source: 'ballot' },
  },
  {
    helper: 'gotoBillDetail',
    call: () => g.gotoBillDetail(undefined, bill, own),
    route: 'bills.detail',
    title: 'Bill HR 42',
    args: { bill, contact: own },
  },
  {
    helper: 'gotoCalendarEvent',
    call: () => g.gotoCalendarEvent(undefined, task),
    route: 'social.event.start',
    title: 'Early voting',
    args: { event: task },
  },
  {
    helper: 'gotoCalendarEventCompletion',
    call: () => g.gotoCalendarEventCompletion(undefined, task),
    route: 'social.event.complete',
    title: 'Early voting',
  },
  {
    helper: 'gotoEvent',
    call: () => g.gotoEvent(undefined, event),
    route: 'social.event.details',
    title: 'Town hall',
    args: { event },
  },
  {
    helper: 'gotoContactDetail (own)',
    call: () => g.gotoContactDetail(undefined, own),
    route: 'social.user.registration',
    title: 'Your details',
    args: {
      contact: own,
      showElectionsAndLegislative: true,
      gotoElectionsAfterLookup: false,
      findText: 'FIND ELECTIONS',
      forceShowInput: false,
    },
  },
  {
    helper: 'gotoContactDetail (other)',
    // No arguments are compared in this row; the own-contact row above already covers the
    // defaults.
    call: () => g.gotoContactDetail(undefined, ann),
    route: 'social.contact.detail',
    title: 'Contact detail',
  },
  {
    helper: 'gotoSignUp',
    call: () => g.gotoSignUp(undefined, { showSkip: true }),
    route: 'social.account.signup',
    ofUser: true,
    title: 'Sign up to Civitrel',
    args: { showSkip: true },
  },
  {
    helper: 'gotoReferrals',
    call: () => g.gotoReferrals(),
    route: 'referrals.overview',
    ofUser: true,
    title: 'Refer Civitrel',
  },
  {
    helper: 'gotoYourBadges',
    call: () => g.gotoYourBadges(),
    route: 'social.badges',
    ofUser: true,
    title: 'Badges',
  },
  {
    helper: 'gotoSetPolicyPriorities',
    call: () => g.gotoSetPolicyPriorities(),
    route: 'social.policypriorities',
    ofUser: true,
    title: 'Set policy priorities',
  },
  {
    helper: 'gotoMatrix',
    call: () => g.gotoMatrix(),
    route: 'question.matrix',
    ofUser: true,
    title: 'Political Matrix',
  },
];

// The order matters: registrations are cleared before the loop fills them again, and the user is
// set before "home" is pushed.
beforeEach(() => {
  // Setting the length empties the observer's own array in place, so whoever holds a reference to
  // it sees the change too.
  observer.routes.length = 0;
  observer.listeners.length = 0;
  RouteGenerator._clearRegistrations();
  // Each page view just returns its route name. Without a registered view a page does not open by
  // name, as the last test shows. Detail views are left out here; the tests that need one register
  // it themselves.
  for (const { name } of [...kGenericRoutes, ...kUserAppRoutes])
    RouteGenerator.registerPage(name, () => name);
  // Every pushed name runs through generateRoute, so the tests cover the table lookup and the user
  // rule along with the helpers.
  stack = new RouteStack((settings) => g.generateRoute(settings));
  // The cases call their helpers without a context, so nothing hands them the stack; it has to be
  // installed as the current one.
  RouteStack.current = stack;
  User.currentUser = User.createFromJSON({ _id: 'u1', contact: { firstName: 'jo', isCurrentUser: true } });
  // "home" carries no userNotRequired, so it needs the user from the line above. It is also the
  // page that must still be on top when a detail went into the panel.
  stack.pushNamed('home', { _title: 'Civitrel', _pageTrackerInfo: undefined });
});

// These are statics; a value left behind would change the titles or the user rule in the next
// test.
afterEach(() => {
  RouteStack.current = undefined;
  User.currentUser = undefined;
  RouteGenerator.screenShotMode = false;
  VisualizationScope.singlePageApp = false;
});

// toMatchObject compares only the arguments listed in the row, so extra ones on the route do not
// fail the test. Rows without args check name and title alone.
test.each(cases)('$helper opens "$route" titled "$title"', ({ call, route, title, args }) => {
  call();
  expect(stack.top?.name).toBe(route);
  expect(observer.currentPageTitle).toBe(title);
  if (args) expect(stack.top?.arguments).toMatchObject(args);
});

// Guards the route table: a new route needs either a case above or an entry in
// kRoutesWithoutHelper. The sum is 40 routes from the cases plus 4 listed names, which makes 44.
test('every route name is opened by a helper or listed as reached by name only', () => {
  const opened = new Set(cases.map((c) => c.route));
  const all = UserAppRouteGenerator.allRouteNames;
  // 38 application routes and 6 generic ones. The number has to be raised along with the tables.
  expect(all).toHaveLength(44);
  // Both sides are sorted because the order of the tables is of no concern here.
  expect(all.filter((name) => !opened.has(name)).sort()).toEqual([...kRoutesWithoutHelper].sort());
});

test.each(cases)(
  'without a user $helper opens its page only when it is open to everyone',
  ({ call, route, open, ofUser }) => {
    User.currentUser = undefined;
    // The predicate never accepts a page, so the stack is emptied. Otherwise the "home" pushed in
    // beforeEach would stay on top and hide that an ofUser helper opened nothing.
    stack.popUntil(() => false);
    call();
    const top = stack.top;
    // These helpers pass the current user as the object to show. With no user that object is
    // undefined, and they push no route at all, not even a redirected one.
    if (ofUser) {
      expect(top).toBeUndefined();
      return;
    }
    // A redirected route keeps the requested name, with its arguments emptied.
    expect(top?.name).toBe(route);
    // The flag is what keeps requiresInitializationPage from asking for a user, so an open page
    // must still carry it in its arguments.
    if (open) expect(top?.arguments?.userNotRequired).toBe(true);
    else expect(top?.arguments).toEqual({});
  },
);

describe('titles while "Screen shot mode" is on', () => {
  test.each([
    ['gotoElections', () => g.gotoElections(undefined, own), 'Texas Elections'],
    [
      'gotoElectionDetail',
      () => g.gotoElectionDetail(undefined, election, own, 'elections'),
      'Governor of your State',
    ],
  ])('%s', (_name, call, title) => {
    // The title is worked out inside the helper, so the flag has to be set before the call. The
    // election would otherwise be titled "City Council".
    RouteGenerator.screenShotMode = true;
    call();
    expect(observer.currentPageTitle).toBe(title);
  });
});

describe('the list-and-detail path', () => {
  // Builds a context whose scope holds the given panel source; undefined stands for a list in one
  // column, with no panel beside it.
  function panelContext(source: DynamicDataSimpleSource<unknown> | undefined): ViewContext {
    const base = { element: {} as HTMLElement, theme: {} as ViewContext['theme'], mounted: true };
    return extendViewContext(base as ViewContext, {
      visualizationScope: new VisualizationScope(source as never),
    });
  }

  test('with a panel and a registered detail view the detail shows in the panel, tracked by its name', async () => {
    // The view returns plain text, so the check below can compare the panel's children with the
    // string "question 17".
    RouteGenerator.registerDetailView(
      'question.detail',
      (args) => `question ${(args.question as Question).id}`,
    );
    const source = new DynamicDataSimpleSource<unknown>();
    g.gotoQuestionDetail(panelContext(source), question, { canSwipe: false });
    // Two turns of the microtask queue let work that the helper queued finish before the panel's
    // data is read.
    await Promise.resolve();
    await Promise.resolve();
    // The panel holds the view wrapped in an element whose props carry the tracking name and the
    // shown object, so the test looks at the props and not at rendered output.
    const tracker = source.data as { props: { name: string; value: unknown; children: unknown } };
    expect(tracker.props).toMatchObject({
      name: 'question.detail.17',
      value: question,
      children: 'question 17',
    });
    // The detail went into the panel, so the page stack must be untouched.
    expect(stack.top?.name).toBe('home');
  });

  test.each([
    ['no detail view is registered', undefined, false],
    ['the list shows in one column', undefined, true],
  ])('the detail opens as a page when %s', async (_name, source, registered) => {
    // Having a detail view is not enough: in this row it is registered, yet the scope has no
    // source to show it in, and the page opens.
    if (registered) RouteGenerator.registerDetailView('bills.detail', () => 'bill');
    g.gotoBillDetail(panelContext(source), bill, own);
    await Promise.resolve();
    await Promise.resolve();
    expect(stack.top?.name).toBe('bills.detail');
  });
});

describe('a reopened question address', () => {
  // The first two rows keep the id as written, with its capitals, and cut it off at the question
  // mark. The last two have no usable id, one being empty and one containing a dot, and lead to
  // the home page.
  test.each<[string, string | undefined]>([
    ['question.detail.Q-Health-1', 'Q-Health-1'],
    ['question.detail.5f3a9c2e41b07d68e9a1c3f5?utm=x', '5f3a9c2e41b07d68e9a1c3f5'],
    ['question.detail.', undefined],
    ['question.detail.a.b', undefined],
  ])('%s opens the question page with id %s', (name, id) => {
    const route = g.generateRoute({ name, arguments: {} });
    const page = route.build() as { props: { routeName: string } };
    expect(page.props.routeName).toBe(id === undefined ? 'home' : 'question.detail');
    if (id !== undefined) expect(route.settings.arguments?.questionID).toBe(id);
  });

  // The name would give the id 17, but since a question object is already there, no questionID is
  // added to the arguments.
  test('a question handed over wins over the address', () => {
    const route = g.generateRoute({ name: 'question.detail.17', arguments: { question } });
    expect(route.settings.arguments).toMatchObject({ question });
    expect(route.settings.arguments?.questionID).toBeUndefined();
  });
});

describe('pages that open by their name alone', () => {
  // Upper and lower case make no difference, and a question address counts as its page. The two
  // detail routes need records that a name cannot supply, so they stay closed.
  test.each([
    ['bills.home', true],
    ['Bills.Home', true],
    ['question.detail.Q-Health-1', true],
    ['legal.license', true],
    ['quiz', true],
    ['bills.detail', false],
    ['elections.detail', false],
    ['home', false],
    ['initialize', false],
    ['no.such.page', false],
  ])('%s: %s', (name, opens) => {
    expect(g.opensByName(name)).toBe(opens);
  });

  test('a page without its view does not', () => {
    // Undoes the registrations from beforeEach; the entry in the route table alone does not make a
    // page open.
    RouteGenerator._clearRegistrations();
    expect(g.opensByName('bills.home')).toBe(false);
  });
});

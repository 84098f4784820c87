// The application's route table, the rule for which routes need a logged-in user, and every
// navigation helper of the application.

import { createElement, type ReactNode } from 'react';
import type { BallotMeasure } from '../../Data/BallotMeasure/BallotMeasure';
import type { Bill } from '../../Data/Bill/Bill';
import type { Contact } from '../../Data/Contact/Contact';
import type { DataObject } from '../../Data/DataObject/DataObject';
import type { Candidate } from '../../Data/Election/Candidate';
import type { Election } from '../../Data/Election/Election';
import type { Event } from '../../Data/Event/Event';
import type { CivitrelBadge } from '../../Data/Objects/CivitrelBadge';
import type { SpecialEvent } from '../../Data/SpecialEvent/SpecialEvent';
import { CurrentUser } from '../../Data/User/CurrentUser';
import type { DateTime } from '../../Utility/DateTime';
import { DateTimeFormatter } from '../../Utility/DateTimeFormatter';
import { Debug } from '../../Utility/Debug';
import { SentryInterface } from '../../Utility/SentryInterface';
import type { ViewContext } from '../ViewContext';
import {
  type DetailViewOptions,
  kGenericRoutes,
  kHomeTitle,
  type NavigateOptions,
  RouteGenerator,
  type RouteTableEntry,
  recordText,
} from './RouteGenerator';
import type { PageRoute, RouteArguments, RouteSettings } from './RouteStack';

/** The application's routes, searched in this order after the generic ones. */
export const kUserAppRoutes: readonly RouteTableEntry[] = [
  { name: 'home', page: 'HomePage' },
  { name: 'home.debug', page: 'DebugPage', debugTool: true },
  {
    name: 'home.debug.votinginfo',
    page: 'VotingInformationDebugPage',
    requires: ['votingInfo'],
    debugTool: true,
  },
  { name: 'home.vendors', page: 'VendorsPage' },
  { name: 'initialize', page: 'InitializationPage' },
  { name: 'legal.license', page: 'CivitrelLicensePage' },
  { name: 'legal.privacypolicy', page: 'CivitrelPrivacyPolicyPage' },
  { name: 'legal.shortprivacypolicy', page: 'CivitrelShortPrivacyPolicyPage' },
  { name: 'bills.home', page: 'LegislativePage' },
  { name: 'bills.detail', page: 'BillDetailPage', requires: ['bill', 'contact'] },
  { name: 'representatives.home', page: 'RepresentativesPage' },
  { name: 'question.list', page: 'QuestionsPage' },
  // Opened with the question, or by address with its id ("questionID"); the page waits for the set.
  { name: 'question.detail', page: 'QuestionPage' },
  { name: 'question.matrix', page: 'MatrixPage' },
  { name: 'question.custommatrix', page: 'CustomMatrixPage' },
  { name: 'elections.detail', page: 'ElectionDetailPage', requires: ['election', 'contact'] },
  { name: 'elections.candidate.detail', page: 'CandidateDetailPage', requires: ['candidate'] },
  { name: 'ballotmeasure.detail', page: 'BallotMeasurePage', requires: ['ballotMeasure', 'contact'] },
  { name: 'elections.voteready.home', page: 'VoteReadyPage' },
  { name: 'elections.voteready.dayof', page: 'VotingPage' },
  { name: 'social.settings', page: 'SettingsPage' },
  { name: 'social.home', page: 'SocialPage' },
  { name: 'social.badges', page: 'YourBadgesPage' },
  { name: 'social.badgedetail', page: 'BadgeDetailPage', requires: ['badge'] },
  { name: 'social.contacts', page: 'ContactsPage' },
  { name: 'social.friends', page: 'FriendsPage' },
  { name: 'social.contact.detail', page: 'ContactDetailPage', requires: ['contact'] },
  // Without a contact the page shows the user's own.
  { name: 'social.user.registration', page: 'ContactDetailPage' },
  { name: 'social.policypriorities', page: 'PolicyPrioritiesPage' },
  { name: 'social.account.login', page: 'LoginPage' },
  { name: 'social.account.detail', page: 'AccountPage' },
  { name: 'social.account.signup', page: 'SignUpPage' },
  { name: 'social.event.start', page: 'CalendarEventPage', requires: ['event'] },
  { name: 'social.event.complete', page: 'CalendarEventCompletionPage', requires: ['event'] },
  { name: 'social.event.details', page: 'EventDetailPage', requires: ['event'] },
  { name: 'social.contact.elections', page: 'ContactElectionsPage', requires: ['contact'] },
  { name: 'referrals.overview', page: 'ReferralsPage' },
  { name: 'special.event', page: 'SpecialEventPage', requires: ['event'] },
];

/** The routes no helper opens: they are reached only by pushing their names. */
export const kRoutesWithoutHelper: readonly string[] = [
  'candidate detail',
  'elections.candidate.detail',
  'question.custommatrix',
  'social.badgedetail',
];

/** The fixed page titles, by route; the other routes are titled after the record they show. */
export const kRouteTitles: Readonly<Record<string, string>> = {
  quiz: 'Quiz',
  'question.list': 'Questions',
  home: kHomeTitle,
  test: 'Test page',
  'elections.home': 'Your elections',
  'elections.voteready.home': 'Vote Ready',
  'elections.voteready.dayof': 'Vote Ready',
  'social.friends': 'Your friends',
  'bills.home': 'Bills',
  'representatives.home': 'Officials',
  'social.home': 'Profile',
  'social.contacts': 'Your contacts',
  'home.debug': 'Debug page',
  'home.vendors': 'Our partners',
  'home.debug.votinginfo': 'Voting Info',
  'legal.shortprivacypolicy': 'Short Privacy Policy',
  'legal.license': 'License',
  'legal.privacypolicy': 'Privacy Policy',
  initialize: 'Welcome to Civitrel',
  'social.account.login': 'Sign in',
  'social.account.detail': 'Your account',
  'social.settings': 'Settings',
  'question.detail': 'Policy question',
  'ballotmeasure.detail': 'Ballot Measure',
  'social.user.registration': 'Your details',
  'social.contact.detail': 'Contact detail',
  'social.account.signup': 'Sign up to Civitrel',
  'referrals.overview': 'Refer Civitrel',
  'social.badges': 'Badges',
  'social.policypriorities': 'Set policy priorities',
  'question.matrix': 'Political Matrix',
};

/** The pages open to visitors without a user, also when opened by name (from the address bar). */
const kOpenToEveryone: ReadonlySet<string> = new Set([
  'legal.license',
  'legal.privacypolicy',
  'legal.shortprivacypolicy',
  'social.account.login',
]);

/** What the login page's route always carries. */
const kLoginPageArguments: RouteArguments = { fullScreen: false };

/** A daily event task: the task names its event. */
export interface EventTaskRecord extends DataObject {
  /**
   * Serves as the page title as it stands, for example "Early voting".
   */
  readonly eventName: string;
}

/** The next election date of a contact's election information, when it tells one. */
function nextElectionDate(contact: Contact | undefined): DateTime | undefined {
  // The assertion only tells the compiler about the field. A missing contact, missing information
  // or a missing date all end as undefined, which callers must expect.
  const info = contact?.electionInfo as { readonly nextElectionDate?: DateTime } | undefined;
  return info?.nextElectionDate;
}

/**
 * The closing dot is part of the prefix: plain "question.detail" does not match and is looked up
 * like any other route.
 */
const kQuestionAddressPrefix = 'question.detail.';

/** The question id of a route name "question.detail.<id>", in the case it was written. */
function questionIDOfAddress(name: string): string | undefined {
  // Cuts off a query or fragment before the id is read, so "question.detail.17?utm=x" leaves
  // "question.detail.17". This happens before decoding, so an encoded question mark inside an id
  // survives.
  const path = name.split(/[?#]/, 1)[0] ?? '';
  // Lower case is used only to find the prefix; the id is later cut from the untouched path. For
  // "Question.Detail.Q-Health-1" the search gives 0 and the id keeps its capitals. Text in front
  // of the prefix is skipped.
  const start = path.toLowerCase().indexOf(kQuestionAddressPrefix);
  if (start < 0) return undefined;
  const id = decodeURIComponent(path.slice(start + kQuestionAddressPrefix.length));
  // Checked after decoding, so an encoded dot is refused as well: "question.detail.a.b" gives the
  // id "a.b" and therefore undefined, and the caller falls back to the ordinary lookup.
  return id === '' || id.includes('.') ? undefined : id;
}

/**
 * Supplies the base class with the application's routes, titles and user rule, and adds the
 * helpers. These come in three kinds: _open and navigateTo push a page, _detail leaves the choice
 * between panel and page to the base class, and _dialog shows a registered detail view without
 * pushing a route.
 */
export class UserAppRouteGenerator extends RouteGenerator {
  /** The application's route generator (`RouteGenerator.instance`) with the application's helpers. */
  static get current(): UserAppRouteGenerator {
    // Read anew on each access, so a generator installed later is picked up.
    const generator = RouteGenerator.instance;
    // Besides narrowing the type, this stops early when a plain RouteGenerator is installed, which
    // would lack the helpers below.
    if (!(generator instanceof UserAppRouteGenerator)) throw new Error('The application has no route table');
    return generator;
  }

  get appRoutes(): readonly RouteTableEntry[] {
    return kUserAppRoutes;
  }

  /** A reopened question address ("question/detail/<id>") opens the question page with that id. */
  override generateAppSpecificRoute(name: string, settings: RouteSettings): PageRoute | undefined {
    // Taken from settings.name and not from the name parameter, since ids depend on the case in
    // which the address was written.
    const id = questionIDOfAddress(settings.name);
    if (name.startsWith(kQuestionAddressPrefix) && id !== undefined) {
      // Where the settings bring arguments, this is that same object, so the id added below also
      // shows up for whoever passed it in.
      const args = settings.arguments ?? {};
      // The address is the last resort: a question object or an id already in the arguments wins.
      // With the name "question.detail.17" and a question handed over, no questionID is set.
      if (args.question === undefined && args.questionID === undefined) args.questionID = id;
      // Only the lookup uses the short name. The settings keep their full name, so the route still
      // carries the address with its id.
      return super.generateAppSpecificRoute('question.detail', { ...settings, arguments: args });
    }
    // Other routes, and question addresses without a usable id, take the ordinary table lookup.
    return super.generateAppSpecificRoute(name, settings);
  }

  /** A question's address ("question.detail.<id>") names the question page. */
  protected override entryNamed(name: string): RouteTableEntry | undefined {
    // Needed because no table entry is called "question.detail.17". Only the prefix counts here;
    // whether the id is usable is decided in generateAppSpecificRoute.
    const page = name.startsWith(kQuestionAddressPrefix) ? 'question.detail' : name;
    return super.entryNamed(page);
  }

  /**
   * Undefined for routes titled after their record, such as "bills.detail".
   */
  titleOf(routeName: string): string | undefined {
    return kRouteTitles[routeName];
  }

  /** Every route needs a logged-in user unless it was opened with "userNotRequired". */
  requiresInitializationPage(args: RouteArguments): boolean {
    // A logged-in user settles the matter; the arguments are looked at only without one.
    if (CurrentUser.user !== undefined) return false;
    // Compares strictly with true, so a missing flag means that a user is needed. A helper for a
    // public page has to set the flag itself.
    return args.userNotRequired !== true;
  }

  /** The arguments of a page opened by its name alone (a reload, a shared address). */
  namedRouteArguments(routeName: string): RouteArguments {
    // A new object for each call, since the route may add to it.
    const args: RouteArguments = {};
    if (kOpenToEveryone.has(routeName)) args.userNotRequired = true;
    // Copies the shared constant into the new object instead of handing it out. The login page
    // ends up with userNotRequired true and fullScreen false, "legal.license" with the first of
    // these only, and "quiz" with no arguments.
    if (routeName === 'social.account.login') Object.assign(args, kLoginPageArguments);
    return args;
  }

  /** Every route name of both tables, in lookup order. */
  static get allRouteNames(): string[] {
    return [...kGenericRoutes, ...kUserAppRoutes].map((entry) => entry.name);
  }

  // Helpers that push a route.

  gotoVoteReady(context: ViewContext | undefined, electionDate: DateTime): void {
    // The exclamation mark holds only while kRouteTitles keeps this key; removing the entry would
    // pass undefined as the title without a compile error. The same goes for the other helpers
    // that read a title this way.
    this.navigateTo(context, 'elections.voteready.home', kRouteTitles['elections.voteready.home']!, {
      arguments: { electionDate },
    });
  }

  gotoVoteReadyDayOf(context?: ViewContext): void {
    // Without a user, or without a known election date, this is undefined. The page then opens
    // with the fixed title "Vote Ready" and an undefined electionDate; otherwise the title is the
    // day of the election.
    const date = nextElectionDate(CurrentUser.user?.contact);
    const title = date ? DateTimeFormatter.toDayString(date) : kRouteTitles['elections.voteready.dayof']!;
    this.navigateTo(context, 'elections.voteready.dayof', title, { arguments: { electionDate: date } });
  }

  gotoFriends(context?: ViewContext): void {
    this._open(context, 'social.friends');
  }

  gotoLegislative(context?: ViewContext, { clearToHome = false }: { clearToHome?: boolean } = {}): void {
    // Other pages stay on the stack by default; gotoSpecialEvent has the opposite default.
    this._open(context, 'bills.home', { clearToHome });
  }

  gotoRepresentatives(context?: ViewContext, { clearToHome = false }: { clearToHome?: boolean } = {}): void {
    this._open(context, 'representatives.home', { clearToHome });
  }

  gotoSocial(context?: ViewContext, { clearToHome = false }: { clearToHome?: boolean } = {}): void {
    this._open(context, 'social.home', { clearToHome });
  }

  gotoContacts(context?: ViewContext): void {
    this._open(context, 'social.contacts');
  }

  gotoDebug(context?: ViewContext): void {
    this._open(context, 'home.debug');
  }

  gotoVendors(context?: ViewContext): void {
    this._open(context, 'home.vendors');
  }

  gotoVotingInfoDebug(context: ViewContext | undefined, votingInfo: readonly unknown[]): void {
    // The table lists votingInfo as required for this route, so it must travel under exactly that
    // key.
    this._open(context, 'home.debug.votinginfo', { arguments: { votingInfo } });
  }

  gotoShortPrivacyPolicy(context?: ViewContext, { fullScreen = true }: { fullScreen?: boolean } = {}): void {
    // Without userNotRequired a visitor who is not logged in would be redirected instead of seeing
    // the policy. The next two helpers set it for the same reason.
    this._open(context, 'legal.shortprivacypolicy', { arguments: { userNotRequired: true, fullScreen } });
  }

  gotoLicense(context?: ViewContext, { fullScreen = true }: { fullScreen?: boolean } = {}): void {
    this._open(context, 'legal.license', { arguments: { userNotRequired: true, fullScreen } });
  }

  /**
   * Here fullScreen has no default: each caller has to decide.
   */
  gotoPrivacyPolicy(context: ViewContext | undefined, { fullScreen }: { fullScreen: boolean }): void {
    this._open(context, 'legal.privacypolicy', { arguments: { userNotRequired: true, fullScreen } });
  }

  gotoInitialization(context?: ViewContext): void {
    this._open(context, 'initialize', { reset: true });
  }

  gotoLogin(context?: ViewContext): void {
    // Shares its constant with namedRouteArguments, so the login page gets the same arguments
    // whether a helper or an address opens it.
    this._open(context, 'social.account.login', {
      arguments: { userNotRequired: true, ...kLoginPageArguments },
    });
  }

  gotoAccount(context?: ViewContext): void {
    // The user is read at the moment of the call. Without one the argument is undefined, and the
    // route is redirected because it carries no userNotRequired.
    this._open(context, 'social.account.detail', { arguments: { user: CurrentUser.user } });
  }

  gotoSettings(context?: ViewContext): void {
    this._open(context, 'social.settings', { arguments: {} });
  }

  /**
   * Lets the event restore the user's answers into its pages and opens the pager. An event the
   * pager cannot show (no name, no code or no pages) is refused: it is logged and reported, nothing
   * opens, and the caller goes on. True when the pager opened.
   */
  gotoSpecialEvent(
    context: ViewContext | undefined,
    event: SpecialEvent,
    {
      calendarEvent = false,
      clearToHome = true,
      reset = false,
    }: { calendarEvent?: boolean; clearToHome?: boolean; reset?: boolean } = {},
  ): boolean {
    // Only the first problem found is reported, and the empty string means that the event can be
    // shown. An event with name and code but an empty activities list gives "has no pages".
    const problem = !event.isValid
      ? 'has no name or code'
      : event.activities.length === 0
        ? 'has no pages'
        : '';
    if (problem !== '') {
      // Created but not thrown: its message goes to the debug log and the error object, with its
      // stack, to the report, while the caller simply gets false.
      const error = new Error(`Special event "${event.id}" ${problem}; not opened`);
      Debug.logDebugInfo(error.message, { keepTrace: true });
      // Not awaited, so the refusal does not wait for the report to be sent.
      void SentryInterface.captureException(error);
      return false;
    }
    // Has to run before the navigation, so that the pages open with the restored answers already
    // in place.
    event.initializeDynamicData();
    // The event goes in under the key the table requires, and userNotRequired opens the pager to
    // visitors without a user as well.
    this.navigateTo(context, 'special.event', event.name, {
      arguments: { event, userNotRequired: true, calendarEvent },
      clearToHome,
      reset,
    });
    return true;
  }

  // Helpers that show a detail in the list-and-detail panel, or else open its page.

  gotoElectionDetail(
    context: ViewContext | undefined,
    election: Election,
    contact: Contact,
    rankingSource: string,
    { daysSinceRanking = 0, reranking = false }: { daysSinceRanking?: number; reranking?: boolean } = {},
  ): void {
    // Screen shot mode replaces the title only; the page still receives the real election.
    const title = RouteGenerator.screenShotMode ? 'Governor of your State' : election.name;
    // The election is passed twice on purpose: once as the object being shown, once in the
    // arguments, where the route table requires it together with the contact.
    this._detail(context, 'elections.detail', title, election, {
      election,
      contact,
      reranking,
      daysSinceRanking,
      rankingSource,
    });
  }

  gotoBallotMeasureDetail(
    context: ViewContext | undefined,
    ballotMeasure: BallotMeasure,
    contact: Contact,
    source: string,
    { reranking = false }: { reranking?: boolean } = {},
  ): void {
    this._detail(context, 'ballotmeasure.detail', kRouteTitles['ballotmeasure.detail']!, ballotMeasure, {
      contact,
      ballotMeasure,
      reranking,
      source,
    });
  }

  gotoBillDetail(context: ViewContext | undefined, bill: Bill, contact: Contact): void {
    // A bill named "HR 42" is titled "Bill HR 42".
    this._detail(context, 'bills.detail', `Bill ${recordText(bill, 'name')}`, bill, { bill, contact });
  }

  gotoCalendarEvent(context: ViewContext | undefined, task: EventTaskRecord): void {
    // Takes the title from the task itself, which then fills the "event" argument that the route
    // requires.
    this._detail(context, 'social.event.start', task.eventName, task, { event: task });
  }

  gotoCalendarEventCompletion(context: ViewContext | undefined, task: EventTaskRecord): void {
    // Differs from gotoCalendarEvent in the route alone; title, object and arguments are the same.
    this._detail(context, 'social.event.complete', task.eventName, task, { event: task });
  }

  gotoEvent(context: ViewContext | undefined, event: Event): void {
    this._detail(context, 'social.event.details', recordText(event, 'name'), event, { event });
  }

  /**
   * Serves both the user's own contact and other people's; the contact alone decides which of the
   * two routes opens, and the options are handed on in either case.
   */
  gotoContactDetail(
    context: ViewContext | undefined,
    contact: Contact,
    {
      findText = 'FIND ELECTIONS',
      forceShowInput = false,
      gotoElectionsAfterLookup = false,
      showElectionsAndLegislative = true,
    }: {
      findText?: string;
      forceShowInput?: boolean;
      /**
       * When true, the detail view also gets a callback that moves on to the contact's elections.
       */
      gotoElectionsAfterLookup?: boolean;
      showElectionsAndLegislative?: boolean;
    } = {},
  ): void {
    // Strictly true: a contact that lacks the field is treated as somebody else's.
    const own = contact.getField('isCurrentUser') === true;
    const route = own ? 'social.user.registration' : 'social.contact.detail';
    // The arguments go to panel and page alike, but the callback goes only to detailFor. A page
    // has just the gotoElectionsAfterLookup flag to go by. The callback navigates with the context
    // it is given by the panel, not with the one from this call.
    this._detail(
      context,
      route,
      kRouteTitles[route]!,
      contact,
      { contact, showElectionsAndLegislative, gotoElectionsAfterLookup, findText, forceShowInput },
      gotoElectionsAfterLookup
        ? { afterVoterLookup: (panelContext) => this.gotoElections(panelContext, contact) }
        : {},
    );
  }

  gotoSignUp(
    context?: ViewContext,
    { showSkip = false, text }: { showSkip?: boolean; text?: string } = {},
  ): void {
    // The current user is the object to show, so without a user nothing opens, not even a
    // redirected page. The four helpers that follow work the same way.
    this._detail(context, 'social.account.signup', kRouteTitles['social.account.signup']!, CurrentUser.user, {
      showSkip,
      text,
    });
  }

  /**
   * Passes empty arguments: the user travels as the shown object only.
   */
  gotoReferrals(context?: ViewContext): void {
    this._detail(context, 'referrals.overview', kRouteTitles['referrals.overview']!, CurrentUser.user, {});
  }

  gotoYourBadges(context?: ViewContext): void {
    this._detail(context, 'social.badges', kRouteTitles['social.badges']!, CurrentUser.user, {});
  }

  gotoSetPolicyPriorities(context?: ViewContext): void {
    this._detail(
      context,
      'social.policypriorities',
      kRouteTitles['social.policypriorities']!,
      CurrentUser.user,
      {},
    );
  }

  gotoMatrix(context?: ViewContext): void {
    this._detail(context, 'question.matrix', kRouteTitles['question.matrix']!, CurrentUser.user, {});
  }

  // Helpers that open a dialog.

  gotoCandidateDetail(
    context: ViewContext | undefined,
    candidate: Candidate,
    contact: Contact,
    election: Election | undefined,
  ): void {
    // Shows the detail view in a dialog, so the page stack keeps its top. The box fills the width
    // available up to 600 pixels. No closeWith is given, so the view receives no close function.
    this._dialog(context, 'elections.candidate.detail', { election, candidate, contact }, (content) =>
      createElement('div', { style: { maxWidth: 600, width: '100%' } }, content),
    );
  }

  gotoBadgeDetail(context: ViewContext | undefined, badge: CivitrelBadge): void {
    // The box limits the height to 500 pixels and scrolls beyond that, while the width limit goes
    // to the dialog itself. With closeWith set, the badge view gets a function that closes the
    // dialog with true.
    this._dialog(
      context,
      'social.badgedetail',
      { badge },
      (content) => createElement('div', { style: { maxHeight: 500, overflow: 'auto' } }, content),
      { maxWidth: 600, closeWith: true },
    );
  }

  /**
   * Meant for routes with a fixed title. One without an entry in kRouteTitles, such as
   * "bills.detail", would open with an empty title, so those helpers work out their own.
   */
  private _open(context: ViewContext | undefined, routeName: string, options: NavigateOptions = {}): void {
    this.navigateTo(context, routeName, kRouteTitles[routeName] ?? '', options);
  }

  /**
   * Common end of the detail helpers. The same arguments object is used to build the detail view
   * and to open the page, so both ways show the same data; detailOptions reach the view only.
   */
  private _detail(
    context: ViewContext | undefined,
    routeName: string,
    title: string,
    object: unknown,
    args: RouteArguments,
    detailOptions: DetailViewOptions = {},
  ): void {
    this.visualizationScopeNavigateTo(
      context,
      args,
      this.detailFor(routeName, args, detailOptions),
      object,
      routeName,
      title,
    );
  }

  private _dialog(
    context: ViewContext | undefined,
    routeName: string,
    args: RouteArguments,
    box: (content: ReactNode) => ReactNode,
    { maxWidth, closeWith }: { maxWidth?: number; closeWith?: boolean } = {},
  ): void {
    // Looked up before the import, so a route without a detail view does not load the dialog code.
    // In that case the call is logged and nothing is shown.
    const builder = RouteGenerator.detailViewOf(routeName);
    if (builder === undefined) {
      Debug.logDebugInfo(`The detail view of ${routeName} is not built yet`, { keepTrace: true });
      return;
    }
    // The dialog machinery loads with the first dialog, apart from the first screen.
    void import('../Dialog/CivitrelDialog').then(({ CivitrelDialog }) => {
      // The close function below refers to this constant, which is assigned only once the
      // constructor has returned. It may therefore be called from the shown content, but not while
      // the dialog is being constructed.
      const dialog = new CivitrelDialog<boolean>({
        maxWidth,
        // Compared with undefined and not tested for truth, so that false remains a possible
        // closing value.
        contentBuilder: () => [
          box(builder(args, { close: closeWith === undefined ? undefined : () => dialog.close(closeWith) })),
        ],
      });
      // The returned promise ends in the void above: what the dialog was closed with does not
      // reach the caller of the helper.
      return dialog.show(context);
    });
  }
}

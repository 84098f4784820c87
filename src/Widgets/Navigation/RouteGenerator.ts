// All navigation between pages goes by route name through the route generator: it turns a name and
// an argument map into a page route (normalising the name, sending a visitor without a user to the
// initialisation page, wrapping the page in page-time tracking and a fade) and offers `navigateTo`,
// the one operation every `goto…` helper and every view uses to change page.
//
// Pages register themselves per route name (`registerPage`), and so do the detail views that a
// list-and-detail panel shows instead of a page (`registerDetailView`). A route whose page is not
// registered opens the home page, as does a name that is in no table: names also come from outside
// (the address bar, a push message's "action"). So does a debug tool's page for a user to whom the
// debug tools are not offered, however its name arrives.

import { createElement, type ReactNode } from 'react';
import type { Contact } from '../../Data/Contact/Contact';
import type { DataObject } from '../../Data/DataObject/DataObject';
import type { Representative } from '../../Data/Representative/Representative';
import { CurrentUser } from '../../Data/User/CurrentUser';
import { Debug } from '../../Utility/Debug';
import { declareService } from '../../Utility/ServiceSlot';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { VisualizationScope } from '../Scope/VisualizationScope';
import type { ViewContext } from '../ViewContext';
import { debugToolsOffered } from './DebugToolsAccess';
import { PageTracker } from './PageTracker';
import { type PageFactory, RoutePage } from './RoutePage';
import { PageRoute, type RouteArguments, type RouteSettings, RouteStack } from './RouteStack';

export type { PageFactory } from './RoutePage';

/** One entry of a route table. */
export interface RouteTableEntry {
  readonly name: string;
  /** The page view the route opens. */
  readonly page: string;
  /** Arguments without which the page cannot show (records that only a helper can hand over). */
  readonly requires?: readonly string[];
  /** A debug tool: it opens only for users to whom the debug tools are offered. */
  readonly debugTool?: boolean;
}

/** What a detail view gets besides the route's arguments. */
export interface DetailViewOptions {
  /** Closes the dialog that shows the view (dialog details only). */
  readonly close?: (result?: unknown) => void;
  /** Runs after a voter lookup in the view, with the context of the view that looked up. */
  readonly afterVoterLookup?: (context: ViewContext | undefined) => void;
}

/** Builds the detail view that a list-and-detail panel (or a dialog) shows for a route's arguments. */
export type DetailViewBuilder = (args: RouteArguments, options: DetailViewOptions) => ReactNode;

export interface NavigateOptions {
  /** The page's arguments; the map is used (and changed) in place. */
  readonly arguments?: RouteArguments;
  /** Pop back to the home page first. */
  readonly clearToHome?: boolean;
  /** The page-tracking name; the route name when not given. */
  readonly pageTrackerInfo?: string;
  /** Pop every page first: the new page is the only one. */
  readonly reset?: boolean;
}

export const kHomeRoute = 'home';
export const kInitializeRoute = 'initialize';
export const kHomeTitle = 'Civitrel';

/** The routes every application of this code has; looked up before the application's own. */
export const kGenericRoutes: readonly RouteTableEntry[] = [
  { name: 'candidate detail', page: 'CandidateDetailPage', requires: ['candidate'] },
  { name: 'elections.home', page: 'ElectionsPage' },
  { name: 'image.large', page: 'LargeImagePage' },
  { name: 'test', page: 'TestPage', debugTool: true },
  { name: 'quiz', page: 'QuizPage' },
  {
    name: 'representatives.detail',
    page: 'RepresentativeDetailPage',
    requires: ['representative', 'contact', 'ratingSource'],
  },
];

/**
 * A requested name as the tables know it: the path of the name read as a URI (no query, no
 * fragment), in lower case, with "%20" read as a blank, so that a name that arrives as a link path
 * ("Candidate%20Detail") finds its route.
 */
export function normalizeRouteName(name: string): string {
  let path = name.split(/[?#]/, 1)[0] ?? '';
  const scheme = /^[a-z][a-z0-9+.-]*:(\/\/[^/]*)?/i.exec(path);
  if (scheme) path = path.slice(scheme[0].length);
  return path.toLowerCase().replaceAll('%20', ' ');
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const equals = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b) === true;
}

/**
 * Whether two argument maps name the same page: the same map, or the same keys with equal values
 * (by a value's own `equals`, else by identity). An absent `a` equals nothing but itself.
 */
export function compareRouteArguments(a: RouteArguments | undefined, b: RouteArguments): boolean {
  if (a === b) return true;
  if (a === undefined) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => key in b && valuesEqual(a[key], b[key]));
}

/** The page-tracking name of a page: dots become slashes. */
export function trackingName(name: string): string {
  return name.replaceAll('.', '/');
}

/** A text field of a record that may be absent; "" when either is. */
export function recordText(record: DataObject | undefined, field: string): string {
  const value = record?.getField(field);
  return typeof value === 'string' ? value : '';
}

export abstract class RouteGenerator {
  private static _instance: RouteGenerator | undefined;
  private static readonly _pages = new Map<string, PageFactory>();
  private static readonly _details = new Map<string, DetailViewBuilder>();

  /** The debug switch "Screen shot mode": fixed demonstration titles. */
  static screenShotMode = false;

  /** The application's route generator, set once at start-up. */
  static get instance(): RouteGenerator {
    const generator = RouteGenerator._instance;
    if (generator === undefined) throw new Error('The route generator is set at start-up');
    return generator;
  }

  static set instance(generator: RouteGenerator) {
    RouteGenerator._instance = generator;
  }

  static get isInstalled(): boolean {
    return RouteGenerator._instance !== undefined;
  }

  /** Makes `routeName` open the page `factory` builds. */
  static registerPage(routeName: string, factory: PageFactory): void {
    RouteGenerator._pages.set(routeName, factory);
  }

  /** Makes a list-and-detail panel (or a detail dialog) show `builder`'s view for `routeName`. */
  static registerDetailView(routeName: string, builder: DetailViewBuilder): void {
    RouteGenerator._details.set(routeName, builder);
  }

  static pageOf(routeName: string): PageFactory | undefined {
    return RouteGenerator._pages.get(routeName);
  }

  static detailViewOf(routeName: string): DetailViewBuilder | undefined {
    return RouteGenerator._details.get(routeName);
  }

  /** Forgets every registration (tests only). */
  static _clearRegistrations(): void {
    RouteGenerator._pages.clear();
    RouteGenerator._details.clear();
  }

  /** Whether a route with these arguments must show the initialisation page instead. */
  abstract requiresInitializationPage(args: RouteArguments): boolean;

  /** The application's own table, searched after the generic one. */
  abstract get appRoutes(): readonly RouteTableEntry[];

  /** The fixed title of a route, for a page opened by name alone (from the address bar). */
  abstract titleOf(routeName: string): string | undefined;

  /** The arguments of a page opened by its name alone, besides its title. */
  abstract namedRouteArguments(routeName: string): RouteArguments;

  /** The table entry of a normalised name, the generic table first. */
  protected entryNamed(name: string): RouteTableEntry | undefined {
    return (
      kGenericRoutes.find((entry) => entry.name === name) ??
      this.appRoutes.find((entry) => entry.name === name)
    );
  }

  /**
   * Whether a page opened by its name alone shows that page itself: a page of the tables with a
   * view, open to the current user, that needs no record only a helper can hand over, and that is
   * neither the start-up page nor home.
   */
  opensByName(name: string): boolean {
    const entry = this.entryNamed(normalizeRouteName(name));
    if (entry === undefined || entry.name === kInitializeRoute || entry.name === kHomeRoute) return false;
    return (
      (entry.requires ?? []).length === 0 &&
      RouteGenerator.pageOf(entry.name) !== undefined &&
      this.opensFor(entry)
    );
  }

  /** Whether the current user may open `entry`'s page: a debug tool only where the tools are offered. */
  protected opensFor(entry: RouteTableEntry): boolean {
    return entry.debugTool !== true || debugToolsOffered(CurrentUser.user);
  }

  /**
   * Opens a page by its name alone, as a reload, a shared address or a push message's "action"
   * names it: with its fixed title, through the same normalisation (an unknown name opens home).
   */
  openByName(name: string, stack: RouteStack | undefined = RouteStack.current): void {
    stack?.push(this.routeNamed(name));
  }

  /** The route that `openByName` pushes for `name`. */
  routeNamed(name: string): PageRoute {
    const normalized = normalizeRouteName(name);
    const args = this.namedRouteArguments(normalized);
    args._title = this.titleOf(normalized) ?? '';
    args._pageTrackerInfo = undefined;
    return this.generateRoute({ name, arguments: args });
  }

  /** The page route of the application's table, or none for a name not in it. */
  generateAppSpecificRoute(name: string, settings: RouteSettings): PageRoute | undefined {
    const entry = this.appRoutes.find((candidate) => candidate.name === name);
    return entry && this._routeFor(entry, settings);
  }

  /** The route for a name and arguments; unknown names and unbuilt pages lead to the home page. */
  generateRoute(settings: RouteSettings): PageRoute {
    let name = normalizeRouteName(settings.name);
    const args = settings.arguments ?? {};
    const routeSettings: RouteSettings = { name: settings.name, arguments: args };
    if (this.requiresInitializationPage(args)) {
      for (const key of Object.keys(args)) delete args[key];
      name = kInitializeRoute;
    }
    const generic = kGenericRoutes.find((entry) => entry.name === name);
    const route = generic
      ? this._routeFor(generic, routeSettings)
      : this.generateAppSpecificRoute(name, routeSettings);
    if (route) return route;
    Debug.logDebugInfo(`Invalid route name ${settings.name}; showing the home page`, { keepTrace: true });
    return this._homeRoute();
  }

  /** A page route for `settings` showing `factory`'s page, tracked and fading. */
  buildPage(settings: RouteSettings, name: string, factory: PageFactory): PageRoute {
    const args = settings.arguments ?? {};
    const info = args._pageTrackerInfo;
    const tracked = typeof info === 'string' ? info : name;
    // The address names the page as requested, so that a reload after a redirect asks for it again.
    const address = typeof info === 'string' ? info : normalizeRouteName(settings.name);
    return new PageRoute(
      settings,
      () => createElement(RoutePage, { routeName: name, trackingName: tracked, factory, args }),
      trackingName(address),
    );
  }

  /**
   * Opens `routeName` titled `title`. The same route with equal arguments on top stays as it is;
   * with other arguments it is replaced; otherwise the page is pushed. "home" always pops back to
   * the home page first.
   */
  navigateTo(
    _context: ViewContext | undefined,
    routeName: string,
    title: string,
    { arguments: given, clearToHome = false, pageTrackerInfo, reset = false }: NavigateOptions = {},
  ): void {
    const stack = RouteStack.current;
    if (stack === undefined) {
      Debug.logDebugInfo(`No navigator for ${routeName}`, { keepTrace: true });
      return;
    }
    // Takes the focus away, which also closes the on-screen keyboard.
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    if (reset) stack.popUntil(() => false);
    else if (clearToHome || routeName === kHomeRoute) stack.popUntil((route) => route.name === kHomeRoute);

    const current = BreadCrumbObserver.instance.currentRoute;
    const args = given ?? {};
    args._title = title;
    args._pageTrackerInfo = pageTrackerInfo;
    const top = stack.top;
    if (current !== undefined && top !== undefined && current.name === routeName) {
      if (compareRouteArguments(top.arguments, args)) return;
      stack.replaceNamed(top, routeName, args);
      return;
    }
    stack.pushNamed(routeName, args);
  }

  /** Pops the page on top, unless it is the only one. */
  goBack(_context?: ViewContext): void {
    const stack = RouteStack.current;
    if (stack?.canPop) stack.pop();
  }

  /**
   * Shows `object`'s detail in the list-and-detail panel around `context` when there is one (and a
   * detail view is registered for the route), else navigates to `routeName`.
   */
  visualizationScopeNavigateTo<T>(
    context: ViewContext | undefined,
    args: RouteArguments,
    detailBuilder: ((context: ViewContext) => ReactNode) | undefined,
    object: T | undefined,
    routeName: string,
    title: string,
    { pageTrackerInfo }: { pageTrackerInfo?: string } = {},
  ): void {
    const navigate = (navigateContext: ViewContext | undefined) =>
      this.navigateTo(navigateContext, routeName, title, { arguments: args, pageTrackerInfo });
    if (context === undefined || detailBuilder === undefined) {
      if (object !== undefined && object !== null) navigate(context);
      return;
    }
    void VisualizationScope.of(context).openDetail(
      context,
      async () => object,
      (detailContext, value) =>
        createElement(
          PageTracker,
          { name: pageTrackerInfo ?? routeName, value },
          detailBuilder(detailContext),
        ),
      (navigateContext) => navigate(navigateContext),
    );
  }

  /** The detail view registered for `routeName`, bound to `args`. */
  protected detailFor(
    routeName: string,
    args: RouteArguments,
    options: DetailViewOptions = {},
  ): ((context: ViewContext) => ReactNode) | undefined {
    const builder = RouteGenerator.detailViewOf(routeName);
    return builder && (() => builder({ ...args }, options));
  }

  /** Opens the home page, without a page of its own yet showing the frame's empty content. */
  protected _homeRoute(): PageRoute {
    const settings: RouteSettings = {
      name: kHomeRoute,
      arguments: { _title: kHomeTitle, _pageTrackerInfo: undefined },
    };
    return this.buildPage(settings, kHomeRoute, RouteGenerator.pageOf(kHomeRoute) ?? (() => null));
  }

  private _routeFor(entry: RouteTableEntry, settings: RouteSettings): PageRoute | undefined {
    // Every route is built here, whether its name came from a helper, the address bar or a push message.
    if (!this.opensFor(entry)) {
      Debug.logDebugInfo(`${entry.name} is a debug tool this user is not offered; showing the home page`, {
        keepTrace: true,
      });
      return undefined;
    }
    const factory = RouteGenerator.pageOf(entry.name);
    if (factory === undefined) {
      if (entry.name === kHomeRoute) return this._homeRoute();
      Debug.logDebugInfo(`The page ${entry.page} of ${entry.name} is not built yet; showing the home page`, {
        keepTrace: true,
      });
      return undefined;
    }
    const args = settings.arguments ?? {};
    const missing = entry.requires?.filter((key) => args[key] === undefined || args[key] === null) ?? [];
    if (missing.length > 0) {
      Debug.logDebugInfo(`${entry.name} opened without ${missing.join(', ')}; showing the home page`, {
        keepTrace: true,
      });
      return undefined;
    }
    return this.buildPage(settings, entry.name, factory);
  }

  // The generic helpers.

  gotoQuiz(context?: ViewContext): void {
    this.navigateTo(context, 'quiz', 'Quiz');
  }

  gotoQuestions(context?: ViewContext): void {
    this.navigateTo(context, 'question.list', 'Questions', { clearToHome: true });
  }

  gotoHome(context?: ViewContext, { reset = false }: { reset?: boolean } = {}): void {
    this.navigateTo(context, kHomeRoute, kHomeTitle, { clearToHome: true, reset });
  }

  gotoTest(context?: ViewContext): void {
    this.navigateTo(context, 'test', 'Test page', { arguments: { fullScreen: true } });
  }

  showLargeImage(context: ViewContext | undefined, image: string, title: string): void {
    this.navigateTo(context, 'image.large', title, { arguments: { image } });
  }

  gotoElections(
    context: ViewContext | undefined,
    contact: Contact,
    {
      clearToHome = false,
      date,
      filterToOnlyWithCandidates,
    }: { clearToHome?: boolean; date?: unknown; filterToOnlyWithCandidates?: boolean } = {},
  ): void {
    const own = contact.isCurrentUser;
    const title = own
      ? RouteGenerator.screenShotMode
        ? 'Texas Elections'
        : 'Your elections'
      : `${contact.firstName}'s elections`;
    this.navigateTo(context, own ? 'elections.home' : 'social.contact.elections', title, {
      arguments: { contact, date, filterToOnlyWithCandidates },
      clearToHome,
    });
  }

  gotoQuestionDetail(
    context: ViewContext | undefined,
    question: DataObject,
    { canSwipe, reask = false }: { canSwipe?: boolean; reask?: boolean } = {},
  ): void {
    const route = 'question.detail';
    const args: RouteArguments = { question, reask, canSwipe };
    this.visualizationScopeNavigateTo(
      context,
      args,
      this.detailFor(route, args),
      question,
      route,
      'Policy question',
      {
        pageTrackerInfo: `question.detail.${recordText(question, 'id')}`,
      },
    );
  }

  gotoRepresentativeDetail(
    context: ViewContext | undefined,
    representative: Representative,
    contact: Contact,
    ratingSource: string,
    { daysSinceRating = 0, rerate = false }: { daysSinceRating?: number; rerate?: boolean } = {},
  ): void {
    const route = 'representatives.detail';
    const args: RouteArguments = { representative, rerate, daysSinceRating, contact, ratingSource };
    this.visualizationScopeNavigateTo(
      context,
      args,
      this.detailFor(route, args),
      representative,
      route,
      recordText(representative, 'currentPosition'),
    );
  }
}

declareService('route generator', () => RouteGenerator.isInstalled);

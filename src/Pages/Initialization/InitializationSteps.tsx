// The start-up page's flow and the views of its steps after the first: they need the session, the
// backend and Firebase, which load beside the first frame, so the page imports this module
// dynamically and shows its initializing card until it is there.

import { lazy, Suspense, useEffect } from 'react';
import { ZipCodes } from '../../Data/ZipCodes/ZipCodes';
import { UserHelper } from '../../Session/UserHelper';
import { afterNextPaint } from '../../Utility/afterNextPaint';
import { RouteGenerator } from '../../Widgets/Navigation/RouteGenerator';
import { UserAppRouteGenerator } from '../../Widgets/Navigation/UserAppRouteGenerator';
import { InitializationFlow, type InitializationStep } from './InitializationFlow';
import { InitializingCard, initializationStepViews } from './InitializationPage';
import { LoggingIn, ShowLoginException, Waiting } from './LoginSteps';
import { WelcomeToCivitrel } from './WelcomeToCivitrel';

export { UserDataLoadNotice } from '../../Widgets/DataLoad/UserDataLoadNotice';

// The sign-in step (account fields, password rules, its dialogs) loads apart from the first screen,
// while the welcome shows.
const loadSignIn = () => import('./SignInToCivitrel');
const SignInToCivitrel = lazy(async () => ({ default: (await loadSignIn()).SignInToCivitrel }));

/**
 * Starts loading the sign-in step once the frame being drawn has been painted: the import's preload
 * links then go in a task of their own, not in the one that draws the welcome. A failed load shows
 * when the step is opened.
 */
export function preloadSignIn(): void {
  afterNextPaint(() => loadSignIn().catch(() => undefined));
}

export function StepView({ flow, step }: { flow: InitializationFlow; step: InitializationStep }) {
  // The first step after the initializing card is the first screen: background loads wait for it.
  useEffect(() => {
    if (step.kind !== 'initializing') ZipCodes.firstScreenShown();
  }, [step.kind]);
  switch (step.kind) {
    case 'initializing':
      return <InitializingCard />;
    case 'welcome':
      return (
        <WelcomeToCivitrel
          onGetStarted={(_context, track) => flow.onGetStarted(track)}
          onLogin={() => flow.onLogin()}
          onOpenPage={(page) => flow.onOpenPage(page)}
        />
      );
    case 'signIn':
      return (
        <Suspense fallback={null}>
          <SignInToCivitrel onLogin={() => flow.executeLogin()} onBack={() => void flow.showWelcome()} />
        </Suspense>
      );
    case 'loggingIn':
      return <LoggingIn />;
    case 'waiting':
      return <Waiting message={step.message} />;
    case 'exception':
      return (
        <ShowLoginException
          message={step.message}
          onTryAgain={step.tryAgain ? () => flow.executeStartup() : undefined}
        />
      );
    default: {
      const view = initializationStepViews.get(step.kind);
      return view === undefined ? null : view({ flow, step });
    }
  }
}

/**
 * Home, and over it the page that was asked for when the start-up page stood in for it (the
 * address of a reloaded page), when that page opens by its name alone.
 */
function gotoHomeOrRequested(requested: string | undefined): void {
  const generator = RouteGenerator.instance;
  generator.gotoHome(undefined, { reset: true });
  if (requested !== undefined && generator.opensByName(requested)) generator.openByName(requested);
}

/** A page's flow, and whether the page is on screen. */
export interface StartupFlow {
  readonly created: InitializationFlow;
  show(): void;
  hide(): void;
}

/** The flow of a start-up page that stands in for the page `requested` (when it does). */
export function createStartupFlow(requested: string | undefined): StartupFlow {
  let shown = true;
  const created = new InitializationFlow({
    shown: () => shown,
    gotoHome: () => gotoHomeOrRequested(requested),
    // An event the pager cannot show is refused; the start-up then ends on the home page.
    gotoSpecialEvent: (event, reset) => {
      if (!UserAppRouteGenerator.current.gotoSpecialEvent(undefined, event, { reset }))
        RouteGenerator.instance.gotoHome(undefined, { reset: true });
    },
    hasView: (kind) => initializationStepViews.has(kind),
  });
  return { created, hide: () => (shown = false), show: () => (shown = true) };
}

/**
 * The page is on screen: the flow starts (once), and a change of the user's information rebuilds
 * the page. Returns what the page does when it goes.
 */
export function attachStartupFlow(flow: StartupFlow, rebuild: () => void): () => void {
  flow.show();
  const onUserInfoChanged = () => setTimeout(rebuild, 0);
  UserHelper.instance.listeners.push(onUserInfoChanged);
  void flow.created.initialize();
  return () => {
    flow.hide();
    flow.created.dispose();
    UserHelper.instance.removeListener(onUserInfoChanged);
  };
}

// The pages of the start-up, home and account routes. The start-up page is the first screen of
// every run and comes with the entry, saving a round trip before anything shows; every other
// family's module loads on first use, so that the first screen carries only what it shows.

import { lazyRouteView } from '../Widgets/Navigation/lazyRouteView';
import { kInitializeRoute, RouteGenerator } from '../Widgets/Navigation/RouteGenerator';
import { registerBadgePages } from './Badges/registerBadgePages';
import { registerLegislativePages } from './Bill/registerLegislativePages';
import { registerContactPages } from './Contact/registerContactPages';
import { registerCustomMatrixPages } from './CustomMatrix/registerCustomMatrixPages';
import { registerDebugPages } from './Debug/registerDebugPages';
import { registerElectionPages } from './Elections/registerElectionPages';
import { registerEventPages } from './Events/registerEventPages';
import { InitializationPage } from './Initialization/InitializationPage';
import { registerStartupStepViews } from './Initialization/registerStartupStepViews';
import { registerMatrixPages } from './Matrix/registerMatrixPages';
import { registerQuestionPages } from './Questions/registerQuestionPages';
import { registerQuizPage } from './Quiz/registerQuizPage';
import { registerReferralPages } from './Referrals/registerReferralPages';
import { registerAccountPages } from './Social/registerAccountPages';
import { registerSpecialEventPage } from './SpecialEvent/registerSpecialEventPage';
import { registerTutorialStep } from './Tutorial/registerTutorialStep';
import { registerVoteReadyPages } from './VoteReady/registerVoteReadyPages';
import { registerVotingPages } from './VotingPage/registerVotingPages';

// Importing this module is what fills the route table: its statements run once, at load, and it
// exports nothing. The start-up page is imported statically and registered directly. The home and
// account routes pass a loader to `lazyRouteView`, and the calls at the end let each page family
// add its own routes.
RouteGenerator.registerPage(kInitializeRoute, () => InitializationPage.create());
// The module is named inside `import()`, which lets the bundler split it off. A static import of
// `HomePage` from a start-up module would pull it back into the first download.
RouteGenerator.registerPage(
  'home',
  lazyRouteView(async () => (await import('./Home/HomePage')).HomePage.create),
);
RouteGenerator.registerPage(
  'social.account.login',
  lazyRouteView(async () => (await import('./Authentication/LoginPage')).LoginPage.create),
);
RouteGenerator.registerPage(
  'social.account.signup',
  lazyRouteView(async () => (await import('./CreateAccountPage/SignUpPage')).SignUpPage.create),
);
// The same route name is registered a second time, as a detail view beside the page. Both loaders
// name one module, which is evaluated once, whichever of them runs first.
RouteGenerator.registerDetailView(
  'social.account.signup',
  lazyRouteView(async () => (await import('./CreateAccountPage/SignUpPage')).SignUpPage.detail),
);

// These are calls and not bare imports, so a family is registered here only if its function is
// both imported and called.
registerStartupStepViews();
registerQuizPage();
registerMatrixPages();
registerQuestionPages();
registerContactPages();
registerAccountPages();
registerElectionPages();
registerReferralPages();
registerBadgePages();
registerDebugPages();
// Adds `elections.voteready.dayof`, whose page module is loaded by its own `import()`.
registerVotingPages();
registerCustomMatrixPages();
registerLegislativePages();
registerVoteReadyPages();
registerEventPages();
registerSpecialEventPage();
registerTutorialStep();

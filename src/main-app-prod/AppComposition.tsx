// The composition of the application: every service that the start-up installs, chosen from the
// settings, and the root view. The production entry runs it, and so does the test that checks that
// no service is left on its stand-in. A new installable service is declared where it lives (a
// `ServiceSlot`, or `declareService` for one installed its own way) and installed in
// `AppServices`.
//
// This module is the first screen's: the root view and the start-up page. The services, the route
// table and every other page load beside it (`AppServices`), started at once and installed before
// the root is built.

import { UserApp } from '../App/UserApp';
import { registerImageCacheWorker } from '../Device/imageCacheWorker';
import { CivitrelBottomMenu, CivitrelTopMenu, preloadFrameBars } from '../General/CivitrelFrame';
import { type CivitrelRun, type CivitrelRunOptions, runCivitrel } from '../main-generic/runCivitrel';
import { InitializationPage, preloadInitializationSteps } from '../Pages/Initialization/InitializationPage';
import { Debug } from '../Utility/Debug';
import { kInitializeRoute, RouteGenerator } from '../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../Widgets/Navigation/RouteNavigator';

const loadServices = () => import('./AppServices');
type ServicesModule = Awaited<ReturnType<typeof loadServices>>;
let services: ServicesModule | undefined;

// The first page of every run comes with the entry; the route table registers it too.
RouteGenerator.registerPage(kInitializeRoute, () => InitializationPage.create());

/** Installs every service of the application. */
export async function installAppServices(): Promise<void> {
  services = await loadServices();
  await services.installAppServices();
}

const topMenu = () => <CivitrelTopMenu />;
const bottomMenu = () => <CivitrelBottomMenu />;

/** The root view with the application's route generator; the services are installed by then. */
export function buildRoot() {
  if (services === undefined) throw new Error('The root is built before the services are installed');
  RouteGenerator.instance = services.makeRouteGenerator();
  return (
    <UserApp
      state={services.makeAppState()}
      navigator={<RouteNavigator generator={RouteGenerator.instance} initialRoute="initialize" />}
      topMenu={topMenu}
      bottomMenu={bottomMenu}
    />
  );
}

/** The application's start, as the production entry makes it. */
export function startCivitrelApp(options: Pick<CivitrelRunOptions, 'container'> = {}): CivitrelRun {
  // The start-up page's flow is needed as soon as the root shows: it loads beside the services.
  preloadInitializationSteps().catch((error: unknown) => Debug.logDebugInfo(error));
  const run = runCivitrel(buildRoot, { ...options, install: installAppServices });
  // The start-up page hides the bars; their contents load meanwhile, for the first page that shows them.
  void run.started
    .then(() => {
      registerImageCacheWorker();
      return preloadFrameBars();
    })
    .catch((error: unknown) => Debug.logDebugInfo(error));
  return run;
}

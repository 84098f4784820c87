// The composition of the application: every service that the start-up installs, chosen from the
// settings, and the root view. The production entry runs it, and so does the test that checks that
// no service is left on its stand-in. A new installable service is declared where it lives (a
// `ServiceSlot`, or `declareService` for one installed its own way) and installed here.

import { UserApp } from '../App/UserApp';
import { installLinkAttributionSdk, linkAttributionSdkFor } from '../Branch/LinkAttributionSdk';
import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { registerImageCacheWorker } from '../Device/imageCacheWorker';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { kLocalPushDataType, LocalPushMessaging } from '../Firebase/LocalPushMessaging';
import { MemoryFirebasePlatform } from '../Firebase/MemoryFirebasePlatform';
import { CivitrelBottomMenu, CivitrelTopMenu, preloadFrameBars } from '../General/CivitrelFrame';
import { GearMenuServices } from '../General/GearMenuServices';
import { installLayerHooks } from '../main-generic/installLayerHooks';
import { type CivitrelRun, type CivitrelRunOptions, runCivitrel } from '../main-generic/runCivitrel';
import { RouteGenerator } from '../Widgets/Navigation/RouteGenerator';
import { RouteNavigator } from '../Widgets/Navigation/RouteNavigator';
import { UserAppRouteGenerator } from '../Widgets/Navigation/UserAppRouteGenerator';
import '../Pages/routes';
import { UserHelper } from '../Session/UserHelper';
import { Debug } from '../Utility/Debug';
import { type CivitrelSettings, settings } from '../Utility/Settings';

/** Firebase from its settings: the SDK with a configuration, else the in-memory services. */
async function installFirebase(current: Readonly<CivitrelSettings>): Promise<void> {
  const connection = FirebaseConnection.instance;
  if (current.firebaseConfig === '') {
    connection.platform = new MemoryFirebasePlatform();
  } else {
    const { WebFirebasePlatform } = await import('../Firebase/WebFirebasePlatform');
    connection.platform = new WebFirebasePlatform(current.firebaseConfig, {
      authEmulator: current.firebaseAuthEmulator,
      vapidKey: current.firebaseVapidKey,
    });
    // Without the web-push key a browser cannot have push messages; the local ones stand in.
    if (current.firebaseVapidKey === '') connection.messaging = new LocalPushMessaging();
  }
  // The local push messages come from the backend double of the local setup.
  const messaging = connection.messaging;
  if (messaging instanceof LocalPushMessaging) {
    CivitrelWebsocket.instance.listen(kLocalPushDataType, (data) => messaging.receive(data));
  }
}

/** The popups that the data load receives wait for the home page from the start of the run. */
async function connectPopups(): Promise<void> {
  const { PopupMessageQueue } = await import('../Pages/Home/PopupMessageQueue');
  void PopupMessageQueue.instance;
}

/** Installs every service of the application. */
export async function installAppServices(): Promise<void> {
  const current = settings();
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  installLinkAttributionSdk(linkAttributionSdkFor(current.linkKey));
  GearMenuServices.install({
    logout: (context) => UserHelper.instance.logout(context),
    feedbackHost: current.feedbackHost,
  });
  await Promise.all([installLayerHooks(), installFirebase(current), connectPopups()]);
}

const topMenu = () => <CivitrelTopMenu />;
const bottomMenu = () => <CivitrelBottomMenu />;

/** The root view with the application's route generator. */
export function buildRoot() {
  RouteGenerator.instance = new UserAppRouteGenerator();
  return (
    <UserApp
      navigator={<RouteNavigator generator={RouteGenerator.instance} initialRoute="initialize" />}
      topMenu={topMenu}
      bottomMenu={bottomMenu}
    />
  );
}

/** The application's start, as the production entry makes it. */
export function startCivitrelApp(options: Pick<CivitrelRunOptions, 'container'> = {}): CivitrelRun {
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

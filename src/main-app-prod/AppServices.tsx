// The services of the application and what the root needs of them: loaded beside the first frame
// (`AppComposition` imports this module dynamically at once), so that the first screen's code
// carries no session, backend, websocket or Firebase.

import { UserAppState } from '../App/UserAppState';
import { installLinkAttributionSdk, linkAttributionSdkFor } from '../Branch/LinkAttributionSdk';
import { CivitrelWebsocket } from '../Communication/CivitrelWebsocket';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { kLocalPushDataType, LocalPushMessaging } from '../Firebase/LocalPushMessaging';
import { MemoryFirebasePlatform } from '../Firebase/MemoryFirebasePlatform';
import { GearMenuServices } from '../General/GearMenuServices';
import { installLayerHooks } from '../main-generic/installLayerHooks';
import { UserAppRouteGenerator } from '../Widgets/Navigation/UserAppRouteGenerator';
import '../Pages/routes';
import { UserHelper } from '../Session/UserHelper';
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

/** The application's route generator, with its route table and helpers. */
export function makeRouteGenerator(): UserAppRouteGenerator {
  return new UserAppRouteGenerator();
}

/** The root's state: the backend's connection and the lifecycle's consequences. */
export function makeAppState(): UserAppState {
  return new UserAppState();
}

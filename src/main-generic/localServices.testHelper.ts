// For tests that start the application without its production composition: the in-memory
// services, installed explicitly, so that no stand-in is read (and reported).

import { installLinkAttributionSdk, MemoryLinkAttributionSdk } from '../Branch/LinkAttributionSdk';
import { DeviceFunctions } from '../Device/DeviceFunctions';
import { MobileDeviceFunctions } from '../Device/MobileDeviceFunctions';
import { FirebaseConnection } from '../Firebase/FirebaseConnection';
import { MemoryFirebasePlatform } from '../Firebase/MemoryFirebasePlatform';

export function installLocalServices(): void {
  DeviceFunctions.initialize(MobileDeviceFunctions.instantiateDeviceFunctions());
  FirebaseConnection.instance.platform = new MemoryFirebasePlatform();
  installLinkAttributionSdk(new MemoryLinkAttributionSdk());
}

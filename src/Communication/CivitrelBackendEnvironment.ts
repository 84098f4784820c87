// The backend environments. The order is fixed: the websocket client selects its endpoint by index.

import { enumeration } from '../Utility/Enumeration';

// civitrelBackendEnvironmentValues: all members by index; civitrelBackendEnvironmentText:
// "CivitrelBackendEnvironment.production" and so on.
export const {
  members: CivitrelBackendEnvironment,
  values: civitrelBackendEnvironmentValues,
  index: civitrelBackendEnvironmentIndex,
  text: civitrelBackendEnvironmentText,
} = enumeration('CivitrelBackendEnvironment', ['none', 'production', 'demo', 'test', 'dev', 'local']);

export type CivitrelBackendEnvironment =
  (typeof CivitrelBackendEnvironment)[keyof typeof CivitrelBackendEnvironment];

/**
 * The environment the REST client is connected to (`CivitrelBackend.environment` reads and sets it),
 * kept here so that the first screen can ask for it without loading the client.
 */
export const connectedBackendEnvironment: { current: CivitrelBackendEnvironment } = {
  current: CivitrelBackendEnvironment.none,
};

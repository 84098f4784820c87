// The backend environments. The order is fixed: the websocket client selects its endpoint by index.

export const CivitrelBackendEnvironment = {
  none: 'none',
  production: 'production',
  demo: 'demo',
  test: 'test',
  dev: 'dev',
  local: 'local',
} as const;

export type CivitrelBackendEnvironment =
  (typeof CivitrelBackendEnvironment)[keyof typeof CivitrelBackendEnvironment];

/** All members by index. */
export const civitrelBackendEnvironmentValues: readonly CivitrelBackendEnvironment[] = [
  CivitrelBackendEnvironment.none,
  CivitrelBackendEnvironment.production,
  CivitrelBackendEnvironment.demo,
  CivitrelBackendEnvironment.test,
  CivitrelBackendEnvironment.dev,
  CivitrelBackendEnvironment.local,
];

const kTexts: Readonly<Record<CivitrelBackendEnvironment, string>> = {
  none: 'CivitrelBackendEnvironment.none',
  production: 'CivitrelBackendEnvironment.production',
  demo: 'CivitrelBackendEnvironment.demo',
  test: 'CivitrelBackendEnvironment.test',
  dev: 'CivitrelBackendEnvironment.dev',
  local: 'CivitrelBackendEnvironment.local',
};

export function civitrelBackendEnvironmentIndex(environment: CivitrelBackendEnvironment): number {
  return civitrelBackendEnvironmentValues.indexOf(environment);
}

/** "CivitrelBackendEnvironment.production" and so on. */
export function civitrelBackendEnvironmentText(environment: CivitrelBackendEnvironment): string {
  return kTexts[environment];
}

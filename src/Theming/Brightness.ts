// Light or dark, as the platform reports it and as a subtree may force it.

export const Brightness = { light: 'light', dark: 'dark' } as const;
export type Brightness = (typeof Brightness)[keyof typeof Brightness];

const DARK_QUERY = '(prefers-color-scheme: dark)';

// One list answers every later question, since it follows the preference itself; asking the
// platform again on each render of each view costs a style lookup each time. It is made anew only
// where `matchMedia` itself was replaced.
let asked: { readonly matchMedia: typeof globalThis.matchMedia; readonly query: MediaQueryList } | undefined;

function darkQuery(): MediaQueryList | undefined {
  const matchMedia = globalThis.matchMedia;
  if (typeof matchMedia !== 'function') return undefined;
  if (asked?.matchMedia !== matchMedia)
    asked = { matchMedia, query: matchMedia.call(globalThis, DARK_QUERY) };
  return asked.query;
}

/**
 * The brightness in effect: an override wins; without one the platform's preference decides.
 * Anything that is not exactly "dark" counts as light.
 */
export function resolveBrightness(
  override: Brightness | string | null | undefined,
  systemPrefersDark: boolean,
): Brightness {
  if (override === Brightness.dark) return Brightness.dark;
  if (override !== null && override !== undefined) return Brightness.light;
  return systemPrefersDark ? Brightness.dark : Brightness.light;
}

/** The platform's current preference; light where there is no way to ask (Node, old browsers). */
export function systemBrightness(): Brightness {
  return resolveBrightness(undefined, darkQuery()?.matches ?? false);
}

/** Calls `listener` whenever the platform's preference changes; returns the unsubscribe function. */
export function subscribeSystemBrightness(listener: (brightness: Brightness) => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  const onChange = (event: MediaQueryListEvent) => listener(resolveBrightness(undefined, event.matches));
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Brightness, subscribeSystemBrightness, systemBrightness } from './Brightness';
import { CivitrelTheme } from './CivitrelTheme';
import './fonts';

// null: no provider above, or a provider that follows the platform.
const BrightnessContext = createContext<Brightness | null>(null);

function subscribe(onChange: () => void): () => void {
  return subscribeSystemBrightness(() => onChange());
}

/** The platform's light/dark preference, live. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribe, systemBrightness, () => Brightness.light);
}

export interface CivitrelThemeProviderProps {
  /** Forces a variant for the subtree; without it the subtree follows the platform. */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}

export function CivitrelThemeProvider({ brightness, children }: CivitrelThemeProviderProps) {
  const system = useSystemBrightness();
  return <BrightnessContext.Provider value={brightness ?? system}>{children}</BrightnessContext.Provider>;
}

/** The brightness in effect where the caller stands. */
export function useBrightness(): Brightness {
  const provided = useContext(BrightnessContext);
  const system = useSystemBrightness();
  return provided ?? system;
}

/** The theme variant in effect where the caller stands. */
export function useCivitrelTheme(): CivitrelTheme {
  return CivitrelTheme.of(useBrightness());
}

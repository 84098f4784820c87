import { type CSSProperties, createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { Brightness, subscribeSystemBrightness, systemBrightness } from './Brightness';
import { textStyleToCss } from './CivitrelTextStyle';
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
  return (
    <BrightnessContext.Provider value={brightness ?? system}>
      <CivitrelBaseText>{children}</CivitrelBaseText>
    </BrightnessContext.Provider>
  );
}

/**
 * The family, size and colour of the variant's body text, as CSS that text without a role of its
 * own inherits; without it such text would fall back to the browser's serif font.
 */
export function baseTextCss(theme: CivitrelTheme): CSSProperties {
  const { fontFamily, fontSize, color } = theme.themeData.textTheme.bodyMedium;
  return textStyleToCss({ fontFamily, fontSize, color });
}

/**
 * Hands the base text style of the theme in effect to its subtree. It draws no box of its own, so
 * it changes no layout. Portals (the overlay host) render outside the provider's element and wrap
 * their content in one of these.
 */
export function CivitrelBaseText({ children }: { readonly children?: ReactNode }) {
  const theme = useCivitrelTheme();
  return (
    <div data-civitrel-base-text="" style={{ display: 'contents', ...baseTextCss(theme) }}>
      {children}
    </div>
  );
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

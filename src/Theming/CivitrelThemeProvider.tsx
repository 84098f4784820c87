import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import { Brightness, subscribeSystemBrightness, systemBrightness } from './Brightness';
import { textStyleToCss } from './CivitrelTextStyle';
import { CivitrelTheme } from './CivitrelTheme';
import './fonts';

// null: no provider above, or a provider that follows the platform.
const BrightnessContext = createContext<Brightness | null>(null);

function subscribe(onChange: () => void): () => void {
  return subscribeSystemBrightness(() => onChange());
}

const ignore = () => () => {};
const lightSnapshot = () => Brightness.light;

/** The platform's light/dark preference, live. */
export function useSystemBrightness(): Brightness {
  return useSystemBrightnessUnless(null);
}

/**
 * The platform's preference where nothing above gives a brightness; under a provider it follows
 * nothing, so that the many themed views of a page do not each listen to the platform as well.
 */
function useSystemBrightnessUnless(provided: Brightness | null): Brightness {
  const follow = provided === null;
  return useSyncExternalStore(
    follow ? subscribe : ignore,
    follow ? systemBrightness : lightSnapshot,
    lightSnapshot,
  );
}

export interface CivitrelThemeProviderProps {
  /** Forces a variant for the subtree; without it the subtree follows the platform. */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}

export function CivitrelThemeProvider({ brightness, children }: CivitrelThemeProviderProps) {
  const system = useSystemBrightness();
  const enclosing = useContext(BrightnessContext);
  const effective = brightness ?? system;
  const outermost = enclosing === null;
  useLayoutEffect(() => {
    if (!outermost) return;
    return holdRootTextStyle(effective);
  }, [outermost, effective]);
  return (
    <BrightnessContext.Provider value={effective}>
      {outermost ? (
        children
      ) : (
        // Family and size are the same in both variants and come from the root; only the colour may
        // change. The element is there whatever the variant, so a change of variant keeps the subtree.
        <div
          data-civitrel-base-text=""
          style={{ display: 'contents', color: baseTextCss(CivitrelTheme.of(effective)).color }}
        >
          {children}
        </div>
      )}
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

const kBaseTextProperties = ['fontFamily', 'fontSize', 'color'] as const;
// The outermost providers on the page, oldest first; the latest styles the document.
const rootProviders: { readonly brightness: Brightness }[] = [];

function applyRootTextStyle(): void {
  const style = document.documentElement.style;
  const latest = rootProviders[rootProviders.length - 1];
  const css = latest === undefined ? {} : baseTextCss(CivitrelTheme.of(latest.brightness));
  for (const property of kBaseTextProperties) style[property] = String(css[property] ?? '');
}

/**
 * The outermost provider puts the base text style on the document's root element rather than on a
 * box of its own: it changes no layout, and whatever is drawn into portals off the body (dialogs,
 * floating messages, the frame) inherits it as well. Returns the release.
 */
function holdRootTextStyle(brightness: Brightness): () => void {
  const entry = { brightness };
  rootProviders.push(entry);
  applyRootTextStyle();
  return () => {
    const index = rootProviders.indexOf(entry);
    if (index >= 0) rootProviders.splice(index, 1);
    applyRootTextStyle();
  };
}

/** The brightness in effect where the caller stands. */
export function useBrightness(): Brightness {
  const provided = useContext(BrightnessContext);
  const system = useSystemBrightnessUnless(provided);
  return provided ?? system;
}

/** The theme variant in effect where the caller stands. */
export function useCivitrelTheme(): CivitrelTheme {
  return CivitrelTheme.of(useBrightness());
}

import type { CSSProperties } from 'react';
import { Brightness } from '../../Theming/Brightness';
import { useBrightness } from '../../Theming/CivitrelThemeProvider';

/** The forms of the application's logo. */
export const CivitrelLogoKind = {
  /** The ballot mark in its rounded square; the same in both variants. */
  mark: 'mark',
  /** The name on its own. */
  wordMark: 'wordMark',
  /** The mark above the name. */
  stacked: 'stacked',
} as const;
export type CivitrelLogoKind = (typeof CivitrelLogoKind)[keyof typeof CivitrelLogoKind];

const kLogoFolder = 'resources/images/logo/';

// The word mark is drawn in the theme's colours, so the light and dark variants each have a file.
const kAssets: Readonly<Record<CivitrelLogoKind, Readonly<Record<Brightness, string>>>> = {
  mark: { light: 'civitrel-mark.svg', dark: 'civitrel-mark.svg' },
  wordMark: { light: 'civitrel-wordmark.svg', dark: 'civitrel-wordmark-dark.svg' },
  stacked: { light: 'civitrel-logo-stacked.svg', dark: 'civitrel-logo-stacked-dark.svg' },
};

/** Width over height of each form, so that a height alone sizes the image before it loads. */
export const kCivitrelLogoAspect: Readonly<Record<CivitrelLogoKind, number>> = {
  mark: 1,
  wordMark: 252 / 64,
  stacked: 252 / 260,
};

/** The address of a logo file for a variant, under the application's base address. */
export function civitrelLogoUrl(kind: CivitrelLogoKind, brightness: Brightness): string {
  const file = kAssets[kind][brightness === Brightness.dark ? Brightness.dark : Brightness.light];
  return import.meta.env.BASE_URL + kLogoFolder + file;
}

export interface CivitrelLogoProps {
  /** The mark unless given. */
  readonly kind?: CivitrelLogoKind;
  /** Height in logical pixels; the width follows. Without it the image fills the width it is given. */
  readonly height?: number;
  /** Further layout of the image (limits, flex); it keeps its proportions. */
  readonly style?: CSSProperties;
}

/** The application's logo, in the variant of the theme where it stands. */
export function CivitrelLogo({ kind = CivitrelLogoKind.mark, height, style }: CivitrelLogoProps) {
  const brightness = useBrightness();
  return (
    <img
      data-civitrel-logo={kind}
      src={civitrelLogoUrl(kind, brightness)}
      alt="Civitrel"
      draggable={false}
      style={{
        display: 'block',
        aspectRatio: String(kCivitrelLogoAspect[kind]),
        objectFit: 'contain',
        ...(height === undefined ? { width: '100%' } : { height }),
        ...style,
      }}
    />
  );
}

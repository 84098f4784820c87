/** The looks of `CivitrelButton`. */
export const CivitrelButtonStyle = {
  /** A raised button filled with the primary colour. */
  filled: 'filled',
  /** A transparent button with an outline. */
  outlined: 'outlined',
  /** A round floating surface around a child. */
  floating: 'floating',
} as const;

export type CivitrelButtonStyle = (typeof CivitrelButtonStyle)[keyof typeof CivitrelButtonStyle];

/** All members in order. */
export const civitrelButtonStyleValues: readonly CivitrelButtonStyle[] = [
  CivitrelButtonStyle.filled,
  CivitrelButtonStyle.outlined,
  CivitrelButtonStyle.floating,
];

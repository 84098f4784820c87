/** How `FitText` fits a label into its box. */
export const TextFit = {
  /** No fitting: the plain text. */
  none: 'none',
  /** Each direction is scaled on its own. */
  horizontal: 'horizontal',
  /** One scale for both directions. */
  proportional: 'proportional',
} as const;
export type TextFit = (typeof TextFit)[keyof typeof TextFit];

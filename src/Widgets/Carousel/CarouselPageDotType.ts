export const CarouselPageDotType = {
  /** The page in view. */
  active: 'active',
  /** A page one can go to. */
  inactive: 'inactive',
  /** A page not open yet: drawn faint, ignores taps. */
  disabled: 'disabled',
} as const;
export type CarouselPageDotType = (typeof CarouselPageDotType)[keyof typeof CarouselPageDotType];

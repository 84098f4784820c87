/** The kind of a card layout. */
export const CivitrelCardLayoutType = {
  /** Columns that follow the available width, each card in the column its placement names. */
  fixed: 'fixed',
} as const;
export type CivitrelCardLayoutType = (typeof CivitrelCardLayoutType)[keyof typeof CivitrelCardLayoutType];

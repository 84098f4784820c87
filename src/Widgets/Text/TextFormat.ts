/** Which reader a formatted text is given to; `inferred` lets the text itself decide. */
export const TextFormat = {
  markdown: 'markdown',
  html: 'html',
  inferred: 'inferred',
} as const;
export type TextFormat = (typeof TextFormat)[keyof typeof TextFormat];

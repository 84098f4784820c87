import { enumeration } from '../../Utility/Enumeration';

/** How `FitText` fits a label into its box. */
export const { members: TextFit } = enumeration('TextFit', [
  // No fitting: the plain text.
  'none',
  // Each direction is scaled on its own.
  'horizontal',
  // One scale for both directions.
  'proportional',
]);
export type TextFit = (typeof TextFit)[keyof typeof TextFit];

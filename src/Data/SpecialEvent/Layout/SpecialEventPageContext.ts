// What a layout element needs to know of the page view that asks it to move on.

import type { ViewContext } from '../../../Utility/ViewContext';

export interface SpecialEventPageContext {
  /** False once the page's view has been taken down; work started for it must then stop. */
  readonly isShown: boolean;
  /** The page view's own context, for the dialogs a step shows (the voter lookup's). */
  readonly viewContext?: ViewContext;
}

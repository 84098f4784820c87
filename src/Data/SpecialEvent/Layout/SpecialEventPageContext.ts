// What a layout element needs to know of the page view that asks it to move on.

export interface SpecialEventPageContext {
  /** False once the page's view has been taken down; work started for it must then stop. */
  readonly isShown: boolean;
}

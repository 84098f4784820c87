import { useCallback } from 'react';
import type { CivitrelTheme } from '../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';

/**
 * What a view hands to code that runs outside rendering (tap handlers, measurements): the handle
 * through which that code finds the view's place on the page and what the view read from its
 * surroundings.
 *
 * - `element`: the view's outermost DOM element; position tooltips and dialogs next to it, walk its
 *   ancestors, or measure it.
 * - `theme`: the theme variant in effect where the view stands (read while it rendered).
 * - `mounted`: false once the view has left the page; check it after an `await` before touching
 *   the view again.
 *
 * Further members that views read from React context belong here as well, so that every handler
 * keeps receiving one object.
 */
export interface ViewContext {
  readonly element: HTMLElement;
  readonly theme: CivitrelTheme;
  readonly mounted: boolean;
}

export function createViewContext(element: HTMLElement, theme: CivitrelTheme): ViewContext {
  return {
    element,
    theme,
    get mounted() {
      return element.isConnected;
    },
  };
}

/** Captures what the calling view reads from its surroundings; call the result with the view's element. */
export function useViewContextFactory(): (element: HTMLElement) => ViewContext {
  const theme = useCivitrelTheme();
  return useCallback((element: HTMLElement) => createViewContext(element, theme), [theme]);
}

/** `context` with further members; its own members (getters included) stay live. */
export function extendViewContext<T extends object>(context: ViewContext, extra: T): ViewContext & T {
  const extended = Object.defineProperties({}, Object.getOwnPropertyDescriptors(context));
  return Object.defineProperties(extended, Object.getOwnPropertyDescriptors(extra)) as ViewContext & T;
}

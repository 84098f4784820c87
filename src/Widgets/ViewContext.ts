import { useCallback } from 'react';
import type { CivitrelTheme } from '../Theming/CivitrelTheme';
import { useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import type { ViewContext } from '../Utility/ViewContext';

export { extendViewContext, type ViewContext } from '../Utility/ViewContext';

// What a view reads from its surroundings, added to the handle it hands out (see Utility/ViewContext).
// Further members that views read from React context belong here as well.
declare module '../Utility/ViewContext' {
  interface ViewContext {
    /** The theme variant in effect where the view stands (read while it rendered). */
    readonly theme: CivitrelTheme;
  }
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

// The root view: the theme that follows the system's light or dark mode, the frame with its bars
// and overlay layers, and the navigator with the pages inside it. Its state connects the backend
// and follows the application's lifecycle (`UserAppState`).

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { THEME_CHANGE_DURATION_MS } from '../Theming/CivitrelTheme';
import { CivitrelThemeProvider, useBrightness, useCivitrelTheme } from '../Theming/CivitrelThemeProvider';
import { colorToCss } from '../Theming/colorToCss';
import { SentryInterface } from '../Utility/SentryInterface';
import { StaticLayout } from '../Widgets/Layout/StaticLayout';
import { useViewContextFactory } from '../Widgets/ViewContext';
import { observeAppLifecycle } from './AppLifecycleObserver';
import type { UserAppState } from './UserAppState';

export interface UserAppProps {
  /** The root's state; the composition makes it, so that its services stay out of the first screen's code. */
  readonly state: UserAppState;
  /** The named-route navigator with its pages. */
  readonly navigator: ReactNode;
  /** The top bar's content. */
  readonly topMenu?: () => ReactNode;
  /** The bottom bar's content. */
  readonly bottomMenu?: () => ReactNode;
}

function UserAppSurface({ state, children }: { state: UserAppState; children: ReactNode }) {
  const theme = useCivitrelTheme();
  const brightness = useBrightness();
  const element = useRef<HTMLDivElement>(null);
  const makeContext = useViewContextFactory();
  const [, setInitialized] = useState(false);

  useEffect(() => {
    if (element.current) state.context = makeContext(element.current);
  }, [state, makeContext]);

  useEffect(() => {
    let mounted = true;
    const stopObserving = observeAppLifecycle((lifecycle) => state.didChangeAppLifecycleState(lifecycle));
    state.initState().then(
      () => {
        if (mounted) setInitialized(true);
      },
      (error: unknown) => void SentryInterface.captureException(error),
    );
    return () => {
      mounted = false;
      stopObserving();
      state.dispose();
    };
  }, [state]);

  return (
    <div
      ref={element}
      data-civitrel-root=""
      data-brightness={brightness}
      lang="en-US"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        colorScheme: brightness,
        backgroundColor: colorToCss(theme.backgroundColor),
        color: colorToCss(theme.textColor),
        transition: `background-color ${THEME_CHANGE_DURATION_MS}ms, color ${THEME_CHANGE_DURATION_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}

export function UserApp({ state, navigator, topMenu, bottomMenu }: UserAppProps) {
  return (
    <CivitrelThemeProvider>
      <UserAppSurface state={state}>
        <StaticLayout topMenu={topMenu} bottomMenu={bottomMenu}>
          {navigator}
        </StaticLayout>
      </UserAppSurface>
    </CivitrelThemeProvider>
  );
}

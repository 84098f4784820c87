import { createContext, type ReactNode, useContext } from 'react';
import { Curves, DEFAULT_ANIMATION_MS } from '../../Utility/Curves';
import { FadeWidget, FadeWidgetTransition } from '../Animation/FadeWidget';

/** True around a page that has left the route stack and is fading out before it goes. */
export const RouteExitingContext = createContext(false);

/** True around a page that the navigator showed from its first frame on: it appears without a fade. */
export const RouteShownAtStartContext = createContext(false);
/**
 * Whether the page's route has been on top of the stack. A page stacked beneath another in the same
 * change (the home page beneath a page opened by its address) has not, and may leave out what only
 * the eye needs until the user comes back to it. Outside a navigator a page counts as shown.
 */
export const RouteReachedContext = createContext(true);

/** How long a page takes to fade in when pushed and out when popped. */
export const kPageTransitionMs = DEFAULT_ANIMATION_MS;

const FILL = { position: 'absolute', inset: 0 } as const;

/** Fades a routed page in when it is pushed and out when it is popped. */
export function PageFade({ children }: { children?: ReactNode }) {
  const exiting = useContext(RouteExitingContext);
  const shownAtStart = useContext(RouteShownAtStartContext);
  return (
    <FadeWidget
      duration={shownAtStart && !exiting ? 0 : kPageTransitionMs}
      curve={Curves.easeInOut}
      transition={exiting ? FadeWidgetTransition.fadeOut : FadeWidgetTransition.fadeIn}
      style={FILL}
    >
      {children}
    </FadeWidget>
  );
}

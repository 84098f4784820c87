// The page's lifecycle as resumed and paused: a page is paused when it is hidden (another tab, the
// phone's home screen) or left, and resumed when it is shown again, also from the back-forward
// cache. Each change is reported once, however many events announce it.

import { AppLifecycleState } from './AppLifecycleState';

interface LifecycleDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

export function observeAppLifecycle(
  listener: (state: AppLifecycleState) => void,
  targets: { document: LifecycleDocument; window: EventTarget } = { document, window },
): () => void {
  let current: AppLifecycleState =
    targets.document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed;
  const change = (state: AppLifecycleState) => {
    if (state === current) return;
    current = state;
    listener(state);
  };
  const onVisibility = () =>
    change(
      targets.document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed,
    );
  const onPageHide = () => change(AppLifecycleState.paused);
  const onPageShow = () => {
    if (targets.document.visibilityState !== 'hidden') change(AppLifecycleState.resumed);
  };
  targets.document.addEventListener('visibilitychange', onVisibility);
  targets.window.addEventListener('pagehide', onPageHide);
  targets.window.addEventListener('pageshow', onPageShow);
  return () => {
    targets.document.removeEventListener('visibilitychange', onVisibility);
    targets.window.removeEventListener('pagehide', onPageHide);
    targets.window.removeEventListener('pageshow', onPageShow);
  };
}

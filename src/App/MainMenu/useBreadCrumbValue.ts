import { useCallback, useSyncExternalStore } from 'react';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';

/**
 * A value read from the navigator's breadcrumbs (the route stack, the page title), kept current: the
 * caller redraws whenever a notification changes what `read` returns. `read` must return a value
 * that compares equal with `Object.is` while nothing changed (a text, a number, a member).
 */
export function useBreadCrumbValue<T>(read: (observer: BreadCrumbObserver) => T): T {
  const subscribe = useCallback((onChange: () => void) => {
    const observer = BreadCrumbObserver.instance;
    const listener = () => onChange();
    observer.addListener(listener);
    return () => observer.removeListener(listener);
  }, []);
  const snapshot = () => read(BreadCrumbObserver.instance);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current page title. */
export function usePageTitle(): string {
  return useBreadCrumbValue((observer) => observer.currentPageTitle);
}

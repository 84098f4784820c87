import { useSyncExternalStore } from 'react';

// Text measured before a web font has arrived is measured in the fallback font. Views that measure
// re-measure when this counter moves: it counts the font loads that have finished on the page.

let version = 0;
const listeners = new Set<() => void>();
let watching = false;

function bump(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function watch(): void {
  if (watching || typeof document === 'undefined' || !document.fonts) return;
  watching = true;
  document.fonts.addEventListener('loadingdone', bump);
  void document.fonts.ready.then(bump);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): number {
  return version;
}

/** A number that changes whenever fonts have finished loading; re-measure text when it does. */
export function useFontsLoaded(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

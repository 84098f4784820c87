// Installs the service worker that keeps network images in their named cache. A browser without
// service workers (or one that refuses them, as private windows may) simply loads images each time.

import { Debug } from '../Utility/Debug';

export const kImageCacheWorkerFile = 'image-cache-sw.js';

export function registerImageCacheWorker(): void {
  const workers = (globalThis.navigator as Navigator | undefined)?.serviceWorker;
  if (workers === undefined) return;
  workers
    .register(`${import.meta.env.BASE_URL}${kImageCacheWorkerFile}`)
    .catch((error: unknown) => Debug.logDebugInfo(`No image cache: ${String(error)}`));
}

// The data cache's class once its module has loaded. The cache and its stores load with the first
// session, not with the first screen; code that only has to empty the cache asks here, since
// before that module loads no data set exists to empty.

import type { DataCache } from './DataCache';

let loaded: typeof DataCache | undefined;

/** Called by the data cache's module as it loads. */
export function dataCacheLoaded(cache: typeof DataCache): void {
  loaded = cache;
}

/** The data cache's class, or undefined while no part of the application has loaded it. */
export function loadedDataCache(): typeof DataCache | undefined {
  return loaded;
}

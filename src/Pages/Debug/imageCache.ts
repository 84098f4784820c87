// The network images the service worker keeps (see public/image-cache-sw.js): one named cache in
// the browser's Cache Storage, which the debug page can empty.

export const kImageCacheName = 'civitrel-images-v1';

/** Deletes every stored network image; false where the browser has no Cache Storage. */
export async function clearImageCache(): Promise<boolean> {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (storage === undefined) return false;
  await storage.delete(kImageCacheName);
  return true;
}

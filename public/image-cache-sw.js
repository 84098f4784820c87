// Civitrel's image cache: pictures the pages load (candidates, officials, questions, badges) are
// served from one named cache once fetched, so they show at once and offline. Every other request
// passes through untouched. The debug page's "CLEAR IMAGE CACHE" deletes the cache.

const kImageCacheName = 'civitrel-images-v1';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** A response worth keeping: a good one, or an opaque one from another origin (its status is hidden). */
function cacheable(response) {
  return response.ok || response.type === 'opaque';
}

async function cacheFirst(request) {
  const cache = await caches.open(kImageCacheName);
  const stored = await cache.match(request);
  if (stored) return stored;
  const response = await fetch(request);
  if (cacheable(response)) await cache.put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.destination !== 'image') return;
  if (!request.url.startsWith('http')) return;
  event.respondWith(cacheFirst(request));
});

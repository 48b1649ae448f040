// The app's service worker: it keeps the app's files for use offline, serves the app for any
// address under its root, and takes the share sheet's post.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { answerShare } from './share_target';

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: readonly (string | PrecacheEntry)[];
};

// Ahead of the precache's listener, which would pass the post on to the network.
self.addEventListener('fetch', (event) => {
  const answer = answerShare(event.request, self.registration.scope, caches);
  if (answer !== undefined) event.respondWith(answer);
});

// A new version waits for the app's word, which it gives only at the next start: taking over now
// could reload the page and drop the tournament in it.
self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data === 'object' && data !== null && 'type' in data && data.type === 'SKIP_WAITING') {
    void self.skipWaiting();
  }
});

// The first page comes under the worker at once; that takes control, it reloads nothing.
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

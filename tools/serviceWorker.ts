// The web app's service worker, bundled by tools/webShell.ts with the list of the build's files put in
// for self.__WB_MANIFEST. It precaches the shell and its assets so the app opens offline, answers every
// page load with the cached page, and waits for the user's word before a new version takes over.
import { clientsClaim } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { fitsRequest } from './fitsRequest';

interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data?: { type?: string } }) => void): void;
}
declare const self: WorkerScope;

// A file that fails this fails the install: the version already running stays, and the next update
// check (the upload done by then) installs the new one whole.
addPlugins([
  {
    cacheWillUpdate: async ({ request, response }) =>
      response.ok && fitsRequest(request.url, response.headers.get('content-type')) ? response : null,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// A new version waits until the user takes it, so a workout is never reloaded under them.
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();

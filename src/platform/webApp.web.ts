import type { WebApp } from './webApp';

const SERVICE_WORKER = '/sw.js';
// A version deployed while the app stays open is found within this time, or when the tab shows again.
const UPDATE_CHECK_MS = 30 * 60 * 1000;

const listeners = new Set<() => void>();
let registration: ServiceWorkerRegistration | undefined;
let updateReady = false;
let persistAsked = false;

function announce(): void {
  updateReady = true;
  listeners.forEach((listener) => listener());
}

/** A worker that finished installing while another controls the page is a new version. */
function watch(worker: ServiceWorker | null): void {
  if (!worker) return;
  const check = () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) announce();
  };
  worker.addEventListener('statechange', check);
  check();
}

async function register(): Promise<void> {
  registration = await navigator.serviceWorker.register(SERVICE_WORKER, { scope: '/' });
  if (registration.waiting && navigator.serviceWorker.controller) announce();
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration?.installing ?? null));
  const checkForUpdate = () => void registration?.update().catch((error: unknown) => console.log('update check error: ', error));
  setInterval(checkForUpdate, UPDATE_CHECK_MS);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') checkForUpdate();
  });
}

export const webApp = {
  start() {
    // A sideways swipe past the end of a chart strip or carousel would reach the browser, which takes
    // it for its back gesture and leaves the screen, or the app.
    if (typeof document !== 'undefined') document.documentElement.style.overscrollBehaviorX = 'none';
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (__DEV__) {
      // The development server shares the exported app's address: a worker left by `npm start` would serve that build instead.
      void navigator.serviceWorker.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
      return;
    }
    register().catch((error: unknown) => console.log('service worker error: ', error));
  },
  onUpdateReady(listener) {
    listeners.add(listener);
    if (updateReady) listener();
    return () => void listeners.delete(listener);
  },
  applyUpdate() {
    const waiting = registration?.waiting;
    if (!waiting) return void window.location.reload();
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  },
  setLanguage(language) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
  async keepStoredFiles() {
    if (persistAsked || typeof navigator === 'undefined' || !navigator.storage?.persist) return;
    persistAsked = true;
    try {
      if (!(await navigator.storage.persisted())) await navigator.storage.persist();
    } catch (error) {
      console.log('storage persist error: ', error);
    }
  },
} satisfies WebApp;

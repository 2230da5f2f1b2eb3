import type { WebApp } from './webApp';

// The stores ship the phones' updates and the app's files are its own: nothing to do there.
export const webApp = {
  start() {},
  onUpdateReady: () => () => {},
  applyUpdate() {},
  setLanguage() {},
  keepStoredFiles: async () => {},
} satisfies WebApp;

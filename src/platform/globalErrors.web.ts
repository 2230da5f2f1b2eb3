import type { GlobalErrorHandler, GlobalErrorHook } from './globalErrors';

// The browser has no replaceable global handler: the window's error events stand in for it, and the
// "previous handler" is the browser's own reporting, which logs to the console.
let current: GlobalErrorHandler = (error) => console.error(error);
let listening = false;

function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => current(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => current(event.reason, true));
}

export const globalErrorHook = {
  getHandler: () => current,
  setHandler: (handler) => {
    current = handler;
    listen();
  },
} satisfies GlobalErrorHook;

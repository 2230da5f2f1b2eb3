/*
 * Passes reads and replacements of the uncaught-error handler straight to React Native's global
 * `ErrorUtils`, keeping no state here.
 */
import type { GlobalErrorHandler, GlobalErrorHook } from './globalErrors';

declare const ErrorUtils: {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
};

export const globalErrorHook = {
  getHandler: () => ErrorUtils.getGlobalHandler(),
  setHandler: (handler) => ErrorUtils.setGlobalHandler(handler),
} satisfies GlobalErrorHook;

export type GlobalErrorHandler = (error: unknown, ...rest: unknown[]) => void;

/** The platform's hook for errors nobody caught. */
export interface GlobalErrorHook {
  getHandler(): GlobalErrorHandler;
  setHandler(handler: GlobalErrorHandler): void;
}

// Implemented per platform in globalErrors.native.ts and globalErrors.web.ts.
export declare const globalErrorHook: GlobalErrorHook;

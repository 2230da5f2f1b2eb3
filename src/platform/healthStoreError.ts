// Apart from healthStore.ts, whose platform variants take its place in the bundles: the class must
// exist at run time on every platform.

/** Why a write or a request did not go through. */
export type HealthFailure = 'unavailable' | 'notPermitted' | 'rejected' | 'failed';

/** Thrown by the writes; `reason` says what the user can do about it. */
export class HealthStoreError extends Error {
  constructor(
    readonly reason: HealthFailure,
    message: string,
  ) {
    super(message);
    this.name = 'HealthStoreError';
  }
}

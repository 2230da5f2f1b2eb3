/** Lets one copy of the app at a time write the stored data: on the web each tab is one. */
export interface WriterLock {
  /**
   * Resolves true once this copy may write. Without `take` it resolves false while another copy
   * writes; with `take` it pushes the other one out, which is then told through `onLost`.
   */
  acquire(take: boolean): Promise<boolean>;
  /** Calls `listener` when another copy has taken the writing over; returns the unsubscribe. */
  onLost(listener: () => void): () => void;
  /** Calls `listener` when the writing comes back by itself, the copy that had it being closed. */
  onGained(listener: () => void): () => void;
}

/** A phone runs one copy of the app: it may always write. */
export const writerLock: WriterLock = {
  acquire: async () => true,
  onLost: () => () => undefined,
  onGained: () => () => undefined,
};

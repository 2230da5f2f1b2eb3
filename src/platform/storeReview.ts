/** The store's rating service. */
export interface StoreReview {
  /** Asks for a rating of this app: the in-app dialog where it can show, else the app's store page. */
  rateApp(): Promise<void>;
}

// Implemented per platform in storeReview.native.ts and storeReview.web.ts.
export declare const storeReview: StoreReview;

/** The store's rating service. */
export interface StoreReview {
  /** Asks for a rating of the app with this store id: the in-app dialog where it can show, else the store page. */
  rateApp(storeAppId: string): Promise<void>;
}

// Implemented per platform in storeReview.native.ts and storeReview.web.ts.
export declare const storeReview: StoreReview;

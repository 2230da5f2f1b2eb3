import Constants from 'expo-constants';
import { storePageUrl, type StorePages } from './storePage';
import type { StoreReview } from './storeReview';

// No in-app rating in a browser, and expo-store-review's storeUrl() is null there: the store page
// from the app config (its `extra`, since the web build's config drops the platform sections) opens in a new tab.
export const storeReview = {
  async rateApp() {
    const url = storePageUrl(navigator.userAgent, Constants.expoConfig?.extra?.storePages as StorePages | undefined);
    if (url) window.open(url, '_blank', 'noopener');
    else console.log('store review error: ', 'no store page in the app config');
  },
} satisfies StoreReview;

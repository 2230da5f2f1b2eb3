import { storePageUrl } from './storePage';
import type { StoreReview } from './storeReview';

// No in-app rating in a browser: the store page opens in a new tab.
export const storeReview = {
  async rateApp(storeAppId) {
    const isApple = typeof navigator !== 'undefined' && /iPhone|iPad|Macintosh/.test(navigator.userAgent);
    window.open(storePageUrl(isApple ? 'ios' : 'android', storeAppId), '_blank', 'noopener');
  },
} satisfies StoreReview;

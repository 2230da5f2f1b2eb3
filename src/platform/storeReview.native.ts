import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import type { StoreReview } from './storeReview';

export const storeReview = {
  async rateApp() {
    if (await ExpoStoreReview.isAvailableAsync()) {
      await ExpoStoreReview.requestReview();
      return;
    }
    // The store pages are set per platform in the app config (ios.appStoreUrl, android.playStoreUrl).
    const url = ExpoStoreReview.storeUrl();
    if (url) await Linking.openURL(url);
    else console.log('store review error: ', 'no store page in the app config');
  },
} satisfies StoreReview;

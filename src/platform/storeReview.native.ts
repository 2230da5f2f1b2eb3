import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import { storePageUrl } from './storePage';
import type { StoreReview } from './storeReview';

export const storeReview = {
  async rateApp(storeAppId) {
    if ((await ExpoStoreReview.isAvailableAsync()) && (await ExpoStoreReview.hasAction())) {
      await ExpoStoreReview.requestReview();
      return;
    }
    await Linking.openURL(storePageUrl(Platform.OS, storeAppId));
  },
} satisfies StoreReview;

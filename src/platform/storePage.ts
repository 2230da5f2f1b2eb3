export interface StorePages {
  ios?: { appStoreUrl?: string | null } | null;
  android?: { playStoreUrl?: string | null } | null;
}

/**
 * The app's store page for a browser: the App Store on Apple devices, else Google Play. The pages
 * come from the app config, the same fields the store-review service reads on the phones.
 */
export function storePageUrl(userAgent: string, pages: StorePages | null | undefined): string | null {
  const apple = /iPhone|iPad|iPod|Macintosh/.test(userAgent);
  return (apple ? pages?.ios?.appStoreUrl : pages?.android?.playStoreUrl) || null;
}

/** The app's page in the store, for the platform's store. */
export function storePageUrl(os: string, storeAppId: string): string {
  const id = encodeURIComponent(storeAppId);
  return os === 'ios' ? `https://apps.apple.com/app/id${id}?action=write-review` : `https://play.google.com/store/apps/details?id=${id}`;
}

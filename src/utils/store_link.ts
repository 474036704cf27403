// The app's page in the store. The store's web address is a build setting
// (VITE_STORE_WEB_URL), so a build for another store needs no code change.
const DEFAULT_STORE_WEB_URL = 'https://play.google.com';

function configuredStoreUrl(): string {
  const configured: unknown = import.meta.env.VITE_STORE_WEB_URL;
  if (typeof configured !== 'string' || configured.trim() === '') return DEFAULT_STORE_WEB_URL;
  return configured.trim().replace(/\/+$/, '');
}

export const STORE_WEB_URL: string = configuredStoreUrl();

/** The invitation every share text ends with: the app's name, its recommendation, its store page. */
export function appInvitation(app: { name: string; short_message: string; android_package: string }): string {
  return `Check out ${app.name} ${app.short_message} ${storeWebLink(app.android_package)}`;
}

/** The web link of a package's store page. */
export function storeWebLink(pkg: string): string {
  return `${STORE_WEB_URL}/store/apps/details?id=${encodeURIComponent(pkg)}`;
}

import type { AppStore } from './types';

/**
 * Without a native in-app-update module the store never offers an immediate update; the
 * listing opens as a link (the store app on Android, a new tab on the web). The linking library
 * loads only when the listing opens: the splash asks for updates, but rarely opens one.
 */
export const linkingAppStore: AppStore = {
  isUpdateAvailable: async () => false,
  performImmediateUpdate: async () => undefined,
  async openListing(url: string) {
    if (!/^https?:\/\//i.test(url)) return;
    const Linking = await import('expo-linking');
    await Linking.openURL(url);
  },
};

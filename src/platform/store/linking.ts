import * as Linking from 'expo-linking';
import type { AppStore } from './types';

/**
 * Without a native in-app-update module the store never offers an immediate update; the
 * listing opens as a link (the store app on Android, a new tab on the web).
 */
export const linkingAppStore: AppStore = {
  isUpdateAvailable: async () => false,
  performImmediateUpdate: async () => undefined,
  async openListing(url: string) {
    if (/^https?:\/\//i.test(url)) await Linking.openURL(url);
  },
};

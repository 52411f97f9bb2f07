/*
 * Stores each flag as the text 'true' or 'false', because AsyncStorage holds strings only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceFlag, Preferences } from './types';

/** AsyncStorage on Android, localStorage in the web build. */
export const asyncStoragePreferences: Preferences = {
  async getFlag(key: PreferenceFlag) {
    const raw = await AsyncStorage.getItem(key);
    // Null means never set; stored text other than 'true' reads as false.
    return raw === null ? null : raw === 'true';
  },
  async setFlag(key: PreferenceFlag, value: boolean) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
};

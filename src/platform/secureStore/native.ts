/*
 * Hands each call straight to expo-secure-store and returns its promise, adding no queue, cache or
 * error handling of its own.
 */
import * as SecureStoreModule from 'expo-secure-store';
import type { SecureKey, SecureStore } from './types';

/** The Android keystore-backed store. */
export const nativeSecureStore: SecureStore = {
  read: (key: SecureKey) => SecureStoreModule.getItemAsync(key),
  write: (key: SecureKey, value: string) => SecureStoreModule.setItemAsync(key, value),
  delete: (key: SecureKey) => SecureStoreModule.deleteItemAsync(key),
};

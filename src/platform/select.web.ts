import { fetchTransport, type Platform } from './index';
import { MemoryLocalNotifications } from './localNotifications/memory';
import { MemoryLocationService } from './location/memory';
import { expoImagePicker } from './media/expoImagePicker';
import { asyncStoragePreferences } from './preferences/asyncStorage';
import { MemoryPushMessaging } from './push/memory';
import { linkingAppStore } from './store/linking';
import { createWebSecureStore } from './secureStore/web';

/** Web build: encrypted IndexedDB store, and the in-memory push service of the demo. */
export function selectPlatform(): Platform {
  return {
    secureStore: createWebSecureStore(),
    preferences: asyncStoragePreferences,
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    location: new MemoryLocationService(),
    store: linkingAppStore,
    media: expoImagePicker,
    transport: fetchTransport,
  };
}

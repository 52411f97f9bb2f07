import { googleMapsPlaceSearch } from './places/googleMaps';
// The Firebase adapters are named with their .native suffix: they load only in the Android bundle.
import { reactNativeFirebaseAuth } from './firebaseAuth/reactNativeFirebase.native';
import { fetchTransport, type Platform } from './index';
import { MemoryLocalNotifications } from './localNotifications/memory';
import { expoLocationService } from './location/expoLocation';
import { expoImagePicker } from './media/expoImagePicker';
import { asyncStoragePreferences } from './preferences/asyncStorage';
import { MemoryPushMessaging } from './push/memory';
import { reactNativeFirebaseRealtime } from './realtime/reactNativeFirebase.native';
import { linkingAppStore } from './store/linking';
import { nativeSecureStore } from './secureStore/native';

/** Android services. Cloud Messaging joins with the push-notification work; until then in memory. */
export function selectPlatform(): Platform {
  return {
    secureStore: nativeSecureStore,
    preferences: asyncStoragePreferences,
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    location: expoLocationService,
    store: linkingAppStore,
    media: expoImagePicker,
    places: googleMapsPlaceSearch,
    firebaseAuth: reactNativeFirebaseAuth,
    realtime: reactNativeFirebaseRealtime,
    transport: fetchTransport,
  };
}

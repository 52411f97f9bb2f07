/*
 * Assembles the services of the Android build into one `Platform` object. Most are ready-made
 * values taken from their adapter modules, while local notifications, the video compressor and the
 * screen orientation come from factories run on each call. `select.web.ts` exports a function of
 * the same name and return type for the browser, so a required field added to `Platform` has to be
 * filled in both.
 */
import { systemLinks } from './links/systemLinks';
import { expoClipboard } from './clipboard/expoClipboard';
import { googleMapsPlaceSearch } from './places/googleMaps';
// The adapters named with a .native suffix load only in the Android bundle: their libraries
// reach for native code as soon as they load.
import { reactNativeFirebaseAuth } from './firebaseAuth/reactNativeFirebase.native';
import { fetchTransport, type Platform } from './index';
import { createExpoLocalNotifications } from './localNotifications/expoNotifications.native';
import { expoLocationService } from './location/expoLocation';
import { expoImagePicker } from './media/expoImagePicker';
import { asyncStoragePreferences } from './preferences/asyncStorage';
import { reactNativeFirebasePush } from './push/reactNativeFirebase.native';
import { reactNativeFirebaseRealtime } from './realtime/reactNativeFirebase.native';
import { reactNativeShare } from './share/reactNativeShare';
import { linkingAppStore } from './store/linking';
import { nativeSecureStore } from './secureStore/native';
import { createReactNativeVideoCompressor } from './videoCompressor/reactNativeCompressor.native';
import { expoVideoPlayer } from './videoPlayer/expoVideo';
import { expoVideoThumbnails } from './videoThumbnails/expoVideoThumbnails.native';
import { createExpoScreenOrientation } from './screenOrientation/expoScreenOrientation';
import { expoKeepAwake } from './keepAwake/expoKeepAwake';

/** Android services. */
export function selectPlatform(): Platform {
  // The secure store goes out bare: nothing here queues its calls, so a read that must see an
  // un-awaited write needs `ordered` around it. 'portrait' makes `restore` lock the screen upright
  // again, where the web build passes 'free' and unlocks it.
  return {
    secureStore: nativeSecureStore,
    preferences: asyncStoragePreferences,
    push: reactNativeFirebasePush,
    localNotifications: createExpoLocalNotifications(),
    location: expoLocationService,
    store: linkingAppStore,
    media: expoImagePicker,
    videoCompressor: createReactNativeVideoCompressor(),
    videoPlayer: expoVideoPlayer,
    videoThumbnails: expoVideoThumbnails,
    screenOrientation: createExpoScreenOrientation('portrait'),
    keepAwake: expoKeepAwake,
    share: reactNativeShare,
    places: googleMapsPlaceSearch,
    links: systemLinks,
    clipboard: expoClipboard,
    firebaseAuth: reactNativeFirebaseAuth,
    realtime: reactNativeFirebaseRealtime,
    transport: fetchTransport,
  };
}

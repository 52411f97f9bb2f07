import { systemLinks } from './links/systemLinks';
import { expoClipboard } from './clipboard/expoClipboard';
import { googleMapsPlaceSearch } from './places/googleMaps';
import { buildSettings, defaultBuildSettings, isFirebaseConfigured } from '../core/config/buildSettings';
import { embeddedSettings } from '../core/config/embedded';
import { createFirebaseJsAuth } from './firebaseAuth/firebaseJs';
import { MemoryFirebaseAuth } from './firebaseAuth/memory';
import { fetchTransport, type Platform } from './index';
import { MemoryLocalNotifications } from './localNotifications/memory';
import { MemoryLocationService } from './location/memory';
import { expoImagePicker } from './media/expoImagePicker';
import { asyncStoragePreferences } from './preferences/asyncStorage';
import { EventStreamPushMessaging } from './push/eventStream';
import { ChannelRealtimeDatabase } from './realtime/channel';
import { createFirebaseJsRealtime } from './realtime/firebaseJs';
import { MemoryRealtimeDatabase } from './realtime/memory';
import { reactNativeShare } from './share/reactNativeShare';
import { linkingAppStore } from './store/linking';
import { createWebSecureStore } from './secureStore/web';
import { createPassThroughVideoCompressor } from './videoCompressor/passThrough';
import { expoVideoPlayer } from './videoPlayer/expoVideo';
import { canvasVideoThumbnails } from './videoThumbnails/canvasFrames';
import { createExpoScreenOrientation } from './screenOrientation/expoScreenOrientation';
import { expoKeepAwake } from './keepAwake/expoKeepAwake';

// Opened while the rest of the first chunk still loads, so the start's first storage call finds
// the database and its key ready.
const secureStore = createWebSecureStore({ openNow: true });

/**
 * Web build: encrypted IndexedDB store; push messages come over the event stream the build names,
 * local notifications show as an in-app banner, and videos pass uncompressed. Without a Firebase
 * project the Realtime Database is the realtime channel the build names, or else in memory.
 */
export function selectPlatform(): Platform {
  // Only a build that names a Firebase project loads the SDK; the demo here runs without one.
  const firebase = { ...defaultBuildSettings.firebase, ...embeddedSettings().firebase };
  const realFirebase = isFirebaseConfigured(firebase);
  const realtimeChannel = Boolean(embeddedSettings().realtimeUrl);
  return {
    secureStore,
    preferences: asyncStoragePreferences,
    push: new EventStreamPushMessaging(() => buildSettings().pushStreamUrl),
    localNotifications: new MemoryLocalNotifications(),
    location: new MemoryLocationService(),
    store: linkingAppStore,
    media: expoImagePicker,
    videoCompressor: createPassThroughVideoCompressor(),
    videoPlayer: expoVideoPlayer,
    videoThumbnails: canvasVideoThumbnails,
    screenOrientation: createExpoScreenOrientation('free'),
    keepAwake: expoKeepAwake,
    share: reactNativeShare,
    places: googleMapsPlaceSearch,
    links: systemLinks,
    clipboard: expoClipboard,
    firebaseAuth: realFirebase ? createFirebaseJsAuth(firebase) : new MemoryFirebaseAuth({ acceptUnknown: true }),
    realtime: realFirebase
      ? createFirebaseJsRealtime(firebase)
      : realtimeChannel
        ? new ChannelRealtimeDatabase(() => buildSettings().realtimeUrl)
        : new MemoryRealtimeDatabase(),
    transport: fetchTransport,
  };
}

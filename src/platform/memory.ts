/*
 * Assembles a whole Platform from in-memory services, so code written against that interface can
 * run without a device. The returned object holds the same instances that the app code uses, which
 * lets a test set up answers and read back what happened.
 */
import { MemoryClipboard } from './clipboard/memory';
import { MemoryLinks } from './links/memory';
import { googleMapsPlaceSearch } from './places/googleMaps';
import { MemoryFirebaseAuth } from './firebaseAuth/memory';
import { fetchTransport, type HttpTransport, type Platform } from './index';
import { MemoryLocalNotifications } from './localNotifications/memory';
import { MemoryLocationService } from './location/memory';
import { MemoryMediaPicker } from './media/memory';
import { MemoryPreferences } from './preferences/memory';
import { MemoryPushMessaging } from './push/memory';
import { MemoryRealtimeDatabase } from './realtime/memory';
import { MemorySecureStore } from './secureStore/memory';
import { MemoryShareSheet } from './share/memory';
import { MemoryAppStore } from './store/memory';
import { MemoryVideoCompressor } from './videoCompressor/memory';
import { MemoryVideoPlayer } from './videoPlayer/memory';
import { MemoryVideoThumbnails } from './videoThumbnails/memory';
import { MemoryScreenOrientation } from './screenOrientation/memory';
import { MemoryKeepAwake } from './keepAwake/memory';

/**
 * Narrows Platform's members to their memory classes, so a test reaches extras such as
 * localNotifications.tap or location.positionReads without a cast. places and transport are not
 * narrowed and keep the types Platform gives them.
 */
export interface MemoryPlatform extends Platform {
  links: MemoryLinks;
  clipboard: MemoryClipboard;
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  push: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  location: MemoryLocationService;
  store: MemoryAppStore;
  /**
   * Its next pick starts as null, so a pick reads as cancelled until a test sets a picture.
   */
  media: MemoryMediaPicker;
  videoCompressor: MemoryVideoCompressor;
  videoPlayer: MemoryVideoPlayer;
  videoThumbnails: MemoryVideoThumbnails;
  screenOrientation: MemoryScreenOrientation;
  keepAwake: MemoryKeepAwake;
  share: MemoryShareSheet;
  firebaseAuth: MemoryFirebaseAuth;
  realtime: MemoryRealtimeDatabase;
}

/** In-memory services for the tests; the store stays inspectable. */
export function memoryPlatform(transport: HttpTransport = fetchTransport): MemoryPlatform {
  // Each call builds new services, so state set on one platform does not show in another. Two
  // members are exceptions: places is the one shared googleMapsPlaceSearch, which makes real
  // requests through the HTTP client, and transport is whatever the caller passed, or
  // fetchTransport by default.
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    location: new MemoryLocationService(),
    store: new MemoryAppStore(),
    media: new MemoryMediaPicker(),
    videoCompressor: new MemoryVideoCompressor(),
    videoPlayer: new MemoryVideoPlayer(),
    videoThumbnails: new MemoryVideoThumbnails(),
    screenOrientation: new MemoryScreenOrientation(),
    keepAwake: new MemoryKeepAwake(),
    share: new MemoryShareSheet(),
    places: googleMapsPlaceSearch,
    links: new MemoryLinks(),
    clipboard: new MemoryClipboard(),
    firebaseAuth: new MemoryFirebaseAuth(),
    realtime: new MemoryRealtimeDatabase(),
    transport,
  };
}

import type { ClipboardService } from './clipboard/types';
import type { LocalNotifications } from './localNotifications/types';
import type { FirebaseAuth } from './firebaseAuth/types';
import type { LinkOpener } from './links/types';
import type { LocationService } from './location/types';
import type { MediaPicker } from './media/types';
import type { PlaceSearch } from './places/types';
import type { Preferences } from './preferences/types';
import type { PushMessaging } from './push/types';
import type { RealtimeDatabase } from './realtime/types';
import { ordered } from './secureStore/ordered';
import type { SecureStore } from './secureStore/types';
import type { ShareSheet } from './share/types';
import type { AppStore } from './store/types';
import type { VideoCompressor } from './videoCompressor/types';
import type { VideoPlayerService } from './videoPlayer/types';
import type { VideoThumbnails } from './videoThumbnails/types';
import type { ScreenOrientation } from './screenOrientation/types';
import type { KeepAwake } from './keepAwake/types';

export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface TransportResponse {
  status: number;
  text(): Promise<string>;
}

/** The slice of fetch the backend client uses. */
export type HttpTransport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

export const fetchTransport: HttpTransport = (url, init) => globalThis.fetch(url, init);

/** What the device or a vendor provides, chosen once at start-up. */
export interface Platform {
  secureStore: SecureStore;
  preferences: Preferences;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  location: LocationService;
  store: AppStore;
  media: MediaPicker;
  videoCompressor: VideoCompressor;
  videoPlayer: VideoPlayerService;
  /** Still images of local and remote videos. */
  videoThumbnails: VideoThumbnails;
  screenOrientation: ScreenOrientation;
  keepAwake: KeepAwake;
  share: ShareSheet;
  /** Place suggestions and positions from the maps service of the build. */
  places: PlaceSearch;
  /** Web, phone, mail and WhatsApp links only. */
  links: LinkOpener;
  clipboard: ClipboardService;
  firebaseAuth: FirebaseAuth;
  realtime: RealtimeDatabase;
  /** What the one backend client sends requests through. */
  transport: HttpTransport;
}

let installed: Platform | null = null;

/**
 * A page may define this before the app runs to be handed the platform services once they are
 * chosen: the bench does, to count the listeners and streams the adapters hold open. The app
 * itself never defines it.
 */
interface PlatformWatch {
  __wopaWatchPlatform?: (platform: Platform) => void;
}

export function installPlatform(next: Platform): Platform {
  installed = { ...next, secureStore: ordered(next.secureStore) };
  (globalThis as PlatformWatch).__wopaWatchPlatform?.(installed);
  return installed;
}

export function platform(): Platform {
  if (installed === null) throw new Error('platform services are not installed');
  return installed;
}

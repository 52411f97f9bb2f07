import type { Preferences } from './preferences/types';
import type { PushMessaging } from './push/types';
import { ordered } from './secureStore/ordered';
import type { SecureStore } from './secureStore/types';

/** What the device or a vendor provides, chosen once at start-up. */
export interface Platform {
  secureStore: SecureStore;
  preferences: Preferences;
  push: PushMessaging;
  /** The transport of the one backend client; the global fetch unless a host supplies another. */
  fetch: typeof fetch;
}

let installed: Platform | null = null;

export function installPlatform(next: Platform): Platform {
  installed = { ...next, secureStore: ordered(next.secureStore) };
  return installed;
}

export function platform(): Platform {
  if (installed === null) throw new Error('platform services are not installed');
  return installed;
}

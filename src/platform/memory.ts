import type { Platform } from './index';
import { MemoryPreferences } from './preferences/memory';
import { MemoryPushMessaging } from './push/memory';
import { MemorySecureStore } from './secureStore/memory';

export interface MemoryPlatform extends Platform {
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  push: MemoryPushMessaging;
}

/** In-memory services for the tests; the store stays inspectable. */
export function memoryPlatform(fetchImpl: typeof fetch = globalThis.fetch): MemoryPlatform {
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    push: new MemoryPushMessaging(),
    fetch: fetchImpl,
  };
}

import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../core/config/buildSettings';

export type FirebaseJsSdk = typeof import('./firebaseJsSdk');

let loaded: Promise<{ sdk: FirebaseJsSdk; app: FirebaseApp }> | undefined;

/**
 * The Firebase JS SDK and its default app, loaded on first use so the SDK stays out of the first
 * screen's bundle. A failed load is forgotten so a later use tries again.
 */
export function firebaseJsApp(options: FirebaseOptions): Promise<{ sdk: FirebaseJsSdk; app: FirebaseApp }> {
  loaded ??= import('./firebaseJsSdk')
    .then((sdk) => ({ sdk, app: sdk.getApps()[0] ?? sdk.initializeApp({ ...options }) }))
    .catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
  return loaded;
}

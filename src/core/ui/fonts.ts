import { Karla_300Light } from '@expo-google-fonts/karla/300Light';
import { Karla_400Regular } from '@expo-google-fonts/karla/400Regular';
import { Karla_500Medium } from '@expo-google-fonts/karla/500Medium';
import { Karla_600SemiBold } from '@expo-google-fonts/karla/600SemiBold';
import { Karla_700Bold } from '@expo-google-fonts/karla/700Bold';
import { Karla_800ExtraBold } from '@expo-google-fonts/karla/800ExtraBold';
import { loadAsync } from 'expo-font';
import { action, makeObservable, observableRef } from 'mobx';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { LoggerSetting, errorText } from '../config/LoggerSetting';

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 'normal' | 'bold';

/** The weights bundled with the app; every face is a family of its own on Android. */
const KARLA_FACES = {
  300: { family: 'Karla_300Light', source: Karla_300Light },
  400: { family: 'Karla_400Regular', source: Karla_400Regular },
  500: { family: 'Karla_500Medium', source: Karla_500Medium },
  600: { family: 'Karla_600SemiBold', source: Karla_600SemiBold },
  700: { family: 'Karla_700Bold', source: Karla_700Bold },
  800: { family: 'Karla_800ExtraBold', source: Karla_800ExtraBold },
} as const;

type BundledWeight = keyof typeof KARLA_FACES;

function numericWeight(weight: FontWeightValue): number {
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  return weight;
}

/** The nearest bundled face: 100 and 200 take the light one, 900 the extra bold. */
function bundledWeight(weight: FontWeightValue): BundledWeight {
  return Math.min(800, Math.max(300, numericWeight(weight))) as BundledWeight;
}

/** Which Karla faces are ready; texts re-render as faces arrive. */
class KarlaFaces {
  loaded: ReadonlySet<string> = new Set();

  constructor() {
    makeObservable(this, { loaded: observableRef, markLoaded: action, forget: action });
  }

  markLoaded(family: string): void {
    this.loaded = new Set([...this.loaded, family]);
  }

  forget(): void {
    this.loaded = new Set();
  }
}

export const karlaFaces = new KarlaFaces();

/**
 * The text style of Karla at a weight. A face that is not loaded (yet, or ever) leaves the
 * system font at that weight; a loaded face carries its weight itself, so no synthetic bold.
 */
export function karlaFontStyle(weight: FontWeightValue = 400): TextStyle {
  const face = KARLA_FACES[bundledWeight(weight)];
  if (karlaFaces.loaded.has(face.family)) return { fontFamily: face.family, fontStyle: 'normal' };
  return { fontWeight: String(numericWeight(weight)) as TextStyle['fontWeight'], fontStyle: 'normal' };
}

let loading: Promise<void> | null = null;

/** Loads the bundled faces one by one, so one broken face costs only itself. Never rejects. */
export function loadAppFonts(): Promise<void> {
  loading ??= (async () => {
    const logger = new LoggerSetting();
    await Promise.all(
      Object.values(KARLA_FACES).map(async ({ family, source }) => {
        try {
          await loadAsync({ [family]: source });
          karlaFaces.markLoaded(family);
        } catch (error) {
          logger.logError(`Font ${family} not loaded: ${errorText(error)}`);
        }
      }),
    );
  })();
  return loading;
}

/** Tests only: the next start loads the faces anew. */
export function forgetLoadedFonts(): void {
  loading = null;
  karlaFaces.forget();
}

/** How long the first screen waits for the fonts before it shows with the system font. */
export const FONT_WAIT_MS = 1500;

/**
 * For the app's root: true once the fonts have loaded or failed, or after `maxWaitMs`,
 * whichever comes first. Faces that arrive later still replace the system font.
 */
export function useAppFonts(maxWaitMs: number = FONT_WAIT_MS): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, maxWaitMs);
    void loadAppFonts().then(done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [maxWaitMs]);
  return ready;
}

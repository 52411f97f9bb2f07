import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { loadAsync } from 'expo-font';
import { action, makeObservable, observableRef } from 'mobx';
import type { TextStyle } from 'react-native';
import { LoggerSetting, errorText } from '../../../../core/config/LoggerSetting';

/** The article's second face, for its headings and lists; only the article page loads it. */
const JAKARTA_FACES = {
  400: { family: 'PlusJakartaSans_400Regular', source: PlusJakartaSans_400Regular },
  700: { family: 'PlusJakartaSans_700Bold', source: PlusJakartaSans_700Bold },
} as const;

class JakartaFaces {
  loaded: ReadonlySet<string> = new Set();

  constructor() {
    makeObservable(this, { loaded: observableRef, markLoaded: action });
  }

  markLoaded(family: string): void {
    this.loaded = new Set([...this.loaded, family]);
  }
}

const jakartaFaces = new JakartaFaces();
let loading: Promise<void> | null = null;

/** Loads both faces once; one that fails leaves the system font in its place. Never rejects. */
export function loadJakartaFonts(): Promise<void> {
  loading ??= Promise.all(
    Object.values(JAKARTA_FACES).map(async ({ family, source }) => {
      try {
        await loadAsync({ [family]: source });
        jakartaFaces.markLoaded(family);
      } catch (error) {
        new LoggerSetting().logError(`Font ${family} not loaded: ${errorText(error)}`);
      }
    }),
  ).then(() => undefined);
  return loading;
}

/** Plus Jakarta Sans at a weight once loaded; the system font at that weight until then (or for good). */
export function jakartaFontStyle(weight: 400 | 700): TextStyle {
  const face = JAKARTA_FACES[weight];
  if (jakartaFaces.loaded.has(face.family)) return { fontFamily: face.family };
  return { fontWeight: weight === 700 ? '700' : '400' };
}

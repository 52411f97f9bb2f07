/*
 * Checks how long the first screen waits for the Karla faces and which font each text gets when
 * faces load, fail or never arrive. The expo-font loader is a mock that each test sets before it
 * renders Root.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import { FONT_WAIT_MS, forgetLoadedFonts, useAppFonts } from './fonts';
import { KarlaText } from './KarlaText';

type Loader = (faces: Record<string, unknown>) => Promise<void>;

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The factory's arrow function reads this one when called, not when the
 * mock is set up.
 */
const mockLoad = jest.fn<ReturnType<Loader>, Parameters<Loader>>();
jest.mock('expo-font', () => ({ loadAsync: (faces: Record<string, unknown>) => mockLoad(faces) }));

/** The app's root: nothing until the fonts are ready or the wait is over. */
function Root() {
  if (!useAppFonts()) return null;
  return (
    <>
      <KarlaText weight={400}>Biasa</KarlaText>
      <KarlaText weight={700}>Tebal</KarlaText>
    </>
  );
}

const shown = () => screen.queryByText('Biasa') !== null;
/**
 * Merges the style array left to right, later entries winning; undefined means that karlaFontStyle
 * gave a weight without a family.
 */
const family = (text: string) =>
  (screen.getByText(text).props.style as TextStyle[]).reduce<TextStyle>((all, s) => ({ ...all, ...s }), {}).fontFamily;

describe('the app font', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // fonts.ts keeps its load promise at module level, so without this a later test would reuse
    // the first test's result.
    forgetLoadedFonts();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, string | undefined, string | undefined, Loader]>([
    ['every face loads', 'Karla_400Regular', 'Karla_700Bold', async () => undefined],
    ['the bold face fails', 'Karla_400Regular', undefined, async (faces) => (faces.Karla_700Bold ? Promise.reject(new Error('corrupt')) : undefined)],
    ['every face fails', undefined, undefined, async () => Promise.reject(new Error('no fonts'))],
  ])('%s: the first screen shows at once, regular in %s, bold in %s (undefined: the system font)', async (_, regular, bold, loader) => {
    mockLoad.mockImplementation(loader);
    render(<Root />);
    // Flushes the settled loads without moving the fake clock, so the screen can't owe its showing
    // to the timeout.
    await act(async () => undefined);
    expect(shown()).toBe(true);
    expect([family('Biasa'), family('Tebal')]).toEqual([regular, bold]);
  });

  it('faces that never arrive hold the first screen back only for the wait, then the system font shows', async () => {
    mockLoad.mockImplementation(() => new Promise<void>(() => undefined));
    render(<Root />);
    // One millisecond short of the limit, 1499 of 1500; the next step reaches it exactly.
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(shown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
    expect(family('Biasa')).toBeUndefined();
  });
});

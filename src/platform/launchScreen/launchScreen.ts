import * as SplashScreen from 'expo-splash-screen';
import { LoggerSetting, errorText } from '../../core/config/LoggerSetting';

// The system's launch screen stays until the app's splash has drawn the same logo in its place;
// on its own it would give way at the first frame, which is the bare colour of the root.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => new LoggerSetting().logError(`Launch screen: ${errorText(error)}`));

/** The app's splash now shows: the system's launch screen goes. */
export function launchScreenTakenOver(): void {
  SplashScreen.hideAsync().catch((error: unknown) => new LoggerSetting().logError(`Launch screen: ${errorText(error)}`));
}

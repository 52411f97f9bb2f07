import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { embeddedConfig, embeddedSettings } from './src/core/config/embedded';
import type { ConfigSource } from './src/core/config/Envi';
import { Nav } from './src/core/navigation/navigator';
import { RootNavigator } from './src/core/navigation/RootNavigator';
import { RouteCodeNotice } from './src/core/navigation/RouteCodeNotice';
import { AppStyles } from './src/core/ui/AppStyles';
import { useAppFonts } from './src/core/ui/fonts';
import type { Platform } from './src/platform';
import { launchScreenTakenOver } from './src/platform/launchScreen/launchScreen';
import { selectPlatform } from './src/platform/select';
import { main } from './src/features/startup/main';
import { AppPages } from './src/features/startup/pages';
import { NotificationBannerSlot } from './src/features/startup/screens/NotificationBannerSlot';

// Read as the app loads, not at their first use: with requires inlined, the module that names the
// routes' code and bindings would otherwise run only after the start has used them, and the web
// services' storage would start opening only when the start asks for it.
const pages = AppPages;
const defaultPlatform = selectPlatform;

export interface AppProps {
  /** Tests hand in their own services and configuration. */
  platform?: Platform;
  config?: ConfigSource;
}

export default function App({ platform, config }: AppProps) {
  const [phase, setPhase] = useState<'starting' | 'running' | 'failed'>('starting');
  // Start-up runs meanwhile; a face that fails or comes late leaves the system font in its place.
  const fontsReady = useAppFonts();
  useEffect(() => {
    main({ platform: platform ?? defaultPlatform(), config: config ?? embeddedConfig, settings: embeddedSettings() }).then(
      () => setPhase('running'),
      () => {
        // The failure text must not stay under the page's splash.
        launchScreenTakenOver();
        setPhase('failed');
      },
    );
  }, [platform, config]);

  const showing = phase === 'running' && fontsReady;
  return (
    // Until the first page shows, the splash's colour, so the start shows no white flash.
    <View style={[styles.root, !showing && phase !== 'failed' ? styles.waiting : null]}>
      {/* Edge-to-edge: the status bar is transparent over the page. */}
      <StatusBar style="dark" />
      {showing ? <RootNavigator nav={Nav} pages={pages} /> : null}
      {showing ? <RouteCodeNotice nav={Nav} /> : null}
      {showing ? <NotificationBannerSlot /> : null}
      {phase === 'failed' ? <Text style={styles.failed}>Aplikasi tidak dapat dimulai.</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: { backgroundColor: AppStyles.cyanColor },
  failed: { margin: 32, textAlign: 'center', color: '#2D2D2D' },
});

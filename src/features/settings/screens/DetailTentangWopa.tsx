/*
 * Shows the about page, whose version line comes from an asynchronous read of the secure store.
 * The hook turns that read into one of three states, and the version line renders a spinner or a
 * text from it. The logo and address do not wait for the read.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { buildSettings } from '../../../core/config/buildSettings';
import { AppStyles, KarlaText, imageSource } from '../../../core/ui';
import { platform } from '../../../platform';
import { InfoPage } from './infoPage';

/**
 * Keeps a missing version (read, but null) apart from a failed read, and lets the version be used
 * only once the state says it was read.
 */
type VersionRead = { state: 'reading' } | { state: 'read'; version: string | null } | { state: 'failed'; error: string };

/** The app's version as the start-up stored it; null when none is stored. */
export function getVersion(): Promise<string | null> {
  return platform().secureStore.read('version');
}

function useStoredVersion(): VersionRead {
  const [read, setRead] = useState<VersionRead>({ state: 'reading' });
  useEffect(() => {
    // Cleared on unmount, so a read that settles after the page closed no longer sets state.
    let shown = true;
    // Both outcomes are handled in one call, and a thrown value that is not an Error is turned
    // into text.
    getVersion().then(
      (version) => shown && setRead({ state: 'read', version }),
      (error: unknown) => shown && setRead({ state: 'failed', error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      shown = false;
    };
  }, []);
  return read;
}

function VersionLine() {
  const read = useStoredVersion();
  if (read.state === 'reading') return <ActivityIndicator color={AppStyles.primaryColor} accessibilityLabel="Memuat versi" />;
  // A stored "1.2.0" gives "Versi 1.2.0", null gives "Versi Unknown", and a failure shows its
  // message.
  const text = read.state === 'failed' ? `Error: ${read.error}` : `Versi ${read.version ?? 'Unknown'}`;
  return (
    <KarlaText size={14} color={AppStyles.darkColor} textAlign="center">
      {text}
    </KarlaText>
  );
}

/** The logo, the version and the office address. */
export function DetailTentangWopa() {
  const { height } = useWindowDimensions();
  // The content starts a sixth of the way down, 130 on a window 780 high. At most three address
  // lines are shown; a shorter list simply shows fewer.
  return (
    <InfoPage title="Tentang Wopa">
      <View style={[styles.column, { paddingTop: height / 6 }]}>
        <Image source={imageSource('assets/images/v2/logo_tentang_wopa.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
        <VersionLine />
        <View style={styles.address}>
          {buildSettings()
            .officeAddress.slice(0, 3)
            .map((line, i) => (
              <KarlaText key={i} size={12} color={AppStyles.greyColor} maxLines={3} textAlign="center">
                {line}
              </KarlaText>
            ))}
        </View>
      </View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 30, gap: 16 },
  logo: { width: 90, height: 90 },
  address: { alignItems: 'center', gap: 2, marginTop: 8 },
});

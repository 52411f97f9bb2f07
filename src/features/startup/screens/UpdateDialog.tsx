import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Nav } from '../../../core/navigation/navigator';
import { platform } from '../../../platform';
import type { UpdateInfo } from '../controllers/SplashCtr';

/** The update card: what is new, and the way to the store listing. It stays open after "Update". */
export function UpdateDialog({ info }: { info: UpdateInfo }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.card} accessibilityViewIsModal>
        <Text style={styles.title}>Pembaruan Tersedia</Text>
        <View style={styles.row}>
          <View style={styles.logo} />
          <View>
            <Text style={styles.bold}>Wopa</Text>
            <Text style={styles.body}>{`Versi: ${info.fullVersion}`}</Text>
          </View>
        </View>
        <Text style={styles.body} numberOfLines={5}>
          Untuk menggunakan aplikasi ini, silakan unduh versi terbaru
        </Text>
        <Text style={styles.body}>{`Versi saat ini: ${info.currentVersion}`}</Text>
        <Text style={[styles.bold, styles.gap]}>Apa yang baru</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Diperbarui pada ${info.updatedAt}`}
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((v) => !v)}
        >
          <Text style={styles.body}>{`Diperbarui pada ${info.updatedAt} ${expanded ? '▴' : '▾'}`}</Text>
        </Pressable>
        {expanded ? (
          <ScrollView style={styles.notes}>
            <Text style={styles.body} numberOfLines={60}>
              {info.description ?? '-'}
            </Text>
          </ScrollView>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update"
          style={styles.button}
          onPress={() => void platform().store.openListing(info.storeListingUrl)}
        >
          <Text style={styles.buttonText}>Update</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens over whatever page shows; a tap outside closes it. */
export function presentUpdateDialog(info: UpdateInfo): void {
  void Nav.open(() => <UpdateDialog info={info} />, { transition: 'scale', barrierDismissible: true });
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', color: '#2D2D2D', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 30, height: 30, borderRadius: 8, backgroundColor: '#1CAEBB', marginRight: 10 },
  bold: { fontWeight: '700', color: '#2D2D2D', fontSize: 14 },
  body: { color: '#2D2D2D', fontSize: 13, marginTop: 4 },
  gap: { marginTop: 12 },
  notes: { maxHeight: 160 },
  button: { marginTop: 16, height: 44, borderRadius: 100, backgroundColor: '#1CAEBD', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { HomeCtr } from '../controllers/HomeCtr';

/** The login card of a signed-out tap; "Kembali" keeps the tapped tab selected. */
export function showLoginCard(index: number): void {
  const card = Nav.open(
    () => (
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title}>Anda Belum Masuk</Text>
          <Text style={styles.body}>Silakan masuk terlebih dahulu untuk melanjutkan.</Text>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              style={[styles.button, styles.outline]}
              onPress={() => {
                Get.find(HomeCtr).setTabIndex(index);
                Nav.close(card.id);
              }}
            >
              <Text style={styles.outlineText}>Kembali</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Login"
              style={styles.button}
              onPress={() => {
                Nav.close(card.id);
                Nav.toNamed('/login');
              }}
            >
              <Text style={styles.buttonText}>Login</Text>
            </Pressable>
          </View>
        </View>
      </View>
    ),
    { transition: 'scale', barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontSize: 16, fontWeight: '700', color: '#2D2D2D' },
  body: { fontSize: 13, color: '#2D2D2D', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 16, gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 100, backgroundColor: '#1CAEBD', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
  outline: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#1CAEBD' },
  outlineText: { color: '#1CAEBD', fontWeight: '700' },
});

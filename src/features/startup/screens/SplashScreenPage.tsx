import { StyleSheet, Text, View } from 'react-native';
import { APP_VERSION } from '../../../core/config/buildSettings';

export function SplashScreenPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.brand}>WOPA</Text>
      <Text style={styles.version}>{`Versi ${APP_VERSION}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1CAEBB' },
  brand: { color: '#FFFFFF', fontSize: 40, fontWeight: '700', letterSpacing: 4 },
  version: { position: 'absolute', bottom: 32, color: '#FFFFFF', fontSize: 14 },
});

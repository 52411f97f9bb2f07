import { StyleSheet, View } from 'react-native';
import { TransaksiTab } from '../../orders/screens/TransaksiTab';

export function HomePage() {
  return (
    <View style={styles.page}>
      <TransaksiTab />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

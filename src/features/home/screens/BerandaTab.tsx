import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';

/** The home tab; its catalog, promotions and news come with the ordering work. */
export const BerandaTab = observer(function BerandaTab() {
  const [wallet] = useState(() => Get.put(DompetCtr, () => new DompetCtr()));
  const balance = typeof wallet.saldoWopa.balance === 'string' ? wallet.saldoWopa.balance : 'Rp 0';
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Beranda
      </Text>
      <Text style={styles.saldo}>{wallet.isLoadingSaldo ? '…' : balance}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#2D2D2D' },
  saldo: { marginTop: 12, fontSize: 16, color: '#1CAEBB' },
});

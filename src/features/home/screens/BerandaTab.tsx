import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AppStyles, KarlaText, ShimmerCus, appBarGlobal } from '../../../core/ui';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';

/** The home tab; its catalog, promotions and news come with the ordering work. */
export const BerandaTab = observer(function BerandaTab() {
  const [wallet] = useState(() => Get.put(DompetCtr, () => new DompetCtr()));
  const balance = typeof wallet.saldoWopa.balance === 'string' ? wallet.saldoWopa.balance : 'Rp 0';
  return (
    <View style={styles.page}>
      {appBarGlobal()}
      <View style={styles.body}>
        <KarlaText weight={700} size={20} color={AppStyles.darkColor} accessibilityRole="header">
          Beranda
        </KarlaText>
        <View style={styles.saldo}>
          {wallet.isLoadingSaldo ? (
            <ShimmerCus width={120} height={20} style={styles.shimmer} />
          ) : (
            <KarlaText weight={700} size={16} color={AppStyles.primaryColor}>
              {balance}
            </KarlaText>
          )}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
  saldo: { marginTop: 12, minHeight: 22, justifyContent: 'center' },
  shimmer: { borderRadius: 6 },
});

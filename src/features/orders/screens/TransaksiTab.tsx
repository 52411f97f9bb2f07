import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { DetailTransaksi } from './DetailTransaksi';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The orders in progress. */
export const TransaksiTab = observer(function TransaksiTab() {
  const [ctr] = useState(() => Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()));
  useEffect(() => {
    void ctr.performGetTransProcess();
  }, [ctr]);

  const open = async (uuid: string) => {
    Nav.open(() => <DetailTransaksi uuid={uuid} />, { transition: 'scale' });
    await ctr.performGetDetailTrans(uuid);
    await ctr.performGetTimelineHistory(uuid);
  };

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Transaksi
      </Text>
      {ctr.isLoadingTrxProcess ? (
        <ActivityIndicator color="#1CAEBB" />
      ) : (
        <FlatList
          data={ctr.trxProcess.slice(0, ctr.trxProcessCount)}
          keyExtractor={(item, i) => text(item.uuid) || String(i)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => void open(text(item.uuid))}>
              <Text style={styles.code}>{text(item.trx_code)}</Text>
              <Text>{text(item.outlet)}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 12, color: '#2D2D2D' },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  code: { fontWeight: '700', color: '#2D2D2D' },
});

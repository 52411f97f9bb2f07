import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The open order: its code and status timeline. The opener loads it. */
export const DetailTransaksi = observer(function DetailTransaksi({ uuid }: { uuid: string }) {
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  const detail = ctr.detailTrans;
  const loaded = text(detail.uuid) === uuid;
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => Nav.pop()}>
        <Text style={styles.back}>‹ Kembali</Text>
      </Pressable>
      {ctr.isLoadingDetailTrans || !loaded ? (
        <ActivityIndicator color="#1CAEBB" />
      ) : (
        <ScrollView>
          <Text accessibilityRole="header" style={styles.title}>
            {text(detail.trx_code)}
          </Text>
          {ctr.timelineHistory.slice(0, ctr.timelineCount).map((entry, i) => (
            <Text key={i}>{`${text(entry.name)} · ${text(entry.date)}`}</Text>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  back: { color: '#1CAEBB', fontSize: 16, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8, color: '#2D2D2D' },
});

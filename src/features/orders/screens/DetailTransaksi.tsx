import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AppBarDg_prefix_poproute, AppStyles, KarlaText, LoadingDots, appBarGlobal } from '../../../core/ui';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The open order: its code and status timeline. The opener loads it. */
export const DetailTransaksi = observer(function DetailTransaksi({ uuid }: { uuid: string }) {
  const [ctr] = useState(() => Get.find(MyOrderTabCtr));
  const detail = ctr.detailTrans;
  // A failed or overtaken load leaves another order's detail in place: never show it as this one.
  const loaded = ctr.isDetailFor(uuid);
  return (
    <View style={styles.page}>
      {appBarGlobal()}
      <AppBarDg_prefix_poproute title="Detail Transaksi" />
      {ctr.isLoadingDetailTrans || !loaded ? (
        <View style={styles.centre}>
          <LoadingDots size={36} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <KarlaText weight={700} size={18} color={AppStyles.darkColor} accessibilityRole="header" style={styles.code}>
            {text(detail.trx_code)}
          </KarlaText>
          {ctr.timelineHistory.slice(0, ctr.timelineCount).map((entry, i) => (
            <KarlaText key={i} size={12} color={AppStyles.darkColor} maxLines={2}>
              {`${text(entry.name)} · ${text(entry.date)}`}
            </KarlaText>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 6 },
  code: { marginBottom: 8 },
});

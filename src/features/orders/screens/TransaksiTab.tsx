import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AppStyles, KarlaText, ShimmerCus, ShowPageDialog_scale, TapButton} from '../../../core/ui';
import { TabPage } from '../../../core/ui/TabPage';
import { MyOrderTabCtr } from '../controllers/MyOrderTabCtr';
import { DetailTransaksi } from './DetailTransaksi';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const PLACEHOLDER_ROWS = [0, 1, 2];

/** The orders in progress. */
export const TransaksiTab = observer(function TransaksiTab() {
  const [ctr] = useState(() => Get.put(MyOrderTabCtr, () => new MyOrderTabCtr()));
  useEffect(() => {
    void ctr.performGetTransProcess();
  }, [ctr]);

  const open = async (uuid: string) => {
    void ShowPageDialog_scale(<DetailTransaksi uuid={uuid} />);
    await ctr.performGetDetailTrans(uuid);
    await ctr.performGetTimelineHistory(uuid);
  };

  return (
    <TabPage title="Transaksi">
    {ctr.isLoadingTrxProcess ? (
      PLACEHOLDER_ROWS.map((i) => <ShimmerCus key={i} width="100%" height={56} style={styles.shimmer} />)
    ) : (
      <FlatList
        data={ctr.trxProcess.slice(0, ctr.trxProcessCount)}
        keyExtractor={(item, i) => text(item.uuid) || String(i)}
        renderItem={({ item }) => (
          <TapButton label={[text(item.trx_code), text(item.outlet)].filter(Boolean).join(', ')} onPress={() => open(text(item.uuid))} style={styles.row}>
            <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
              {text(item.trx_code)}
            </KarlaText>
            <KarlaText size={12} color={AppStyles.greyColor}>
              {text(item.outlet)}
            </KarlaText>
          </TapButton>
        )}
      />
    )}
    </TabPage>
  );
});

const styles = StyleSheet.create({
  shimmer: { borderRadius: 10, marginBottom: 10 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: AppStyles.lightGreyColor, gap: 2 },
});

/*
 * Shows every voucher as a card and opens the detail of the one pressed. openListVoucher takes the
 * shared store, starts a load and opens the page on that same store; a pull down runs the same
 * load again. The page draws placeholders while the store's loading flag is on and the cards once
 * it is off. A card hands its voucher object, not the uuid, to the detail, which therefore needs
 * no lookup.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBarDg_prefix_poproute, AppStyles, BtnOutlined, KarlaText, ShimmerCus, ShowPageDialog_scale, argb } from '../../../core/ui';
import { registerVoucherList, type VoucherListStore } from '../controllers/VoucherListStore';
import type { VoucherModelV2 } from '../models/voucher';
import { NetworkImage } from '../../../core/ui/NetworkImage';
import { openDetailVoucher } from './DetailVoucherDg';
import { PageFrame, usePullRefresh } from '../../../core/ui/pageFrame';
import { VoucherValidUntil } from './VoucherValidUntil';

/**
 * Five placeholders; the numbers serve only as React keys.
 */
const SHIMMER = [0, 1, 2, 3, 4];
const BONE = argb(0xffcccccc);
const BAR = argb(0xffebebeb);
const GROUND = argb(0xfff7f7f7);

const VoucherCard = observer(function VoucherCard({ ctr, voucher }: { ctr: VoucherListStore; voucher: VoucherModelV2 }) {
  // Read inside the card's own observer, so linking or unlinking a cart redraws the cards. Without
  // a cart it is false, and the card has no border.
  const selected = ctr.isVoucherSelected(voucher.uuid);
  return (
    <View accessibilityState={{ selected }} style={[styles.card, selected && styles.cardSelected]}>
      <NetworkImage uri={voucher.banner} width="100%" height={166} fit="cover" fallbackSize={40} />
      <View style={styles.cardBody}>
        <KarlaText weight={700} size={14} color={AppStyles.tealColor} maxLines={2}>
          {voucher.nama}
        </KarlaText>
        <View style={styles.row}>
          <VoucherValidUntil end={voucher.end} dateSize={12} />
          <BtnOutlined
            label="Lihat S&K"
            accessibilityLabel={`Lihat S&K ${voucher.nama}`}
            fontWeight={700}
            outlineColor={AppStyles.tealColor}
            horizPadding={22}
            vertPadding={10}
            onPress={() => openDetailVoucher(voucher)}
          />
        </View>
      </View>
    </View>
  );
});

/** "Semua Voucher": every voucher of the platform, to read; nothing is chosen here. */
export const ListVoucherDg = observer(function ListVoucherDg({ ctr }: { ctr: VoucherListStore }) {
  // The refresh turns on the store's loading flag, so placeholders replace the cards until it
  // ends. If it fails, the cards from before come back.
  const refreshControl = usePullRefresh(() => ctr.fetchVoucher());
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Semua Voucher" arrowBackSize={20} />
      <View style={styles.bar} />
      <ScrollView
        style={styles.ground}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      >
        {ctr.isLoadingAllVoucher
          ? SHIMMER.map((i) => <ShimmerCus key={i} width="auto" height={166} style={styles.bone} />)
          : ctr.allVouchers.slice(0, ctr.allVoucherCount).map((v) => <VoucherCard key={v.uuid} ctr={ctr} voucher={v} />)}
      </ScrollView>
    </PageFrame>
  );
});

/** The home tab's "Lihat Semua": the voucher list (the registered one, if any) loads. */
export function openListVoucher(): void {
  const ctr = registerVoucherList();
  // Start the load before opening the page: fetchVoucher sets the loading flag before its first
  // await, so the first draw already shows placeholders instead of an empty or older list. Opening
  // again during a load is fine, as only the latest run's answer is kept.
  void ctr.fetchVoucher();
  void ShowPageDialog_scale(<ListVoucherDg ctr={ctr} />);
}

/**
 * `bone` has the banner's height and the card's margins, so the first placeholder stands where the
 * first banner will be. The card's hidden overflow cuts the banner to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: { height: 6, backgroundColor: BAR },
  ground: { backgroundColor: GROUND },
  list: { paddingTop: 20, paddingBottom: 40 },
  bone: { marginHorizontal: 23, marginBottom: 25, borderRadius: 20, backgroundColor: BONE },
  card: { marginHorizontal: 23, marginBottom: 25, borderRadius: 12, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cardSelected: { borderWidth: 1.5, borderColor: AppStyles.tealColor },
  cardBody: { paddingHorizontal: 21, paddingVertical: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});

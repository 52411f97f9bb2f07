import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBarDg_prefix_poproute, AppStyles, KarlaText, ShimmerCus, ShowPageDialog_scale, argb } from '../../../core/ui';
import { registerPaketLaundryCtr } from '../../ordering/controllers/catalogEntry';
import type { PaketLaundryCtr } from '../../ordering/controllers/PaketLaundryCtr';
import { CheckoutFrame } from './frame';
import { VoucherHtml, VoucherTerms } from './voucherParts';

const BONE = argb(0xffcccccc);
const BAR = argb(0xffebebeb);

/**
 * "Detail Voucher" of one voucher, read only: its name, its description and the fixed terms.
 * While the voucher list still loads the body waits; a voucher the list does not hold leaves
 * the body empty.
 */
export const DetailVoucherDg = observer(function DetailVoucherDg({ ctr, voucherUuid }: { ctr: PaketLaundryCtr; voucherUuid: string }) {
  const voucher = ctr.voucherByUuid(voucherUuid);
  return (
    <CheckoutFrame>
      <AppBarDg_prefix_poproute title="Detail Voucher" arrowBackSize={20} />
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>
        {voucher ? (
          <>
            <KarlaText weight={700} size={14} color={AppStyles.darkColor} maxLines={2} textAlign="justify" style={styles.name}>
              {voucher.nama}
            </KarlaText>
            <VoucherHtml html={voucher.deskripsi} />
            <VoucherTerms texts={ctr.staticPointTexts} />
          </>
        ) : ctr.isLoadingAllVoucher ? (
          <View style={styles.bones}>
            <ShimmerCus width="60%" height={14} style={styles.bone} />
            <ShimmerCus width="100%" height={12} style={styles.bone} />
            <ShimmerCus width="100%" height={12} style={styles.bone} />
            <ShimmerCus width="80%" height={12} style={styles.bone} />
          </View>
        ) : null}
      </ScrollView>
    </CheckoutFrame>
  );
});

/**
 * The home tab's carousel and the voucher list hand over a voucher's uuid. The ordering
 * controller is the registered one, if any; when it does not know the voucher yet, the list loads.
 */
export function openDetailVoucher(voucherUuid: string): void {
  const ctr = registerPaketLaundryCtr();
  if (ctr.voucherByUuid(voucherUuid) === null && !ctr.isLoadingAllVoucher) void ctr.fetchVoucher();
  void ShowPageDialog_scale(<DetailVoucherDg ctr={ctr} voucherUuid={voucherUuid} />);
}

const styles = StyleSheet.create({
  bar: { height: 6, backgroundColor: BAR },
  content: { paddingVertical: 20 },
  name: { marginHorizontal: 25, marginBottom: 10 },
  bones: { marginHorizontal: 25, gap: 10 },
  bone: { borderRadius: 4, backgroundColor: BONE },
});

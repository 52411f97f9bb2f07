import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ShimmerCus, ShowPageDialog_scale, argb } from '../../../core/ui';
import { registerVoucherList, type VoucherListStore } from '../controllers/VoucherListStore';
import type { VoucherModelV2 } from '../models/voucher';
import { VoucherDetailBody, VoucherDetailPage } from './voucherDetail';

const BONE = argb(0xffcccccc);

/**
 * "Detail Voucher" of one voucher, read only: its name, its description and the fixed terms.
 * Handed only a uuid, the body waits while the voucher list loads; a voucher the list does not
 * hold leaves the body empty.
 */
export const DetailVoucherDg = observer(function DetailVoucherDg({ ctr, voucher: given }: { ctr: VoucherListStore; voucher: VoucherModelV2 | string }) {
  const voucher = typeof given === 'string' ? ctr.voucherByUuid(given) : given;
  return (
    <VoucherDetailPage>
      {voucher ? (
        <VoucherDetailBody voucher={voucher} terms={ctr.staticPointTexts} />
      ) : ctr.isLoadingAllVoucher ? (
        <View style={styles.bones}>
          <ShimmerCus width="60%" height={14} style={styles.bone} />
          <ShimmerCus width="100%" height={12} style={styles.bone} />
          <ShimmerCus width="100%" height={12} style={styles.bone} />
          <ShimmerCus width="80%" height={12} style={styles.bone} />
        </View>
      ) : null}
    </VoucherDetailPage>
  );
});

/**
 * The home tab's carousel and the voucher list hand over the voucher itself, or its uuid. The
 * voucher list is the registered one, if any; when a uuid names a voucher it does not know yet,
 * the list loads.
 */
export function openDetailVoucher(voucher: VoucherModelV2 | string): void {
  const ctr = registerVoucherList();
  if (typeof voucher === 'string' && ctr.voucherByUuid(voucher) === null && !ctr.isLoadingAllVoucher) void ctr.fetchVoucher();
  void ShowPageDialog_scale(<DetailVoucherDg ctr={ctr} voucher={voucher} />);
}

const styles = StyleSheet.create({
  bones: { marginHorizontal: 25, gap: 10 },
  bone: { borderRadius: 4, backgroundColor: BONE },
});

/*
 * Draws the detail page of one voucher from the controller's filtered list, with a footer button
 * that takes it for the cart. The voucher and its choice are worked out again on each render, so
 * the button's text, colour and disabled state follow the shared controller. A tap hands the
 * voucher to the controller first and closes the pages afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppStyles, BtnFull, KarlaText, argb } from '../../../core/ui';
import { PaketLaundryCtr } from '../../catalog/controllers/PaketLaundryCtr';
import { VoucherDetailBody, VoucherDetailPage } from '../../vouchers/screens/voucherDetail';

const INERT = argb(0xffbdbdbd);
const DIVIDER = argb(0xffebebeb);

export interface DetailVoucherFilteredDgProps {
  /** The voucher by uuid, so a reload of the list underneath cannot swap it for another. */
  voucherUuid: string;
  /** Closes the list under this page once the voucher is taken. */
  closeList: () => void;
}

/** "Detail Voucher" of a voucher valid for the cart, with "Gunakan Voucher". */
export const DetailVoucherFilteredDg = observer(function DetailVoucherFilteredDg({ voucherUuid, closeList }: DetailVoucherFilteredDgProps) {
  const [ctr] = useState(() => Get.find(PaketLaundryCtr));
  const page = useModalPage();
  // A reload can drop the voucher. The lookup then gives null, the frame stays without a body, and
  // the button turns grey because a missing voucher counts as refused.
  const voucher = ctr.vouchersFiltered.find((v) => v.uuid === voucherUuid) ?? null;
  const choice = voucher ? ctr.voucherChoice(voucher) : 'refused';
  const enabled = choice === 'available';
  const use = () => {
    if (!voucher) return;
    // setKodeVoucherSelected takes no argument, so the voucher is put on the controller before it
    // is called.
    ctr.patch({ chosenVoucher: voucher });
    ctr.setKodeVoucherSelected();
    // The detail closes before the list beneath it. Without a modal page around this component,
    // page is absent and only closeList runs.
    page?.close();
    closeList();
  };
  return (
    <VoucherDetailPage
      footer={
        <>
          <View style={styles.divider} />
          <View style={styles.bottom}>
            <BtnFull
              label={choice === 'selected' ? 'Voucher Sudah Digunakan' : 'Gunakan Voucher'}
              width="100%"
              height={50}
              borderRadius={100}
              fontSize={14}
              color={enabled ? AppStyles.tealColor : INERT}
              disabled={!enabled}
              onPress={use}
            />
          </View>
        </>
      }
    >
      {voucher ? (
        <VoucherDetailBody
          voucher={voucher}
          terms={ctr.staticPointTexts}
          note={
            voucher.can_combine === 0 ? (
              <View style={styles.chip}>
                <KarlaText weight={600} size={11} color="#FFFFFF">
                  Tidak dapat digabung dengan voucher lain
                </KarlaText>
              </View>
            ) : null
          }
        />
      ) : null}
    </VoucherDetailPage>
  );
});

const styles = StyleSheet.create({
  divider: { height: 6, backgroundColor: DIVIDER },
  chip: { alignSelf: 'flex-start', marginHorizontal: 25, marginBottom: 10, backgroundColor: AppStyles.redColor, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  bottom: { paddingHorizontal: 20, paddingVertical: 14 },
});

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppBarDg_prefix_poproute, AppStyles, BtnFull, KarlaText, argb } from '../../../core/ui';
import { PaketLaundryCtr } from '../../ordering/controllers/PaketLaundryCtr';
import { CheckoutFrame } from './frame';
import { VoucherHtml, VoucherTerms } from './voucherParts';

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
  const voucher = ctr.vouchersFiltered.find((v) => v.uuid === voucherUuid) ?? null;
  const choice = voucher ? ctr.voucherChoice(voucher) : 'refused';
  const enabled = choice === 'available';
  const use = () => {
    if (!voucher) return;
    ctr.patch({ chosenVoucher: voucher });
    ctr.setKodeVoucherSelected();
    page?.close();
    closeList();
  };
  return (
    <CheckoutFrame>
      <AppBarDg_prefix_poproute title="Detail Voucher" arrowBackSize={20} />
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.content}>
        {voucher ? (
          <>
            <KarlaText weight={700} size={14} color={AppStyles.darkColor} maxLines={2} textAlign="justify" style={styles.name}>
              {voucher.nama}
            </KarlaText>
            {voucher.can_combine === 0 ? (
              <View style={styles.chip}>
                <KarlaText weight={600} size={11} color="#FFFFFF">
                  Tidak dapat digabung dengan voucher lain
                </KarlaText>
              </View>
            ) : null}
            <VoucherHtml html={voucher.deskripsi} />
            <VoucherTerms texts={ctr.staticPointTexts} />
          </>
        ) : null}
      </ScrollView>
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
    </CheckoutFrame>
  );
});

const styles = StyleSheet.create({
  divider: { height: 6, backgroundColor: DIVIDER },
  content: { paddingVertical: 20 },
  name: { marginHorizontal: 25, marginBottom: 10 },
  chip: { alignSelf: 'flex-start', marginHorizontal: 25, marginBottom: 10, backgroundColor: AppStyles.redColor, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  bottom: { paddingHorizontal: 20, paddingVertical: 14 },
});

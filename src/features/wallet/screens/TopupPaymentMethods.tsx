/*
 * Offers the ways to pay a top-up in a bottom sheet and starts the chosen one. The controller
 * keeps the choice as one string, either the uuid of QRIS or the fixed 'va': the rows write it,
 * and the button reads it when pressed. QRIS makes its deposit from here and hands on the outcome
 * to be followed. The virtual account only loads the admin fee here and opens the bank page, where
 * the deposit is made.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles, BtnFull, KarlaText, SvgAsset, TapButton, argb, type SvgAssetPath } from '../../../core/ui';
import { showBottomSheet, type OpenedSheet } from '../../../core/ui/BottomSheet';
import { RadioMark } from '../../../core/ui/virtualAccount';
import type { DompetCtr } from '../controllers/DompetCtr';
import { followNewDeposit } from './followDeposit';
import { openTopupVAPaymentMethods } from './topupVirtualAccount';

const RULE = argb(0xffeeeeee);
/**
 * Kept in the same controller field as the QRIS uuid, so it must differ from that uuid for the two
 * rows to be told apart.
 */
export const VA_METHOD = 'va';

// An observer of its own: the sheet above it does not read the choice, so it would not redraw the radio.
const MethodRow = observer(function MethodRow({ picture, label, value, ctr }: { picture: SvgAssetPath; label: string; value: string; ctr: DompetCtr }) {
  const chosen = ctr.paymentMethod === value;
  return (
    <TapButton label={label} state={{ checked: chosen }} onPress={() => ctr.choosePaymentMethod(value)} style={styles.method}>
      <SvgAsset path={picture} width={32} height={32} />
      <KarlaText weight={500} size={14} color={AppStyles.darkColor} style={styles.flex}>
        {label}
      </KarlaText>
      <RadioMark on={chosen} />
    </TapButton>
  );
});

/**
 * "Pilih Metode Pembayaran" of a top-up: QRIS (once the catalogue names it) or a bank's virtual
 * account. The sheet stays open under the pages its "Pilih" opens.
 */
export const TopupPaymentMethods = observer(function TopupPaymentMethods({ ctr, amount }: { ctr: DompetCtr; amount: number }) {
  const choose = async () => {
    // While the catalogue has not named QRIS its uuid is empty, and an empty choice would equal
    // it: without the first test, "Pilih" with nothing chosen would make a deposit.
    if (ctr.paymentMethod !== '' && ctr.paymentMethod === ctr.uuidQRIS) {
      // The outcome needs no check here, as followNewDeposit drops one that is not ok.
      followNewDeposit(ctr, await ctr.performPaymentQRIS(amount));
    } else if (ctr.paymentMethod === VA_METHOD) {
      // Awaited so that the bank page, which reads the fee from the controller, opens after the
      // request has ended.
      await ctr.performGetAdmFee();
      openTopupVAPaymentMethods(ctr, amount);
    }
  };
  return (
    <ScrollView>
      <KarlaText weight={700} size={16} color={AppStyles.darkColor} accessibilityRole="header" style={styles.title}>
        Pilih Metode Pembayaran
      </KarlaText>
      <View accessibilityRole="radiogroup">
        {ctr.uuidQRIS !== '' ? (
          <>
            <View style={styles.rule} />
            <MethodRow picture="assets/svgs-v2/payment_qris.svg" label="Pindai QRIS" value={ctr.uuidQRIS} ctr={ctr} />
          </>
        ) : null}
        <View style={styles.rule} />
        <MethodRow picture="assets/svgs-v2/payment_va.svg" label="Akun Virtual Bank" value={VA_METHOD} ctr={ctr} />
      </View>
      <View style={styles.rule} />
      <BtnFull label="Pilih" width="100%" height={44} onPress={choose} busy={ctr.isLoadingPaymentQRIS} />
    </ScrollView>
  );
});

/**
 * Gives the caller the handle of the sheet; nothing inside the sheet closes it.
 */
export function openTopupPaymentMethods(ctr: DompetCtr, amount: number): OpenedSheet {
  return showBottomSheet(() => <TopupPaymentMethods ctr={ctr} amount={amount} />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { marginBottom: 12 },
  rule: { height: 1, backgroundColor: RULE, marginVertical: 4 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
});

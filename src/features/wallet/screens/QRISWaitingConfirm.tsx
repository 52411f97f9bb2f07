/*
 * Shows the reminder page for a QRIS top-up that is still unpaid and leads on to the payment.
 * Opening it makes no request; the press on the button runs the controller's look-up, and unless
 * the time is over the invoice is then followed. The invoice arrives as a prop and is used for
 * both steps, so they cannot drift apart.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppStyles, BtnFull_outline, KarlaText, ShowPageDialog_scale, SvgAsset, failureSnackbar, karlaFontStyle } from '../../../core/ui';
import type { DompetCtr } from '../controllers/DompetCtr';
import { followDeposit } from './followDeposit';

/**
 * Has to equal the controller's answer exactly, as it is compared with strict equality below.
 */
const EXPIRED = 'Batas Waktu Sudah Terlewat';

/**
 * "Menunggu Konfirmasi" of a waiting QRIS top-up: "Berikutnya" opens its QRIS page again and
 * follows this deposit's own invoice, so only its own payment shows the success page.
 */
export function QRISWaitingConfirm({ ctr, invoice }: { ctr: DompetCtr; invoice: string }) {
  // The window size is read through the hook, so the full-page picture is resized when the window
  // changes, for instance on rotation.
  const { width, height } = useWindowDimensions();
  const next = async () => {
    // Waits for the look-up before deciding. Only the expired text ends the flow here, with a
    // message and the page left open; after any other answer the invoice is followed.
    const answer = await ctr.performConfirmQRIS(invoice);
    if (answer === EXPIRED) {
      failureSnackbar('Terjadi Kesalahan', 'Waktu Pembayaran Habis');
      return;
    }
    followDeposit(ctr, invoice);
  };
  // The picture comes first and so lies behind the texts and the button, which are placed over its
  // lower part.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset path="assets/svgs-v2/wopapay_waiting_confirm.svg" width={width} height={height} />
      </View>
      <View style={styles.bottom}>
        <KarlaText weight={700} size={22} color={AppStyles.darkColor} textAlign="center" accessibilityRole="header">
          Menunggu Konfirmasi
        </KarlaText>
        <Text style={[styles.line, karlaFontStyle(400)]}>
          {"Tekan Tombol '"}
          <Text style={karlaFontStyle(700)}>I HAVE PAID THE QRIS</Text>
          {"' pada Halaman Berikut agar Transaksi Berhasil"}
        </Text>
        <BtnFull_outline label="Berikutnya" width="100%" height={44} color={AppStyles.primaryColor} onPress={next} />
      </View>
    </View>
  );
}

export function openQRISWaitingConfirm(ctr: DompetCtr, invoice: string): void {
  void ShowPageDialog_scale(<QRISWaitingConfirm ctr={ctr} invoice={invoice} />);
}

/**
 * The text block is pinned to the bottom edge and not laid out after the picture, so its place
 * does not depend on the picture's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 48, gap: 14 },
  line: { fontSize: 13, color: AppStyles.greyColor, textAlign: 'center' },
});

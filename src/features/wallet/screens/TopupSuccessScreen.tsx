/*
 * Shows the success page of a paid top-up and, on leaving it, clears away the pages that led there
 * before refreshing the wallet. The page is opened over whatever shows at the time, so the way
 * back works on the shared stack of open pages and snackbars, not on a fixed route.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { Snackbars } from '../../../core/navigation/snackbars';
import { AppStyles, BtnFull_outline, KarlaText, ShowPageDialog_scale, SvgAsset } from '../../../core/ui';
import { platform } from '../../../platform';
import { DompetCtr } from '../controllers/DompetCtr';

/**
 * Three steps back from under the success page: a showing snackbar first, otherwise the top page.
 * Only pages over the route close, never the route itself, so the app's first route stays.
 */
function stepBackThrice(): void {
  // Each round looks at the state anew. With the method sheet, the bank page and the details page
  // on top, three rounds close exactly these; a showing snackbar uses up a round, and a page then
  // stays open.
  for (let i = 0; i < 3; i++) {
    if (Snackbars.current) Snackbars.dismiss();
    else if (Nav.modals.length > 0) Nav.back();
    else return;
  }
}

/** "Pembayaran Berhasil": the wallet balance and history load again on the way back. */
export function TopupSuccessScreen({ ctr, close }: { ctr: DompetCtr; close: () => void }) {
  // The picture fills the window behind the texts, whose block ends at 16% of the height: 128
  // above the bottom edge when the window is 800 high.
  const { width, height } = useWindowDimensions();
  // close() has to come first, so that the three steps count from the page beneath this one. The
  // loads follow the navigation, which therefore does not wait for the network, and the stored
  // invoice number is emptied once both have ended.
  const back = async () => {
    close();
    stepBackThrice();
    await ctr.performGetSaldoWopa();
    await ctr.performGetHistoryWopapayPaid();
    await platform().secureStore.write('inv_number', '');
  };
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <SvgAsset path="assets/svgs-v2/payment_ok.svg" width={width} height={height} />
      </View>
      <View style={[styles.texts, { bottom: height * 0.16 }]}>
        <KarlaText weight={700} size={22} color={AppStyles.darkColor} textAlign="center" accessibilityRole="header">
          Pembayaran Berhasil
        </KarlaText>
        <KarlaText size={13} color={AppStyles.greyColor} textAlign="center" maxLines={3}>
          Terima kasih karena Anda telah melakukan pembayaran sesuai tagihan yang tertera
        </KarlaText>
        <View style={styles.button}>
          <BtnFull_outline label="Kembali" width="100%" height={44} color={AppStyles.primaryColor} onPress={back} />
        </View>
      </View>
    </View>
  );
}

export function openTopupSuccess(): void {
  const ctr = Get.put(DompetCtr, () => new DompetCtr());
  void ShowPageDialog_scale((close) => <TopupSuccessScreen ctr={ctr} close={() => close()} />);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  texts: { position: 'absolute', left: 24, right: 24, gap: 10, alignItems: 'stretch' },
  button: { marginTop: 14 },
});

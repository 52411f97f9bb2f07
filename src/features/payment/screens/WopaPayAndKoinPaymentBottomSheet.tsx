import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/pages';
import { AppStyles, KarlaText, SvgAsset, failureSnackbar } from '../../../core/ui';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { orderBill } from '../models/bill';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { openInputPINWopaPay } from './InputPINWopaPay';
import { SheetButtons, SheetRule, SheetSummary } from './paymentSheetParts';

/** "Saldo: Rp 150.000" whether the backend's text carries the symbol or not. */
function saldoLine(balance: unknown): string {
  const text = typeof balance === 'string' && balance.trim() !== '' ? balance.trim() : '0';
  return /^Rp/.test(text) ? `Saldo: ${text}` : `Saldo: Rp ${text}`;
}

/**
 * The wallet or points sheet: the bill, the method and what it holds. "Bayar" checks the PIN
 * and the balance (or the points) before the PIN page takes over.
 */
export const WopaPayAndKoinPaymentBottomSheet = observer(function WopaPayAndKoinPaymentBottomSheet({ close }: { close: () => void }) {
  const page = useModalPage();
  const [orders] = useState(() => Get.find(MyOrderTabCtr));
  const bill = orderBill(orders.detailTrans);
  const isWallet = orders.paymentMethod === 'WopaPay';
  // An unreadable balance or points count counts as none, so nothing is tried on a guess.
  const balance = orders.saldoBalance ?? 0;
  const coin = orders.saldoCoin ?? 0;
  const coinText = typeof orders.saldoWopa.coin === 'number' || typeof orders.saldoWopa.coin === 'string' ? String(orders.saldoWopa.coin) : '0';

  const bayar = () => {
    // A second tap of a burst finds the next page already over this sheet.
    if (!page || Nav.modals.at(-1)?.id !== page.id) return;
    if (isWallet && bill.isHavePin === false) {
      openPage('TambahPIN');
      return;
    }
    if (isWallet && (balance < bill.grandTotalAmountRaw || bill.isHavePin !== true)) {
      failureSnackbar('Saldo Tidak Mencukupi', 'Lakukan Isi Ulang Saldo atau Pilih Metode Pembayaran Lain');
      return;
    }
    if (!isWallet && coin < bill.grandTotalAmountRaw) {
      failureSnackbar('Koin Tidak Mencukupi', 'Silakan Pilih Metode Pembayaran Lain');
      return;
    }
    orders.setShowPin(false);
    openInputPINWopaPay();
  };

  return (
    <View>
      <SheetSummary total={bill.grandTotalRaw} method={orders.paymentMethod} />
      <View style={styles.method}>
        <SvgAsset path={isWallet ? 'assets/svgs-v2/payment_wopapay.svg' : 'assets/svgs-v2/payment_wopakoin.svg'} width={32} height={32} />
        <View style={styles.flex}>
          <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
            {isWallet ? 'WopaPay' : 'WopaKoin'}
          </KarlaText>
          <KarlaText size={12} color={AppStyles.greyColor}>
            {isWallet ? saldoLine(orders.saldoWopa.balance) : `${coinText} Koin`}
          </KarlaText>
        </View>
      </View>
      <SheetRule />
      <SheetButtons close={close} pay={bayar} />
    </View>
  );
});

export function openWopaPayAndKoinPaymentBottomSheet(): void {
  showBottomSheet((close) => <WopaPayAndKoinPaymentBottomSheet close={close} />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
});

/*
 * Takes a typed cash amount, sends it as the order's payment and then leaves the result to the
 * order's status listener. The amount is local state, while the bill, the payment method and the
 * loading flag come from the shared orders controller, so the observer wrapper redraws the sheet
 * when they change. Paying runs in a fixed order: the stored order code is read, the payment is
 * sent, and a 'success' outcome opens the waiting page and starts the listener.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { AppStyles, BtnFull, KarlaText, TextField, argb, failureSnackbar, karlaFontStyle, successSnackbar } from '../../../core/ui';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { orderBill } from '../models/bill';
import { currentOrderCode } from './currentOrder';
import { SheetButtons, SheetRule, SheetSummary } from './paymentSheetParts';
import { openStatusPayment, statusOutletOf } from './StatusPages';

const FIELD_BORDER = argb(0xffbdbdbd);

/**
 * The cash sheet: the amount the customer hands over, sent as typed. The outlet confirms it
 * later: the waiting page opens over the sheet, and the order's live status opens the result.
 */
export const TunaiPaymentBottomSheet = observer(function TunaiPaymentBottomSheet({ close }: { close: () => void }) {
  const page = useModalPage();
  const [orders] = useState(() => Get.find(MyOrderTabCtr));
  const [amount, setAmount] = useState('');
  const bill = orderBill(orders.detailTrans);
  // Asked at call time and not once per render: the payment finishes after two awaits, when the
  // sheet may already be closed. Without a modal page it answers false, so the waiting page does
  // not open.
  const isOpen = () => (page ? Nav.isOpen(page.id) : false);

  const bayar = async (): Promise<void> => {
    // Stops an empty field only. The amount goes on as a string, so the controller receives
    // '46000' and not a number.
    if (amount === '') {
      failureSnackbar('Perhatian', 'Jumlah Uang Wajib Diisi');
      return;
    }
    // A missing or unreadable code comes back as '' and does not throw, so the payment still goes
    // out.
    const code = await currentOrderCode();
    const outcome = await orders.performPaymentTunai(amount);
    // Any other outcome is itself the text the customer reads. The sheet stays open with the typed
    // amount for another try.
    if (outcome !== 'success') {
      failureSnackbar('Terjadi Kesalahan', outcome);
      return;
    }
    successSnackbar('Pembayaran Berhasil', 'Mohon Tunggu Outlet Melakukan Konfirmasi Pembayaran Anda');
    if (isOpen()) openStatusPayment();
    // Started even when the sheet was closed during the request, and not awaited, so the button's
    // handler ends while the order is still being followed.
    void orders.followPaymentStatus('cash', statusOutletOf(isOpen), code);
  };

  return (
    <View>
      <SheetSummary total={bill.grandTotalRaw} method={orders.paymentMethod} />
      <KarlaText size={12} color={AppStyles.greyColor} style={styles.hint}>
        Masukkan Jumlah Uang Tunai
      </KarlaText>
      <View style={styles.amountRow}>
        <View style={styles.field}>
          <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
            {'Rp '}
          </KarlaText>
          <TextField
            accessibilityLabel="Jumlah Uang Tunai"
            value={amount}
            onChangeText={setAmount}
            keyboardType="number-pad"
            style={[styles.input, karlaFontStyle(700)]}
          />
        </View>
        <BtnFull
          label="Uang Pas"
          width={96}
          height={44}
          disabled={bill.grandTotalRaw === null}
          onPress={() => {
            // The test keeps String(null) from putting the word 'null' into the field. A total of
            // 46000 fills in '46000', without symbol or separators.
            if (bill.grandTotalRaw !== null) setAmount(String(bill.grandTotalRaw));
          }}
        />
      </View>
      <SheetRule />
      <SheetButtons close={close} pay={bayar} busy={orders.isLoadingPaymentTunai} />
    </View>
  );
});

export function openTunaiPaymentBottomSheet(): void {
  showBottomSheet((close) => <TunaiPaymentBottomSheet close={close} />);
}

const styles = StyleSheet.create({
  hint: { marginTop: 12, marginBottom: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 10, paddingHorizontal: 12, height: 44 },
  input: { flex: 1, fontSize: 14, color: AppStyles.darkColor, padding: 0 },
});

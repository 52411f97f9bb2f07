import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { DataProvider } from '../../../core/format/DataProvider';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { AppStyles, BtnFull, BtnFull_outline, KarlaText, TextField, argb, failureSnackbar, karlaFontStyle, successSnackbar } from '../../../core/ui';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { orderBill } from '../models/bill';
import { currentOrderCode } from './currentOrder';
import { openStatusPayment, statusOutletOf } from './StatusPages';

const RULE = argb(0xffe0e0e0);
const FIELD_BORDER = argb(0xffbdbdbd);

/** A label over its value, as the payment sheets show the bill and the method. */
export function SheetLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <KarlaText size={12} color={AppStyles.greyColor}>
        {label}
      </KarlaText>
      <KarlaText weight={700} size={16} color={AppStyles.darkColor}>
        {value}
      </KarlaText>
    </View>
  );
}

export const SheetRule = () => <View style={styles.rule} />;

/** The bill as the sheets show it; a detail without its total shows a dash. */
export const billText = (amount: number | null) => (amount === null ? '-' : DataProvider.formatNominal(amount));

/**
 * The cash sheet: the amount the customer hands over, sent as typed. The outlet confirms it
 * later: the waiting page opens over the sheet, and the order's live status opens the result.
 */
export const TunaiPaymentBottomSheet = observer(function TunaiPaymentBottomSheet({ close }: { close: () => void }) {
  const page = useModalPage();
  const [orders] = useState(() => Get.find(MyOrderTabCtr));
  const [amount, setAmount] = useState('');
  const bill = orderBill(orders.detailTrans);
  const isOpen = () => (page ? Nav.isOpen(page.id) : false);

  const bayar = async (): Promise<void> => {
    if (amount === '') {
      failureSnackbar('Perhatian', 'Jumlah Uang Wajib Diisi');
      return;
    }
    const code = await currentOrderCode();
    const outcome = await orders.performPaymentTunai(amount);
    if (outcome !== 'success') {
      failureSnackbar('Terjadi Kesalahan', outcome);
      return;
    }
    successSnackbar('Pembayaran Berhasil', 'Mohon Tunggu Outlet Melakukan Konfirmasi Pembayaran Anda');
    if (isOpen()) openStatusPayment();
    void orders.followPaymentStatus('cash', statusOutletOf(isOpen), code);
  };

  return (
    <View>
      <SheetLine label="Total Tagihan" value={billText(bill.grandTotalRaw)} />
      <SheetRule />
      <SheetLine label="Metode Pembayaran" value={orders.paymentMethod} />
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
            if (bill.grandTotalRaw !== null) setAmount(String(bill.grandTotalRaw));
          }}
        />
      </View>
      <SheetRule />
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <BtnFull_outline label="Kembali" width="100%" height={44} color={AppStyles.primaryColor} onPress={close} />
        </View>
        <View style={styles.flex}>
          <BtnFull label="Bayar" width="100%" height={44} busy={orders.isLoadingPaymentTunai} onPress={bayar} />
        </View>
      </View>
    </View>
  );
});

export function openTunaiPaymentBottomSheet(): void {
  showBottomSheet((close) => <TunaiPaymentBottomSheet close={close} />);
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { gap: 4, paddingVertical: 4 },
  rule: { height: 1, backgroundColor: RULE, marginVertical: 12 },
  hint: { marginTop: 12, marginBottom: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: 10, paddingHorizontal: 12, height: 44 },
  input: { flex: 1, fontSize: 14, color: AppStyles.darkColor, padding: 0 },
  buttons: { flexDirection: 'row', gap: 12 },
});

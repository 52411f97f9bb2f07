/*
 * Shows the sheet where a customer picks a payment method and sends them on to the page or sheet
 * that handles it. A tap on a row only records the choice in the order controller; "Pilih" then
 * reads it back and branches on it. Because the choice lives in the controller, it outlasts the
 * sheet. Rows other than the bank account one depend on ids the wallet controller takes from the
 * catalogue, and since the sheet observes that controller they appear when the ids arrive.
 * `openPaymentMethods` is the entry point and keeps a single sheet open at a time.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { openPage } from '../../../core/navigation/pages';
import { AppStyles, BtnFull, KarlaText, ShowPageDialog_scale, SvgAsset, TapButton, argb, type SvgAssetPath } from '../../../core/ui';
import { showBottomSheet } from '../../../core/ui/BottomSheet';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';
import { orderBill } from '../models/bill';
import { currentOrderCode } from './currentOrder';
import { statusOutletOf } from './StatusPages';
import { openTunaiPaymentBottomSheet } from './TunaiPaymentBottomSheet';
import { VAPaymentMethodsPage } from './VAPaymentMethodsPage';
import { openWopaPayAndKoinPaymentBottomSheet } from './WopaPayAndKoinPaymentBottomSheet';

const RULE = argb(0xffe0e0e0);
const SHORT_RED = AppStyles.redColor;

/**
 * Drawing only, with no tap of its own: the row around it handles the press and reports the
 * checked state. `color` applies while it is on; off, the ring is grey.
 */
export function Radio({ on, color = AppStyles.tealColor }: { on: boolean; color?: string }) {
  const ring = on ? color : AppStyles.greyColor;
  return <View style={[styles.radio, { borderColor: ring }]}>{on ? <View style={[styles.radioDot, { backgroundColor: ring }]} /> : null}</View>;
}

interface RowTexts {
  icon: SvgAssetPath;
  title: string;
  lines?: ReactNode;
}

/**
 * Layout shared by rows that can be chosen and the short wallet row. It takes no taps, so using it
 * without `MethodRow` is what makes a row unselectable.
 */
function RowBody({ icon, title, lines, end }: RowTexts & { end: ReactNode }) {
  return (
    <View style={styles.row}>
      <SvgAsset path={icon} width={28} height={28} />
      <View style={styles.rowTexts}>
        <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
          {title}
        </KarlaText>
        {lines}
      </View>
      {end}
    </View>
  );
}

/** A row that chooses its method: a tap on it or on its radio. */
function MethodRow({ method, chosen, onChoose, ...texts }: RowTexts & { method: string; chosen: string; onChoose: (method: string) => void }) {
  // Compares method keys, not titles: the row titled "WopaKoin" has the key 'Koin', and "Pindai
  // QRIS" has 'QRIS'. The keys must match those `pilih` tests for.
  const on = chosen === method;
  return (
    <TapButton label={texts.title} state={{ checked: on }} onPress={() => onChoose(method)}>
      <RowBody {...texts} end={<Radio on={on} />} />
    </TapButton>
  );
}

const Line = ({ text, color = AppStyles.greyColor }: { text: string; color?: string }) => (
  <KarlaText size={12} color={color}>
    {text}
  </KarlaText>
);

/**
 * "Pilih Metode Pembayaran": the methods the catalogue offers, each shown once the catalogue
 * holds it. The wallet's balance and the order's amount are read once, as the sheet opens: a
 * top-up meanwhile does not change them.
 */
export const PaymentMethods = observer(function PaymentMethods({ close }: { close: () => void }) {
  // Identifies the page this sheet lives on, needed to tell after a wait whether it is still open.
  const page = useModalPage();
  const [orders] = useState(() => Get.find(MyOrderTabCtr));
  const [wallet] = useState(() => Get.find(DompetCtr));
  // An unreadable balance counts as none: the wallet then cannot be chosen here.
  const [balance] = useState(() => orders.saldoBalance ?? 0);
  // Kept in state so that another order's detail loading behind the open sheet cannot change the
  // amount compared here.
  const [grandTotalAmountRaw] = useState(() => orderBill(orders.detailTrans).grandTotalAmountRaw);
  // The text to show comes apart from the number used for comparing. Without a text the row shows
  // "Rp 0".
  const [balanceText] = useState(() => (typeof orders.saldoWopa.balance === 'string' ? orders.saldoWopa.balance : 'Rp 0'));
  // Read on each render, unlike the wallet's balance, so the points row follows a change while the
  // sheet is open.
  const coin = orders.saldoCoin ?? 0;
  // An exact balance is enough: 15000 against 15000 is not short, 15000 against 15001 is.
  const walletShort = balance < grandTotalAmountRaw;
  const chosen = orders.paymentMethod;
  const choose = (method: string) => orders.choosePaymentMethod(method);
  // Asks the navigator at the moment of the call. Without a page it answers false, so steps that
  // depend on the sheet do not go ahead.
  const isOpen = () => (page ? Nav.isOpen(page.id) : false);

  // Takes the choice at the moment of the tap. An empty or unknown method matches no branch and
  // does nothing.
  const pilih = async (): Promise<void> => {
    const method = orders.paymentMethod;
    if (method === 'Tunai') {
      // Closed first, so the cash sheet takes this one's place instead of lying on top of it.
      close();
      openTunaiPaymentBottomSheet();
    } else if (method === 'va') {
      // The fee is loaded before the bank page is built, and this sheet stays open beneath it.
      await orders.performGetAdmFee();
      // Dismissed while the fee loaded: nothing opens over a sheet that is gone.
      if (isOpen()) ShowPageDialog_scale(<VAPaymentMethodsPage />);
    } else if (method === 'QRIS') {
      // The code is awaited first because the flow needs to know which order to follow. `isOpen`
      // goes in as a function, so the outlet can ask again when a status arrives. This sheet stays
      // open here: closing it would turn that answer to false.
      const code = await currentOrderCode();
      await orders.startQRISFlow(statusOutletOf(isOpen), code);
    } else if (method === 'WopaPay' || method === 'Koin') {
      // Both methods share one sheet, which finds out from the controller's choice which of them
      // is paying.
      close();
      openWopaPayAndKoinPaymentBottomSheet();
    }
  };

  return (
    <View>
      <KarlaText weight={700} size={16} color={AppStyles.darkColor} accessibilityRole="header" style={styles.title}>
        Pilih Metode Pembayaran
      </KarlaText>
      {wallet.uuidWopaPay !== '' ? (
        walletShort ? (
          <RowBody
            icon="assets/svgs-v2/payment_wopapay.svg"
            title="WopaPay"
            lines={
              <>
                <Line text={`Saldo: ${balanceText}`} />
                <Line text="Saldo Tidak Cukup" color={SHORT_RED} />
              </>
            }
            end={<BtnFull label="Isi Ulang" width={90} height={32} borderRadius={16} onPress={() => openPage('IsiUlangWopaPay')} />}
          />
        ) : (
          <MethodRow icon="assets/svgs-v2/payment_wopapay.svg" title="WopaPay" method="WopaPay" chosen={chosen} onChoose={choose} lines={<Line text={`Saldo: ${balanceText}`} />} />
        )
      ) : null}
      {wallet.uuidKoin !== '' ? (
        <MethodRow
          icon="assets/svgs-v2/payment_wopakoin.svg"
          title="WopaKoin"
          method="Koin"
          chosen={chosen}
          onChoose={choose}
          lines={
            <>
              <Line text={`${coin} Koin`} />
              {coin < grandTotalAmountRaw ? <Line text="Koin Tidak Cukup" color={SHORT_RED} /> : null}
            </>
          }
        />
      ) : null}
      {wallet.uuidQRIS !== '' ? <MethodRow icon="assets/svgs-v2/payment_qris.svg" title="Pindai QRIS" method="QRIS" chosen={chosen} onChoose={choose} /> : null}
      <View style={styles.rule} />
      <MethodRow icon="assets/svgs-v2/payment_va.svg" title="Akun Virtual Bank" method="va" chosen={chosen} onChoose={choose} />
      {wallet.uuidTunai !== '' ? <MethodRow icon="assets/svgs-v2/payment_tunai.svg" title="Tunai" method="Tunai" chosen={chosen} onChoose={choose} /> : null}
      <View style={styles.rule} />
      <BtnFull label="Pilih" width="100%" height={50} borderRadius={25} fontSize={14} onPress={pilih} />
    </View>
  );
});

/**
 * "Pembayaran" on the order detail: the sheet opens at once; a catalogue not read yet loads
 * while it shows, and its rows appear as it arrives.
 */
let shownSheet: string | null = null;

/**
 * Returns without waiting for the catalogue. The guard also stops a repeated tap from sending a
 * second catalogue request.
 */
export function openPaymentMethods(): void {
  // A burst of taps on "Pembayaran" opens one sheet.
  if (shownSheet !== null && Nav.isOpen(shownSheet)) return;
  // The id is not cleared on closing. It does no harm, as `Nav.isOpen` answers false for a closed
  // sheet and the next tap opens a new one.
  shownSheet = showBottomSheet((close) => <PaymentMethods close={close} />).id;
  const wallet = Get.find(DompetCtr);
  // The QRIS id stands for the whole catalogue: while it is empty the catalogue counts as not
  // read, and opening the sheet requests it.
  if (wallet.uuidQRIS === '') void wallet.fetchPaymentMethods();
}

/**
 * `rowTexts` takes the free width, which pushes the radio or button to the row's right edge. The
 * radii are half the sizes, 20 / 2 and 10 / 2, so ring and dot are circles; change them together.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  rowTexts: { flex: 1, gap: 2 },
  rule: { height: 1, backgroundColor: RULE, marginVertical: 8 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});

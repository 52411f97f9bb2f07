/*
 * Lets the customer choose a bank for a virtual-account payment and sends that choice. The choice
 * is kept in the shared orders controller and not in the page, so it is still there when the page
 * is closed and opened again; the banks come from the wallet controller. Paying reads the stored
 * order code and sends the payment. Status 200 opens the details page and starts a status
 * listener, and another status becomes a snackbar text while the page stays.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { useModalPage } from '../../../core/navigation/modalPage';
import { Nav } from '../../../core/navigation/navigator';
import { AppBarChatPageDg_prefix_poproute, AppStyles, BlurAllPageLoading, KarlaText, ShowPageDialog_scale, failureSnackbar, successSnackbar } from '../../../core/ui';
import { PageFrame } from '../../../core/ui/pageFrame';
import { BillDetailCard, PaymentActionBar, VirtualAccountBankCard } from '../../../core/ui/virtualAccount';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { DompetCtr } from '../../wallet/controllers/DompetCtr';
import { vaBill } from '../models/bill';
import { currentOrderCode } from './currentOrder';
import { CONTENT_GREY } from './paymentLook';
import { statusOutletOf } from './StatusPages';
import { VAPaymentDetailsPage } from './VAPaymentDetailsPage';

/** What a refused virtual-account payment tells the customer, by the status it got (500: no answer). */
export function vaRefusalText(status: number): string {
  // Two statuses have a text of their own; the others fall through to the last line, so 502 gives
  // 'Hubungi Administrator. (502)'.
  if (status === 401) return 'Transaksi Sudah Dibayar, Sehingga Proses Pembayaran Tidak Dapat Diubah';
  if (status === 400) return 'Proses Pembayaran Gagal Dilakukan';
  return `Hubungi Administrator. (${status})`;
}

/**
 * "Pilih Metode Pembayaran" of a virtual account: the bill with the admin fee, and the active
 * banks of the catalogue. The order's payment names the bank by its catalogue name.
 */
export const VAPaymentMethodsPage = observer(function VAPaymentMethodsPage() {
  const page = useModalPage();
  const [orders] = useState(() => Get.find(MyOrderTabCtr));
  const [wallet] = useState(() => Get.find(DompetCtr));
  const bill = vaBill(orders.detailTrans, orders.admFee);
  // Used right after the request and also handed to the status outlet. A bank page closed by "Ubah
  // Pembayaran" therefore opens no result page, though its listener still runs.
  const isOpen = () => (page ? Nav.isOpen(page.id) : false);

  const bayar = async (): Promise<void> => {
    // The empty string stands for no bank chosen; nothing is sent until there is one.
    if (orders.vaPaymentMethod === '') {
      failureSnackbar('Terjadi Kesalahan', 'Metode Pembayaran Wajib Diisi');
      return;
    }
    // Fixed before the request goes out, because the stored code may belong to another order by
    // the time the answer is back.
    const code = await currentOrderCode();
    const status = await orders.performPaymentVA();
    // An answer whose deadline cannot be read arrives here as 500, so success needs more than the
    // gateway's consent.
    if (status !== 200) {
      failureSnackbar('Terjadi Kesalahan', vaRefusalText(status));
      return;
    }
    successSnackbar('Berhasil Memilih Metode Pembayaran', 'Silakan Lanjutkan Proses Pembayaran');
    if (isOpen()) ShowPageDialog_scale(<VAPaymentDetailsPage />);
    // Each successful payment starts a listener of its own and leaves earlier ones running: two
    // payments from one open bank page lead to two success pages.
    void orders.followPaymentStatus('followUp', statusOutletOf(isOpen), code);
  };

  return (
    <PageFrame overlay={orders.isLoadingPaymentVA ? <BlurAllPageLoading /> : undefined}>
      <AppBarChatPageDg_prefix_poproute title="Pilih Metode Pembayaran" />
      <ScrollView style={styles.content} contentContainerStyle={styles.body}>
        <BillDetailCard
          amount={bill.tagihan}
          fee={bill.fee}
          arrowUp={orders.isExpandDetailTagihan}
          onToggle={() => orders.setPageFlag('isExpandDetailTagihan', !orders.isExpandDetailTagihan)}
        />
        <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.label}>
          Pilih Metode Pembayaran
        </KarlaText>
        <VirtualAccountBankCard
          banks={wallet.listVA.map((bank) => ({ id: bank.name, name: bank.name }))}
          loading={wallet.isLoadingPaymentMethod}
          chosen={orders.vaPaymentMethod}
          onChoose={(name) => orders.chooseVAPaymentMethod(name)}
        />
        <View style={styles.endSpace} />
      </ScrollView>
      <PaymentActionBar left={{ label: 'Kembali', onPress: () => page?.close() }} right={{ label: 'Bayar', onPress: bayar }} />
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: CONTENT_GREY },
  body: { padding: 16 },
  label: { marginBottom: 12 },
  endSpace: { height: 100 },
});

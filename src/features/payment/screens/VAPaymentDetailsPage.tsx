/*
 * Shows the virtual-account payment held by the shared orders controller: the account data, the
 * bill, the instructions and the countdown text. Mounting starts the controller's timer, and
 * unmounting cancels it. The observer wrapper redraws the page as the countdown text changes. The
 * bank page opens it after a payment answered with 200.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Get } from '../../../core/di/registry';
import { DataProvider } from '../../../core/format/DataProvider';
import { isRecord } from '../../../core/http/decode';
import { useModalPage } from '../../../core/navigation/modalPage';
import { AppBarChatPageDg_prefix_poproute } from '../../../core/ui';
import { PageFrame } from '../../../core/ui/pageFrame';
import { PaymentActionBar, VirtualAccountDetails, useCopyNotice } from '../../../core/ui/virtualAccount';
import { MyOrderTabCtr } from '../../orders/controllers/MyOrderTabCtr';
import { shownText, vaBill } from '../models/bill';
import { closePageAndBelow } from './pageStack';
import { CONTENT_GREY } from './paymentLook';

/**
 * "Detail Pembayaran": the account number to pay with its deadline and the time left, the bill,
 * and the bank's instructions. The countdown runs from the clock while the page is open.
 */
export const VAPaymentDetailsPage = observer(function VAPaymentDetailsPage() {
  const page = useModalPage();
  const [orders] = useState(() => Get.find(MyOrderTabCtr));
  const { copy, notice } = useCopyNotice();
  // The timer lives as long as the page: without the cleanup it would go on after the page closed.
  // The controller is kept in state and stays the same object, so the redraw at each tick does not
  // restart the countdown.
  useEffect(() => {
    orders.startTimer();
    return () => orders.cancelTimer();
  }, [orders]);

  const data = orders.paymentVAData;
  // Anything but a record becomes an empty one, so reading the fields below cannot throw and a
  // partial answer still draws the page, with an empty account number.
  const information = isRecord(data.payment_information) ? data.payment_information : {};
  const bill = vaBill(orders.detailTrans, orders.admFee);
  // The tests' gateway sends '05-12-2026 12:30:00', which the page shows as 12:30 Sabtu, 05/12/26.
  const expiry = shownText(information.expired_date_utc);

  return (
    <PageFrame overlay={notice}>
      <AppBarChatPageDg_prefix_poproute title="Detail Pembayaran" />
      <ScrollView style={styles.content} contentContainerStyle={styles.body}>
        <VirtualAccountDetails
          deadline={DataProvider.safeDate(DataProvider.formatDate, expiry)}
          countdownText={orders.countdownText}
          methodName={shownText(data.payment_method) ?? ''}
          amount={bill.tagihan}
          fee={bill.fee}
          vaNumber={shownText(information.virtual_account_number) ?? ''}
          instructions={orders.paymentInstructions}
          copy={copy}
        />
      </ScrollView>
      <PaymentActionBar
        left={{ label: 'Kembali', onPress: () => page?.close() }}
        // Back to the method sheet: this page and the bank page beneath it close.
        right={{ label: 'Ubah Pembayaran', onPress: () => page && closePageAndBelow(page.id, 2) }}
      />
    </PageFrame>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: CONTENT_GREY },
  body: { padding: 16 },
});

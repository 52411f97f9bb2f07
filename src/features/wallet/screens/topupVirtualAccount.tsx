/*
 * Takes a top-up by virtual account from the choice of a bank to the payment details, and shows
 * similar details for a deposit that is already waiting. The bank page makes the deposit, opens
 * the details page over itself and has the new invoice followed. The answers stay in the
 * controller, paymentVAData for a new deposit and depositInfo for a waiting one, and small readers
 * turn missing or odd fields into empty values. Both details pages run the controller's countdown
 * while they are open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { formatDate, formatDateConfirmVA, safeDate } from '../../../core/format/dates';
import { isRecord, type JsonRecord } from '../../../core/http/decode';
import { AppBarChatPageDg_prefix_poproute, AppStyles, BlurAllPageLoading, KarlaText, ShowPageDialog_scale, failureSnackbar, successSnackbar } from '../../../core/ui';
import { PageFrame } from '../../../core/ui/pageFrame';
import {
  BillDetailCard,
  PaymentActionBar,
  VirtualAccountBankCard,
  VirtualAccountDetails,
  useCopyNotice,
} from '../../../core/ui/virtualAccount';
import type { DompetCtr } from '../controllers/DompetCtr';
import { followNewDeposit } from './followDeposit';

/** The fee a waiting deposit is shown with: its way in loads no admin-fee answer. */
export const WAITING_ADMIN_FEE = 4000;

/**
 * A section that is missing or not a record becomes an empty one, so a page can be drawn without a
 * full answer: each field looked up in it then reads as ''.
 */
const sectionOf = (data: JsonRecord, key: string): JsonRecord => (isRecord(data[key]) ? data[key] : {});

/**
 * Takes text or a finite number, as either can stand in an answer: " 8801 " gives "8801" and 8801
 * gives the same. Anything else, null included, gives ''.
 */
function textIn(record: JsonRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "admin_fee_va" as whole rupiah, or null when the last admin-fee answer did not give one. */
export function adminFeeOf(admFee: JsonRecord): number | null {
  const fee = admFee.admin_fee_va;
  // 0 is a known fee and stays apart from null; -1 and 2.5 fall through to null.
  if (typeof fee === 'number' && Number.isSafeInteger(fee) && fee >= 0) return fee;
  // Digits only: " 4000 " gives 4000, while "4.000" and "" give null. The limit of twelve digits
  // keeps the result within the integers a number holds exactly.
  if (typeof fee === 'string' && /^\d{1,12}$/.test(fee.trim())) return Number(fee.trim());
  return null;
}

/** The countdown belongs to the wallet: a payment page restarts it when it opens and stops it when it closes. */
function useDepositCountdown(ctr: DompetCtr): void {
  useEffect(() => {
    ctr.startTimer();
    // The cleanup also runs when ctr changes, so the old wallet's countdown stops before the new
    // one starts.
    return () => ctr.cancelTimer();
  }, [ctr]);
}

/**
 * The frame these payment pages share. The bar stands outside the scroll view, so its buttons stay
 * in place however long the content is.
 */
function VirtualAccountPage({ title, children, bar, overlay }: { title: string; children: React.ReactNode; bar: React.ReactNode; overlay?: React.ReactNode }) {
  return (
    <PageFrame overlay={overlay}>
      <AppBarChatPageDg_prefix_poproute title={title} />
      <ScrollView style={styles.ground} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bar}
    </PageFrame>
  );
}

/**
 * "Pilih Metode Pembayaran" of a top-up by virtual account: the bill with the admin fee, the
 * banks, and "Bayar", which makes the deposit once per burst of taps.
 */
export const TopupVAPaymentMethodsPage = observer(function TopupVAPaymentMethodsPage({ ctr, amount, close }: { ctr: DompetCtr; amount: number; close: () => void }) {
  const pay = async () => {
    // Ends before any request when no bank is chosen.
    if (ctr.vaPaymentMethod === '') {
      failureSnackbar('Terjadi Kesalahan', 'Metode Pembayaran Wajib Diisi');
      return;
    }
    const outcome = await ctr.performPaymentVA(amount);
    // A refused deposit leaves this page and the chosen bank as they are, so "Bayar" can be
    // pressed again; no details page opens and no invoice is followed.
    if (!outcome.ok) {
      failureSnackbar('Terjadi Kesalahan', `Hubungi administrator. (${outcome.status})`);
      return;
    }
    successSnackbar('Berhasil Memilih Metode Pembayaran', 'Silakan Lanjutkan Proses Pembayaran');
    // The details page opens before the following starts. A "paid" heard at once then puts the
    // success page above the details, where its three steps back expect to begin. This page's own
    // close goes along, so that the details page can close both.
    openTopupVAPaymentDetails(ctr, amount, close);
    followNewDeposit(ctr, outcome);
  };
  return (
    <VirtualAccountPage
      title="Pilih Metode Pembayaran"
      overlay={ctr.isLoadingPaymentVA ? <BlurAllPageLoading /> : null}
      bar={<PaymentActionBar left={{ label: 'Kembali', onPress: close }} right={{ label: 'Bayar', onPress: pay, busy: ctr.isLoadingPaymentVA }} />}
    >
      <BillDetailCard amount={amount} fee={adminFeeOf(ctr.admFee)} arrowUp={ctr.isExpandDetailTagihan} onToggle={() => ctr.setExpandDetailTagihan(!ctr.isExpandDetailTagihan)} />
      <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.label}>
        Pilih Metode Pembayaran
      </KarlaText>
      <VirtualAccountBankCard
        banks={ctr.listVA.map((bank) => ({ id: bank.uuid, name: bank.name }))}
        loading={ctr.isLoadingPaymentMethod}
        chosen={ctr.vaPaymentMethod}
        onChoose={(uuid) => ctr.chooseVAPaymentMethod(uuid)}
      />
    </VirtualAccountPage>
  );
});

export function openTopupVAPaymentMethods(ctr: DompetCtr, amount: number): void {
  void ShowPageDialog_scale((close) => <TopupVAPaymentMethodsPage ctr={ctr} amount={amount} close={() => close()} />);
}

/** "Detail Pembayaran" of the deposit just made; "Ubah Pembayaran" goes back to the method sheet. */
export const TopupVAPaymentDetailsPage = observer(function TopupVAPaymentDetailsPage({
  ctr,
  amount,
  close,
  closeBankPage,
}: {
  ctr: DompetCtr;
  amount: number;
  close: () => void;
  closeBankPage: () => void;
}) {
  useDepositCountdown(ctr);
  const { copy, notice } = useCopyNotice();
  const payment = sectionOf(ctr.paymentVAData, 'payment_information');
  const transaction = sectionOf(ctr.paymentVAData, 'transaction_information');
  return (
    <VirtualAccountPage
      title="Detail Pembayaran"
      overlay={notice}
      bar={
        <PaymentActionBar
          left={{ label: 'Kembali', onPress: close }}
          right={{
            label: 'Ubah Pembayaran',
            onPress: () => {
              // From the top down: the details page closes first, then the bank page under it.
              close();
              closeBankPage();
            },
          }}
        />
      }
    >
      <VirtualAccountDetails
        deadline={safeDate(formatDate, textIn(payment, 'expired_date_utc'))}
        countdownText={ctr.countdownText}
        methodName={textIn(transaction, 'payment_method')}
        amount={amount}
        fee={adminFeeOf(ctr.admFee)}
        vaNumber={textIn(payment, 'virtual_account_number')}
        instructions={ctr.paymentInstructions}
        copy={copy}
      />
    </VirtualAccountPage>
  );
});

/**
 * The bank page's close function travels under a name of its own, because close in here belongs to
 * the details page.
 */
function openTopupVAPaymentDetails(ctr: DompetCtr, amount: number, closeBankPage: () => void): void {
  void ShowPageDialog_scale((close) => <TopupVAPaymentDetailsPage ctr={ctr} amount={amount} close={() => close()} closeBankPage={closeBankPage} />);
}

/** "Detail Pembayaran" of a waiting deposit, as its look-up loaded it; its fee is the fixed one. */
export const VAWaitingConfirm = observer(function VAWaitingConfirm({ ctr, amount, method, close }: { ctr: DompetCtr; amount: number | null; method: string; close: () => void }) {
  useDepositCountdown(ctr);
  const { copy, notice } = useCopyNotice();
  // The look-up names its fields differently from the answer to a new deposit: expired_time and
  // va_number here, expired_date_utc and virtual_account_number there. The method's name and the
  // amount come from the caller instead.
  const payment = sectionOf(ctr.depositInfo, 'payment_information');
  return (
    <VirtualAccountPage
      title="Detail Pembayaran"
      overlay={notice}
      bar={<PaymentActionBar left={{ label: 'Kembali', onPress: close }} right={{ label: 'Ubah Pembayaran', onPress: () => undefined, muted: true }} />}
    >
      <VirtualAccountDetails
        deadline={safeDate(formatDateConfirmVA, textIn(payment, 'expired_time'))}
        countdownText={ctr.countdownText}
        methodName={method}
        amount={amount}
        fee={WAITING_ADMIN_FEE}
        vaNumber={textIn(payment, 'va_number')}
        instructions={ctr.paymentInstructions}
        copy={copy}
      />
    </VirtualAccountPage>
  );
});

/**
 * The page sends no request for the deposit itself, so depositInfo should be loaded before this
 * call. An unknown amount is passed as null and handed on to the details as it is.
 */
export function openVAWaitingConfirm(ctr: DompetCtr, amount: number | null, method: string): void {
  void ShowPageDialog_scale((close) => <VAWaitingConfirm ctr={ctr} amount={amount} method={method} close={() => close()} />);
}

const styles = StyleSheet.create({
  ground: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  label: { marginTop: 8, marginBottom: 12 },
});

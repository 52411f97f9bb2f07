/*
 * Shows one paid wallet record as a sliding page and closes it from the footer button. The opener
 * hands over the controller and the record's code, not the record itself, so the page looks the
 * entry up again each time it renders. The amount and payment-method texts are derived from that
 * entry, and a code without a match leads to the "not found" message.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { formatHarga } from '../../../core/format/money';
import { AppBarDg_prefix_poproute, AppIcon, AppStyles, BtnFull, KarlaText, ShowPageDialog_slide, argb } from '../../../core/ui';
import { DottedLine } from '../../../core/ui/DottedLine';
import { PageFrame } from '../../../core/ui/pageFrame';
import { DompetCtr } from '../controllers/DompetCtr';
import type { WalletHistoryEntry } from '../models/walletHistory';
import { amountOf, isDeposit, isWallet, methodNameOf, recordText } from './walletRecords';

const BORDER = argb(0xffe0e0e0);

/** "Metode Pembayaran": QRIS or the bank of a top-up; the wallet or the points for anything else. */
export function paymentMethodLine(entry: WalletHistoryEntry): string {
  // The deposit test comes first, so a top-up is described by its method. Whatever is neither a
  // deposit nor a wallet payment reads as "Koin".
  if (!isDeposit(entry)) return isWallet(entry) ? 'WopaPay' : 'Koin';
  const name = methodNameOf(entry);
  // A top-up without a method name gets a dash; otherwise the bank text below would end in
  // nothing.
  if (name === '') return '-';
  // "QRIS" stays as it is, while "BCA" becomes "Akun Virtual Bank BCA".
  return name === 'QRIS' ? name : `Akun Virtual Bank ${name}`;
}

/**
 * A label on the left and its value on the right; the value may shrink and wrap to two lines, so a
 * long code does not push the label out of the row.
 */
function Line({ label, value, color = AppStyles.darkColor }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <KarlaText size={12} color={AppStyles.greyColor}>
        {label}
      </KarlaText>
      <KarlaText weight={700} size={12} color={color} maxLines={2} textAlign="right" style={styles.value}>
        {value}
      </KarlaText>
    </View>
  );
}

/**
 * "Detail Riwayat Transaksi" of one paid record, looked up by its code in the paid history. A
 * code the history does not hold (a filter narrowed it away) says so instead of an empty card.
 */
export const DetailRiwayatWopaPay = observer(function DetailRiwayatWopaPay({ ctr, code, close }: { ctr: DompetCtr; code: string; close: () => void }) {
  const entry = ctr.findTransaksiByCode(code);
  // An unmatched code yields an empty record, which is still truthy, so the number of keys decides
  // whether there is a card to show.
  const found = Object.keys(entry).length > 0;
  const amount = amountOf(entry);
  // Only a null amount becomes a dash; an amount of 0 is still formatted as rupiah.
  const rupiah = amount === null ? '-' : `Rp ${formatHarga(amount)}`;
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Detail Riwayat Transaksi" arrowBackSize={20} />
      <ScrollView contentContainerStyle={styles.content}>
        {found ? (
          <View style={styles.card}>
            <KarlaText weight={700} size={22} color={AppStyles.darkColor} textAlign="center">
              {rupiah}
            </KarlaText>
            <KarlaText size={13} color={AppStyles.darkColor} textAlign="center">
              {isDeposit(entry) ? 'Isi Ulang WopaPay Berhasil' : 'Transaksi Berhasil'}
            </KarlaText>
            <DottedLine />
            <Line label="Kode Transaksi" value={recordText(entry, 'code')} color={AppStyles.darkTealColor} />
            <Line label="Tanggal Pembayaran" value={recordText(entry, 'datetime') || '-'} />
            <Line label="Metode Pembayaran" value={paymentMethodLine(entry)} />
            <DottedLine />
            <Line label="Total Transaksi" value={rupiah} />
          </View>
        ) : (
          <View style={styles.missing}>
            <AppIcon name="no_sim" size={36} color={AppStyles.primaryColor} />
            <KarlaText size={13} color={AppStyles.greyColor} textAlign="center" maxLines={3}>
              Transaksi tidak ditemukan di riwayat yang ditampilkan
            </KarlaText>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <BtnFull label="Kembali" width="100%" height={50} borderRadius={25} fontSize={14} onPress={close} />
      </View>
    </PageFrame>
  );
});

export function openDetailRiwayatWopaPay(code: string): void {
  const ctr = Get.put(DompetCtr, () => new DompetCtr());
  // The extra arrow calls close without arguments, so nothing the button passes to its press
  // handler reaches the dialog.
  void ShowPageDialog_slide((close) => <DetailRiwayatWopaPay ctr={ctr} code={code} close={() => close()} />);
}

/**
 * The footer floats over the scrolling content and is 82 high (50 for the button plus 16 of
 * padding above and below). The content's bottom padding of 110 keeps the last line clear of it,
 * so a taller footer needs more padding there too.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 110 },
  card: { borderWidth: 1, borderColor: BORDER, borderRadius: 12, padding: 18, gap: 6, backgroundColor: '#FFFFFF' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 3 },
  value: { flexShrink: 1 },
  missing: { alignItems: 'center', gap: 10, marginTop: 60 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: '#FFFFFF' },
});

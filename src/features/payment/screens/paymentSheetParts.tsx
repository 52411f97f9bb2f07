import { StyleSheet, View } from 'react-native';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppStyles, BtnFull, BtnFull_outline, KarlaText, argb } from '../../../core/ui';

const RULE = argb(0xffe0e0e0);

/** A label over its value, as the payment sheets show the bill and the method. */
function SheetLine({ label, value }: { label: string; value: string }) {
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
const billText = (amount: number | null) => (amount === null ? '-' : DataProvider.formatNominal(amount));

/** The head of each payment sheet: the bill's total over the chosen method. */
export function SheetSummary({ total, method }: { total: number | null; method: string }) {
  return (
    <>
      <SheetLine label="Total Tagihan" value={billText(total)} />
      <SheetRule />
      <SheetLine label="Metode Pembayaran" value={method} />
    </>
  );
}

/** The foot of each payment sheet: "Kembali" closes it, "Bayar" pays (busy while its request runs). */
export function SheetButtons({ close, pay, busy }: { close: () => void; pay: () => unknown; busy?: boolean }) {
  return (
    <View style={styles.buttons}>
      <View style={styles.flex}>
        <BtnFull_outline label="Kembali" width="100%" height={44} color={AppStyles.primaryColor} onPress={close} />
      </View>
      <View style={styles.flex}>
        <BtnFull label="Bayar" width="100%" height={44} busy={busy} onPress={pay} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { gap: 4, paddingVertical: 4 },
  rule: { height: 1, backgroundColor: RULE, marginVertical: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
});

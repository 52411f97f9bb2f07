import { StyleSheet, View } from 'react-native';
import { formatHarga } from '../../../core/format/money';
import { AppStyles, KarlaText, SvgAsset, TapButton, argb } from '../../../core/ui';
import { DottedLine } from '../../../core/ui/DottedLine';
import type { WalletHistoryEntry } from '../models/walletHistory';
import { amountOf, groupByDay, isDeposit, isWallet, recordText, rowTitle } from './walletRecords';

const TIME_GREY = argb(0xff8f8f8f);
const RULE = argb(0xffe6e6e6);

/** One record: what it was and its amount, signed and coloured by its type; its time and its purse. */
function HistoryRow({ entry, onOpen }: { entry: WalletHistoryEntry; onOpen: (entry: WalletHistoryEntry) => unknown }) {
  const deposit = isDeposit(entry);
  const amount = amountOf(entry);
  const wallet = isWallet(entry);
  return (
    <TapButton onPress={() => onOpen(entry)} style={styles.row}>
      <View style={styles.line}>
        <KarlaText weight={700} size={13} color={AppStyles.darkColor}>
          {rowTitle(entry)}
        </KarlaText>
        <KarlaText weight={700} size={13} color={deposit ? AppStyles.tealColor : AppStyles.redColor}>
          {`${deposit ? '+' : '-'} ${amount === null ? '-' : formatHarga(amount)}`}
        </KarlaText>
      </View>
      <View style={styles.line}>
        <KarlaText size={12} color={TIME_GREY}>
          {recordText(entry, 'time')}
        </KarlaText>
        <View style={styles.purse}>
          <SvgAsset path={wallet ? 'assets/svgs-v2/wopapay_dompet_tiny.svg' : 'assets/svgs-v2/payment_wopakoin.svg'} width={14} height={14} />
          <KarlaText size={12} color={AppStyles.darkColor}>
            {wallet ? 'WopaPay' : 'Koin'}
          </KarlaText>
        </View>
      </View>
    </TapButton>
  );
}

/** The records as one card per day, the newest day on top. */
export function DayGroupCards({ entries, onOpen }: { entries: readonly WalletHistoryEntry[]; onOpen: (entry: WalletHistoryEntry) => unknown }) {
  return (
    <>
      {groupByDay(entries).map((group) => (
        <View key={group.day} style={styles.group}>
          <KarlaText weight={700} size={13} color={AppStyles.darkColor} accessibilityRole="header" style={styles.day}>
            {group.day}
          </KarlaText>
          <View style={styles.card}>
            {group.entries.map((entry, i) => (
              <View key={`${recordText(entry, 'code')}-${i}`}>
                <HistoryRow entry={entry} onOpen={onOpen} />
                {i < group.entries.length - 1 ? <DottedLine color={RULE} style={styles.rule} /> : null}
              </View>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  day: { marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, ...AppStyles.cusBoxDecoration({ borderRadius: 12, shadowAlpha: 20 }) },
  row: { paddingVertical: 12, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  purse: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rule: { marginVertical: 0 },
});

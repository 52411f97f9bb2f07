import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatHarga } from '../../../core/format/money';
import { AppStyles, KarlaText, TapButton, argb } from '../../../core/ui';
import { DottedLine } from '../../../core/ui/DottedLine';
import type { WalletHistoryEntry } from '../models/walletHistory';
import { PurseIcon } from './purseIcon';
import { amountOf, groupByDay, historyItems, isDeposit, isWallet, recordText, rowTitle, type HistoryItem } from './walletRecords';

const TIME_GREY = argb(0xff8f8f8f);
const RULE = argb(0xffe6e6e6);
const EDGE = argb(0xffececec);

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
          <PurseIcon wallet={wallet} size={14} />
          <KarlaText size={12} color={AppStyles.darkColor}>
            {wallet ? 'WopaPay' : 'Koin'}
          </KarlaText>
        </View>
      </View>
    </TapButton>
  );
}

type OpenRecord = (entry: WalletHistoryEntry) => unknown;

/**
 * One line of the history: a day's heading, or one record as a slice of that day's white card
 * (rounded at the top of the first record, at the bottom of the last, dotted lines between).
 * Memoised on its item, so a long list scrolled or drawn again redraws only new lines.
 */
export const HistoryLine = memo(function HistoryLine({ item, onOpen }: { item: HistoryItem; onOpen: OpenRecord }) {
  if (item.kind === 'day') {
    return (
      <KarlaText weight={700} size={13} color={AppStyles.darkColor} accessibilityRole="header" style={styles.day}>
        {item.day}
      </KarlaText>
    );
  }
  return (
    <View style={[styles.card, item.first && styles.cardTop, item.last && styles.cardBottom]}>
      <HistoryRow entry={item.entry} onOpen={onOpen} />
      {item.last ? null : <DottedLine color={RULE} style={styles.rule} />}
    </View>
  );
});

/** The records as one card per day, the newest day on top (a short list: every line drawn). */
export function DayGroupCards({ entries, onOpen }: { entries: readonly WalletHistoryEntry[]; onOpen: OpenRecord }) {
  return (
    <>
      {historyItems(groupByDay(entries)).map((item) => (
        <HistoryLine key={item.key} item={item} onOpen={onOpen} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  day: { marginBottom: 8 },
  // A thin edge instead of a shadow: the slices of one card join without seams.
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, borderLeftWidth: 1, borderRightWidth: 1, borderColor: EDGE },
  cardTop: { borderTopWidth: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { borderBottomWidth: 1, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: 12 },
  row: { paddingVertical: 12, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  purse: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rule: { marginVertical: 0 },
});

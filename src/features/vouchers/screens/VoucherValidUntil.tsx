import { StyleSheet, View } from 'react-native';
import { DataProvider } from '../../../core/format/DataProvider';
import { AppStyles, KarlaText } from '../../../core/ui';

/**
 * "Voucher Berlaku Sampai" over the voucher's end date, filling the room beside a card's
 * button. Kept apart from the detail parts so the home carousel does not load the HTML reader.
 */
export function VoucherValidUntil({ end, dateSize }: { end: string; dateSize: number }) {
  return (
    <View style={styles.flex}>
      <KarlaText size={12} color={AppStyles.greyColor}>
        Voucher Berlaku Sampai
      </KarlaText>
      <KarlaText weight={700} size={dateSize} color={AppStyles.darkColor}>
        {DataProvider.safeDate(DataProvider.formatDate2, end)}
      </KarlaText>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';
import { AppStyles } from './AppStyles';
import { KarlaText } from './KarlaText';

/** The "Sub Total" line at the foot of a service's item card, read out with the service's name. */
export function ItemSubTotal({ serviceName, value }: { serviceName: string; value: string }) {
  return (
    <View accessible accessibilityLabel={`Sub Total ${serviceName}: ${value}`} style={styles.row}>
      <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.label}>
        Sub Total
      </KarlaText>
      <KarlaText weight={700} size={14} color={AppStyles.darkColor}>
        {value}
      </KarlaText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';
import { AppStyles } from './AppStyles';
import { TapButton } from './buttons';
import { AppIcon } from './icons';
import { KarlaText } from './KarlaText';

export interface MenuItemRowProps {
  title: string;
  /** A returned promise keeps the row busy until it settles, so a quick second tap opens nothing more. */
  onPress: () => unknown;
}

/** A plain menu entry: the title at the left, a forward arrow at the right; the whole row is the button. */
export function MenuItemRow({ title, onPress }: MenuItemRowProps) {
  return (
    <TapButton label={title} onPress={onPress} style={styles.row}>
      <View style={styles.title}>
        <KarlaText weight={600} size={15} color={AppStyles.darkColor}>
          {title}
        </KarlaText>
      </View>
      <AppIcon name="chevron_right" size={20} color={AppStyles.darkColor} />
    </TapButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 14, paddingHorizontal: 20 },
  title: { flex: 1, marginRight: 12 },
});

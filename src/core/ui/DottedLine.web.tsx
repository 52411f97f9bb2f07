import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyles } from './AppStyles';

/**
 * A dotted rule across its parent. On the web it is a dashed border: the browser draws a picture
 * of a dashed line again and again while a long list scrolls, a border hardly at all.
 */
export function DottedLine({ color = AppStyles.lightGreyColor, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dotted, style]}>
      <View style={[styles.rule, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dotted: { height: 2, marginVertical: 10, alignSelf: 'stretch', justifyContent: 'center' },
  rule: { borderTopWidth: 1.5, borderStyle: 'dashed' },
});

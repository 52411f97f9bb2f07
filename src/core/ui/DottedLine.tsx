/*
 * Draws a thin dashed SVG line as wide as its parent, with the caller's `style` applied last so it
 * can override the default margins.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { AppStyles } from './AppStyles';

/** A dotted rule across its parent. */
export function DottedLine({ color = AppStyles.lightGreyColor, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.dotted, style]}>
      <Svg width="100%" height={2} accessible={false}>
        <Line x1={0} y1={1} x2="100%" y2={1} stroke={color} strokeWidth={1.5} strokeDasharray="3 3" />
      </Svg>
    </View>
  );
}

/**
 * As tall as the Svg: the 1.5 stroke centred on y = 1 covers 0.25 to 1.75.
 */
const styles = StyleSheet.create({
  dotted: { height: 2, marginVertical: 10, alignSelf: 'stretch' },
});

import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LinearGradientSpec } from './AppStyles';
import { cssLinearGradient } from './cssGradient';

// The browser paints the gradient itself: the splash then needs no SVG code in the first chunk.
export { VERTICAL } from './gradientDirections';

/** Fills its parent with a linear gradient, behind whatever the parent holds next. */
export function GradientFill({ gradient }: { gradient: LinearGradientSpec }) {
  const paint = { backgroundImage: cssLinearGradient(gradient) } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, paint]} pointerEvents="none" accessible={false} />;
}

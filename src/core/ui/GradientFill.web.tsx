import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LinearGradientSpec } from './AppStyles';
import { cssLinearGradient } from './cssGradient';

// The browser paints the gradient itself: the splash then needs no SVG code in the first chunk.
export { VERTICAL } from './gradientDirections';

// An absolute box paints over in-flow siblings whatever their order (an SVG icon is one), so the
// fill sits below them all; every view is a stacking context on the web, so it stays above the
// parent's own background.
const BEHIND: ViewStyle = { zIndex: -1 };

/** Fills its parent with a linear gradient, behind whatever the parent holds next. */
export function GradientFill({ gradient }: { gradient: LinearGradientSpec }) {
  const paint = { backgroundImage: cssLinearGradient(gradient) } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, BEHIND, paint]} pointerEvents="none" accessible={false} />;
}

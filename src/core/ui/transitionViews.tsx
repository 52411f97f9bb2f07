import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

/** A route's entrance: 0 (off) to 1 (in place), linear in time; closing runs it back to 0. */
export type RouteAnimation = Animated.Value | Animated.AnimatedInterpolation<number>;

const CURVE_STEPS = 24;

/**
 * The animation eased by `easing`, as a many-point linear interpolation: the native driver
 * cannot call a JS easing function, and closing then plays the very same curve backwards.
 */
export function curved(animation: RouteAnimation, easing: (t: number) => number): Animated.AnimatedInterpolation<number> {
  const inputRange = Array.from({ length: CURVE_STEPS + 1 }, (_, i) => i / CURVE_STEPS);
  return animation.interpolate({ inputRange, outputRange: inputRange.map(easing) });
}

/** Material's standard curve. */
export const standardEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The page scaled about its centre from 0 to 1 along the standard curve. */
export function DialogTransitionCenterScale(animation: RouteAnimation, page: ReactNode): ReactNode {
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { transform: [{ scale: curved(animation, standardEasing) }] }]}>
      {page}
    </Animated.View>
  );
}

/** The page slid in from one full width to the right, linear. */
export function DialogTransitionCenterSlide(animation: RouteAnimation, page: ReactNode): ReactNode {
  return <SlideFromRight animation={animation}>{page}</SlideFromRight>;
}

function SlideFromRight({ animation, children }: { animation: RouteAnimation; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const translateX = animation.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

/** The modal stack's own entrance, for pages that bring none: a plain fade. */
export function DialogTransitionDefault(animation: RouteAnimation, page: ReactNode): ReactNode {
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { opacity: animation }]}>
      {page}
    </Animated.View>
  );
}

/** A bottom sheet rises from below the screen along the standard curve. */
export function SheetTransitionFromBottom(animation: RouteAnimation, page: ReactNode): ReactNode {
  return <SlideFromBottom animation={animation}>{page}</SlideFromBottom>;
}

function SlideFromBottom({ animation, children }: { animation: RouteAnimation; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const translateY = curved(animation, standardEasing).interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

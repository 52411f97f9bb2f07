/*
 * Draws a grey loading box and runs a soft highlight across it for as long as it is mounted. The
 * first render shows only the plain box; its layout event stores the measured width, and the
 * re-render that follows adds the band, sized and moved by that width.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { NATIVE_DRIVER } from './motion';
import { useSvgId } from './svgId';
import { AppTheme } from './theme';

const SWEEP_MS = 1500;

export interface ShimmerCusProps {
  /** The box's own look (corners, margins); the shimmer fills it. */
  style?: StyleProp<ViewStyle>;
  width: DimensionValue;
  height: DimensionValue;
}

/** A list's placeholder while it loads: a grey box with a lighter band sweeping across. */
export function ShimmerCus({ style, width, height }: ShimmerCusProps) {
  const id = useSvgId();
  // Stays 0 until the first layout. Measured pixels are needed because `width` may be a
  // percentage, and no band is drawn while this is 0.
  const [boxWidth, setBoxWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Three fifths of the box but at least 40: a 200-wide box gets a band of 120, a 50-wide box gets
  // 40 instead of 30.
  const band = Math.max(boxWidth * 0.6, 40);
  // Both ends lie outside the clipped box: at width 200 the band travels from -120 to 200, so the
  // loop's jump back to the start is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] });
  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
      onLayout={onLayout}
      style={[styles.box, { width, height, backgroundColor: AppTheme.shimmerBase }, style]}
    >
      {boxWidth > 0 ? (
        <Animated.View pointerEvents="none" style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" accessible={false}>
            <Defs>
              <LinearGradient id={`${id}b`} x1={0} y1={0} x2={1} y2={0}>
                <Stop offset={0} stopColor={AppTheme.shimmerHighlight} stopOpacity={0} />
                <Stop offset={0.5} stopColor={AppTheme.shimmerHighlight} stopOpacity={1} />
                <Stop offset={1} stopColor={AppTheme.shimmerHighlight} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id}b)`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

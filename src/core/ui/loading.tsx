import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useModalPage } from '../navigation/modalPage';
import { AppStyles } from './AppStyles';
import { IconTapButton } from './buttons';
import { KarlaText } from './KarlaText';
import { NATIVE_DRIVER } from './motion';

/** Backdrop blur exists on the web only; elsewhere the tint alone dims what lies behind. */
export function webBlur(radius: number): ViewStyle | null {
  return Platform.OS === 'web' ? ({ backdropFilter: `blur(${radius}px)` } as ViewStyle) : null;
}

/** A faint white tint over a blur; without a blur the tint is stronger, so the page still reads as busy. */
const OVERLAY_TINT = Platform.OS === 'web' ? 'rgba(255, 255, 255, 0.1)' : 'rgba(255, 255, 255, 0.6)';

const LAP_MS = 1200;

/** The app's loading animation: three filled dots chasing each other round a triangle. */
export function LoadingDots({ size = 36, color = AppStyles.primaryColor, label = 'Memuat' }: { size?: number; color?: string; label?: string }) {
  const [lap] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(lap, { toValue: 1, duration: LAP_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [lap]);
  const dot = size * 0.26;
  const span = size - dot;
  const corners = [
    { x: span / 2, y: 0 },
    { x: span, y: span * 0.87 },
    { x: 0, y: span * 0.87 },
  ];
  const inputRange = [0, 1 / 3, 2 / 3, 1];
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label} style={{ width: size, height: size }}>
      {corners.map((_, i) => {
        const path = [0, 1, 2, 3].map((step) => corners[(i + step) % 3]);
        const translateX = lap.interpolate({ inputRange, outputRange: path.map((p) => p.x) });
        const translateY = lap.interpolate({ inputRange, outputRange: path.map((p) => p.y + span * 0.065) });
        return (
          <Animated.View
            key={i}
            style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, transform: [{ translateX }, { translateY }] }]}
          />
        );
      })}
    </View>
  );
}

export interface BlurAllPageLoadingProps {
  msg?: string;
  withMsg?: boolean;
}

/** Laid over a page while its request runs: blurs it, takes every touch, shows the animation. */
export function BlurAllPageLoading({ msg = '', withMsg = false }: BlurAllPageLoadingProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay, webBlur(5)]}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <LoadingDots size={36} />
      {withMsg ? (
        <KarlaText weight={700} size={12} color={AppStyles.primaryColor} textAlign="center" maxLines={0} style={styles.msg}>
          {msg}
        </KarlaText>
      ) : null}
    </View>
  );
}

/**
 * A dialog body while its request runs: a close button at the top right and the animation.
 * The button closes the dialog it sits in, never the page beneath.
 */
export function LoadingCenterDialog({ close }: { close?: () => void }) {
  const page = useModalPage();
  const closeDialog = close ?? (() => void page?.close());
  return (
    <View style={styles.dialogBody}>
      <View style={styles.topRight}>
        <IconTapButton label="Tutup" name="cancel" size={18} color={AppStyles.orangeRedColor} onPress={closeDialog} />
      </View>
      <View style={styles.centre}>
        <LoadingDots size={32} />
      </View>
    </View>
  );
}

/** The placeholder of a network image while it loads. */
export function LoadingCachedImageNetwork() {
  return (
    <View style={styles.centre}>
      <LoadingDots size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', left: 0, top: 0 },
  overlay: { backgroundColor: OVERLAY_TINT, alignItems: 'center', justifyContent: 'center' },
  msg: { marginTop: 8, marginHorizontal: 24 },
  dialogBody: { flex: 1, alignSelf: 'stretch' },
  topRight: { alignItems: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

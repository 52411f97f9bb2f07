import { Image } from 'expo-image';
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { ShowPageDialog_scale, type OpenedPage } from './pageDialogs';
import { isWebAddress } from './webAddress';

/** How far a photo may be enlarged. */
export const MAX_ZOOM = 4;

export interface PhotoViewerProps {
  /** The photo's web address. */
  url: string;
  /** A tap on the photo (one that neither zoomed nor moved it). */
  onClose: () => void;
}

type Touch = { pageX: number; pageY: number };

const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The photo's zoom and offset, and the two-finger and one-finger gestures that change them. */
class PinchZoom {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  // Where the last gesture left the photo, where the running pinch began, and where it is now.
  private rest = { scale: 1, x: 0, y: 0 };
  private now = { scale: 1, x: 0, y: 0 };
  private pinchFrom: number | null = null;

  readonly responder = PanResponder.create({
    // A tap stays with the photo's press; a pinch, or a drag of an enlarged photo, is taken over.
    onMoveShouldSetPanResponderCapture: (e: GestureResponderEvent, g) =>
      e.nativeEvent.touches.length >= 2 || (this.rest.scale > 1 && Math.abs(g.dx) + Math.abs(g.dy) > 6),
    onPanResponderMove: (e, g) => this.move(e.nativeEvent.touches, g.dx, g.dy),
    onPanResponderRelease: () => this.settle(),
    onPanResponderTerminate: () => this.settle(),
  });

  private move(touches: readonly Touch[], dx: number, dy: number): void {
    if (touches.length >= 2) {
      const apart = distance(touches[0], touches[1]);
      if (this.pinchFrom === null || this.pinchFrom === 0) this.pinchFrom = apart;
      const zoom = clamp((this.rest.scale * apart) / Math.max(1, this.pinchFrom), 1, MAX_ZOOM);
      this.now = { ...this.now, scale: zoom };
      this.scale.setValue(zoom);
      return;
    }
    if (this.rest.scale <= 1) return;
    const next = { x: this.rest.x + dx, y: this.rest.y + dy };
    this.now = { ...this.now, ...next };
    this.pan.setValue(next);
  }

  private settle(): void {
    if (this.now.scale <= 1) {
      this.now = { scale: 1, x: 0, y: 0 };
      Animated.parallel([
        Animated.spring(this.scale, { toValue: 1, useNativeDriver: false }),
        Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }),
      ]).start();
    }
    this.rest = { ...this.now };
    this.pinchFrom = null;
  }
}

/**
 * A photo fitted to the width that two fingers enlarge (up to four times) and one finger then
 * moves; a plain tap on it closes. Back to its own size, it is centred again.
 */
export function PhotoViewer({ url, onClose }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const [zoom] = useState(() => new PinchZoom());
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Animated.View
        {...zoom.responder.panHandlers}
        style={{ width, height: height * 0.8, transform: [{ translateX: zoom.pan.x }, { translateY: zoom.pan.y }, { scale: zoom.scale }] }}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup foto" onPress={onClose} style={StyleSheet.absoluteFill}>
          {isWebAddress(url) ? <Image source={{ uri: url }} contentFit="contain" style={StyleSheet.absoluteFill} accessible={false} /> : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** Opens the photo over the page; a tap beside it or on it closes it. */
export function showPhotoViewer(url: string): OpenedPage<unknown> {
  return ShowPageDialog_scale((close) => <PhotoViewer url={url} onClose={() => close()} />);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { statusBarHeight } from '../ui/insets';
import { NATIVE_DRIVER } from '../ui/motion';
import { ToneSnackbarBar } from '../ui/snackbarBars';
import { Snackbars, type SnackbarItem } from './snackbars';

const SLIDE_IN_MS = 1000;
/** How far a sideways drag goes before the bar is thrown away rather than snapping back. */
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 0.5;

/** The browser can blur what lies behind; Android shows the bar without the blur. */
const SCREEN_BLUR: ViewStyle | null = Platform.OS === 'web' ? ({ backdropFilter: 'blur(4px)' } as ViewStyle) : null;

function ShownSnackbar({ item }: { item: SnackbarItem }) {
  const { width } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(0));
  // The drag follows the finger from JS, so it keeps its own value apart from the slide; the
  // throw and the snap back after the finger lets go run on the native driver.
  const [drag] = useState(() => new Animated.Value(0));
  const close = () => Snackbars.close(item.id);
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > SWIPE_DISTANCE || Math.abs(g.vx) > SWIPE_VELOCITY) {
          const away = (g.dx < 0 ? -1 : 1) * width;
          Animated.timing(drag, { toValue: away, duration: 150, useNativeDriver: NATIVE_DRIVER }).start(() => Snackbars.close(item.id));
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start(),
    }),
  );
  useEffect(() => {
    const enter = Animated.timing(slide, { toValue: 1, duration: SLIDE_IN_MS, easing: Easing.out(Easing.circle), useNativeDriver: NATIVE_DRIVER });
    enter.start();
    return () => enter.stop();
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });
  const bar = item.render ? item.render(close) : <ToneSnackbarBar item={item} close={close} />;
  return (
    <>
      {SCREEN_BLUR ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, SCREEN_BLUR]} /> : null}
      <Animated.View pointerEvents="box-none" style={[styles.wrap, { paddingTop: statusBarHeight() + 8, transform: [{ translateY }] }]}>
        <Animated.View accessibilityRole="alert" accessibilityLiveRegion="polite" style={{ transform: [{ translateX: drag }] }} {...swipe.panHandlers}>
          {item.onTap ? (
            // Only a snackbar that leads somewhere (a push message) reacts to a tap on its body.
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => {
                item.onTap?.();
                close();
              }}
            >
              {bar}
            </Pressable>
          ) : (
            bar
          )}
        </Animated.View>
      </Animated.View>
    </>
  );
}

/** The snackbar at the top of the screen; the queue decides which one shows, and for how long. */
export const SnackbarHost = observer(function SnackbarHost() {
  const item = Snackbars.current;
  if (!item) return null;
  // A fresh bar per snackbar, so each one slides in anew.
  return <ShownSnackbar key={item.id} item={item} />;
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12 },
});

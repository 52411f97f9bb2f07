import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NATIVE_DRIVER } from '../../../core/ui/motion';
import type { PageController } from '../controllers/HomeCtr';

/** The standard ease curve (slow start, quick middle, gentle landing). */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The pages from `low` to `high` are on screen; the others are hidden, though they stay mounted. */
type Span = readonly [low: number, high: number];

/**
 * A row of full-size pages that only its controller moves (no swipe). A jump shows the page at
 * once; a timed move slides the row to it, passing the pages between, which show only for it.
 */
export const ShellPager = observer(function ShellPager({ controller, count, renderPage }: {
  controller: PageController;
  count: number;
  renderPage: (index: number) => ReactNode;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [offset] = useState(() => new Animated.Value(controller.page));
  const [span, setSpan] = useState<Span>(() => [controller.page, controller.page]);
  const move = controller.move;

  useEffect(() => {
    const to = move.page;
    const only = (): void => setSpan((s) => (s[0] === to && s[1] === to ? s : [to, to]));
    if (move.durationMs <= 0) {
      offset.stopAnimation();
      offset.setValue(to);
      only();
      return;
    }
    // From wherever the row stands, a running slide included.
    setSpan(([low, high]) => [Math.min(low, to), Math.max(high, to)]);
    const slide = Animated.timing(offset, { toValue: to, duration: move.durationMs, easing: EASE, useNativeDriver: NATIVE_DRIVER });
    slide.start(({ finished }) => finished && only());
    return () => slide.stop();
  }, [move, offset]);

  return (
    <View style={styles.row} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, i) => {
        const shown = i >= span[0] && i <= span[1];
        const translateX = offset.interpolate({ inputRange: [i, i + 1], outputRange: [0, -width] });
        return (
          <Animated.View key={i} style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }, !shown && styles.hidden]}>
            {renderPage(i)}
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});

/*
 * Draws the navigator's open modal pages one above the other, with the snackbars last so they lie
 * over them. Each page gets a barrier that fades in and an entrance chosen by its transition, both
 * driven by one progress value. A page can close itself through the function handed to its render
 * or through ModalPageContext; both end in nav.close with that page's own id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { MODAL_ENTER_MS, NATIVE_DRIVER } from '../ui/motion';
import { AppTheme } from '../ui/theme';
import {
  DialogTransitionCenterScale,
  DialogTransitionCenterSlide,
  DialogTransitionDefault,
  SheetTransitionFromBottom,
  type RouteAnimation,
} from '../ui/transitionViews';
import { ModalPageContext, type ModalPageHandle } from './modalPage';
import type { ModalEntry, Navigator, Transition } from './navigator';
import { SnackbarHost } from './SnackbarHost';

/**
 * ModalLayer calls these as plain functions and does not mount them as components, so a hook
 * inside one would run among ModalLayer's own hooks.
 */
const ENTRANCES: Record<Transition, (animation: RouteAnimation, page: ReactNode) => ReactNode> = {
  scale: DialogTransitionCenterScale,
  slide: DialogTransitionCenterSlide,
  none: DialogTransitionDefault,
  sheet: SheetTransitionFromBottom,
};

/** What a screen reader says for a barrier that closes its page. */
export const BARRIER_LABEL = 'Tutup';

const ModalLayer = observer(function ModalLayer({ nav, entry }: { nav: Navigator; entry: ModalEntry }) {
  // Made once per layer, so a re-render does not throw the entrance back to 0.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const enter = Animated.timing(progress, { toValue: 1, duration: entry.enterMs ?? MODAL_ENTER_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER });
    enter.start();
    return () => enter.stop();
  }, [progress, entry.enterMs]);
  // Kept stable between renders, so the views reading the context are not redrawn for a new but
  // equal handle.
  const handle = useMemo<ModalPageHandle>(() => ({ id: entry.id, close: (result) => nav.close(entry.id, result) }), [nav, entry.id]);
  // Steers only what a screen reader is offered; every tap still goes to nav.barrierTap, where the
  // navigator decides.
  const closesOnTap = entry.barrierDismissible && !entry.blocking;
  const barrierColor = entry.barrierColor ?? (entry.transition === 'sheet' ? AppTheme.sheetBarrierColor : AppTheme.barrierColor);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}>
        <Pressable
          testID="modal-barrier"
          accessible={closesOnTap}
          accessibilityRole={closesOnTap ? 'button' : undefined}
          accessibilityLabel={closesOnTap ? BARRIER_LABEL : undefined}
          style={StyleSheet.absoluteFill}
          onPress={() => nav.barrierTap(entry.id)}
        />
      </Animated.View>
      <ModalPageContext.Provider value={handle}>{ENTRANCES[entry.transition](progress, entry.render(handle.close))}</ModalPageContext.Provider>
    </View>
  );
});

/** The modal pages stacked over the routes, and the snackbars over everything. */
export const ModalOverlays = observer(function ModalOverlays({ nav }: { nav: Navigator }) {
  // Keyed by id, so closing one page keeps the others mounted. With three pages open, indexes 0
  // and 1 are hidden from screen readers and index 2 stays readable.
  return (
    <>
      {nav.modals.map((entry, i) => (
        <View
          key={entry.id}
          aria-hidden={i < nav.modals.length - 1}
          importantForAccessibility={i < nav.modals.length - 1 ? 'no-hide-descendants' : 'auto'}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          <ModalLayer nav={nav} entry={entry} />
        </View>
      ))}
      <SnackbarHost />
    </>
  );
});

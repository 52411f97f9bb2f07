import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useModalPage } from '../navigation/modalPage';
import { Nav } from '../navigation/navigator';
import { AppStyles, appBarGlobal } from './';

/**
 * The checkout pages' frame: a white page with top corners rounded by 30 on dark teal, `sheetTop`
 * below the status bar. The overlay covers the whole screen, so it can stand where a window
 * measurement says.
 */
export function PageFrame({ children, overlay, sheetTop = 12 }: { children: ReactNode; overlay?: ReactNode; sheetTop?: number }) {
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <View style={[styles.sheet, { marginTop: sheetTop }]}>{children}</View>
      {overlay}
    </View>
  );
}

/** The page that covers the screen: a bottom sheet leaves the page beneath it in view. */
function frontPageId(): string | null {
  for (let i = Nav.modals.length - 1; i >= 0; i--) {
    const entry = Nav.modals[i];
    if (entry.transition !== 'sheet') return entry.id;
  }
  return null;
}

/**
 * Runs `onShown` each time the page it sits in comes to the front: when it opens and when a
 * page over it closes, never on a mere re-render. Outside a modal page, once.
 */
export function useEachShowing(onShown: () => void): void {
  const page = useModalPage();
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  const pageId = page?.id ?? null;
  useEffect(() => {
    if (pageId === null) {
      latest.current();
      return undefined;
    }
    return reaction(
      () => frontPageId() === pageId,
      (front) => {
        if (front) latest.current();
      },
      { fireImmediately: true },
    );
  }, [pageId]);
}

/** A list's pull to refresh: the spinner shows until `load` settles. */
export function usePullRefresh(load: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };
  return <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[AppStyles.primaryColor]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});

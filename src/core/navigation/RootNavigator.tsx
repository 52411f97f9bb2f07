import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { installBackHandling } from './backButton';
import type { ModalOverlays as ModalOverlaysType } from './ModalOverlays';
import { ROUTE_CODE_RETRY_MS, type Navigator, type RouteName } from './navigator';
import { Snackbars } from './snackbars';

export type RoutePages = Record<RouteName, ComponentType>;

// Modal pages and snackbars, with their animations and the icons the bars draw, come in a chunk
// of their own: the splash shows neither. The routes' code waits for it (pages.tsx), so no page
// shows before its dialogs can; before that it is fetched only when a dialog or snackbar opens.
const overlays = observable.box<typeof ModalOverlaysType | null>(null, { deep: false });
let overlaysLoad: Promise<void> | null = null;

/** Fetches the modal pages' and snackbars' code once; a failed fetch is tried again on the next call. */
export function loadOverlays(): Promise<void> {
  overlaysLoad ??= import('./ModalOverlays').then(
    (m) => runInAction(() => overlays.set(m.ModalOverlays)),
    (error: unknown) => {
      overlaysLoad = null;
      throw error;
    },
  );
  return overlaysLoad;
}

/** The overlays once their code is there; asked for as soon as something would show in them. */
function useOverlays(needed: boolean): typeof ModalOverlaysType | null {
  const loaded = overlays.get();
  useEffect(() => {
    if (loaded || !needed) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadOverlays().catch((error: unknown) => {
        new LoggerSetting().logError(`ERRTRY overlays: ${errorText(error)}`);
        if (live) retry = setTimeout(attempt, ROUTE_CODE_RETRY_MS);
      });
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loaded, needed]);
  return loaded;
}

/** Every route of the history stays mounted (the lower ones hidden); modal pages stack on top. */
export const RootNavigator = observer(function RootNavigator({ nav, pages }: { nav: Navigator; pages: RoutePages }) {
  useEffect(() => installBackHandling(nav), [nav]);
  const covered = nav.modals.length > 0;
  const Layer = useOverlays(covered || Snackbars.current !== undefined);
  const top = nav.history.length - 1;
  return (
    <View style={styles.root}>
      {nav.history.map((route, i) => {
        const Page = pages[route.name];
        return (
          <View
            key={route.id}
            // Under a modal page a screen reader reads only the page on top.
            aria-hidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
            style={[StyleSheet.absoluteFill, i !== top && styles.hidden]}
          >
            <Page />
          </View>
        );
      })}
      {Layer ? <Layer nav={nav} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});

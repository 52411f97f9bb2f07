import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { installBackHandling } from './backButton';
import type { ModalEntry, Navigator, RouteName } from './navigator';
import { SnackbarHost } from './SnackbarHost';

export type RoutePages = Record<RouteName, ComponentType>;

const ModalLayer = observer(function ModalLayer({ nav, entry }: { nav: Navigator; entry: ModalEntry }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="Tutup"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => nav.barrierTap(entry.id)}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.render((result) => nav.close(entry.id, result))}
      </View>
    </View>
  );
});

/** Every route of the history stays mounted (the lower ones hidden); modal pages stack on top. */
export const RootNavigator = observer(function RootNavigator({ nav, pages }: { nav: Navigator; pages: RoutePages }) {
  useEffect(() => installBackHandling(nav), [nav]);
  const top = nav.history.length - 1;
  return (
    <View style={styles.root}>
      {nav.history.map((route, i) => {
        const Page = pages[route.name];
        return (
          <View key={route.id} style={[StyleSheet.absoluteFill, i !== top && styles.hidden]}>
            <Page />
          </View>
        );
      })}
      {nav.modals.map((entry) => (
        <ModalLayer key={entry.id} nav={nav} entry={entry} />
      ))}
      <SnackbarHost />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.35)' },
});

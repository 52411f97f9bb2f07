import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBarDg_prefix_poproute, appBarGlobal, argb } from '../../../core/ui';

export const BAND_GREY = argb(0xffeeeeee);

/** The about and legal pages' frame: the title row with its back arrow, a grey band, the content. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: '#FFFFFF' })}
      <AppBarDg_prefix_poproute title={title} arrowBackSize={20} />
      <View style={styles.band} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 6, backgroundColor: BAND_GREY },
  content: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBarDg_prefix_poproute, AppIcon, AppStyles, KarlaText, LoadingDots, argb } from '../../../core/ui';
import { PageFrame } from '../../../core/ui/pageFrame';

/** The frame of the reviews and complaints pages: the white sheet on dark teal, the title row, a thick band. */
export function ReviewsFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title={title} arrowBackSize={20} />
      <View style={styles.band} />
      <View style={styles.content}>{children}</View>
    </PageFrame>
  );
}

/** While a list's first answer is on its way the sheet shows only this. */
export function ReviewsLoading() {
  return (
    <PageFrame>
      <View style={styles.loading}>
        <LoadingDots size={35} />
      </View>
    </PageFrame>
  );
}

/** A list without entries. */
export function NoEntries({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <AppIcon name="no_sim" size={40} color={AppStyles.primaryColor} />
      <KarlaText size={14} color={AppStyles.greyColor} textAlign="center">
        {text}
      </KarlaText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: argb(0xffeeeeee) },
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingBottom: 80 },
});

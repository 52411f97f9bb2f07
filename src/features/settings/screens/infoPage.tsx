import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppBarDg_prefix_poproute, AppStyles, KarlaText, appBarGlobal, argb } from '../../../core/ui';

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

/** A legal text's page: the frame over a padded scrolling column, with room under its last line. */
export function LegalPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <InfoPage title={title}>
      <ScrollView contentContainerStyle={styles.legalBody}>
        {children}
        <View style={styles.legalTail} />
      </ScrollView>
    </InfoPage>
  );
}

/** A justified paragraph of a legal text, ending in an ellipsis past `maxLines`. */
export function LegalParagraph({ maxLines, style, children }: { maxLines: number; style?: StyleProp<TextStyle>; children: string }) {
  return (
    <KarlaText size={12} color={AppStyles.darkColor} maxLines={maxLines} textAlign="justify" lineHeight={1.45} style={style}>
      {children}
    </KarlaText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 6, backgroundColor: BAND_GREY },
  content: { flex: 1 },
  legalBody: { paddingHorizontal: 20, paddingTop: 16 },
  legalTail: { height: 80 },
});

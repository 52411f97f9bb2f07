/*
 * Lays out the privacy policy from the stored legal texts: a heading and opening paragraph first,
 * then every section in its stored order.
 */
import { StyleSheet, View } from 'react-native';
import { AppStyles, KarlaText } from '../../../core/ui';
import { LegalPage, LegalParagraph } from './infoPage';
import { KEBIJAKAN_PRIVASI, KEBIJAKAN_PRIVASI_PEMBUKA } from './legalTexts';

/** The privacy policy: an opening paragraph, then fifteen numbered sections. */
export function DetailKebijakanPrivasi() {
  // Section headings double as React keys, so no two may be alike. Each section brings its own
  // line limit; when a body grows, check that limit with it, as the opening paragraph's limit of
  // 25 is fixed here.
  return (
    <LegalPage title="Kebijakan Privasi">
      {/* The page's title row already names the page for a screen reader. */}
      <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.heading}>
        Kebijakan Privasi
      </KarlaText>
      <LegalParagraph maxLines={25} style={styles.paragraph}>
        {KEBIJAKAN_PRIVASI_PEMBUKA}
      </LegalParagraph>
      {KEBIJAKAN_PRIVASI.map((section) => (
        <View key={section.heading}>
          <KarlaText weight={700} size={13} color={AppStyles.darkColor} maxLines={3} accessibilityRole="header" style={styles.heading}>
            {section.heading}
          </KarlaText>
          <LegalParagraph maxLines={section.maxLines} style={styles.paragraph}>
            {section.body}
          </LegalParagraph>
        </View>
      ))}
    </LegalPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 6 },
  paragraph: { marginBottom: 16 },
});

import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles, KarlaText } from '../../../core/ui';
import { InfoPage } from './infoPage';
import { KEBIJAKAN_PRIVASI, KEBIJAKAN_PRIVASI_PEMBUKA } from './legalTexts';

/** The privacy policy: an opening paragraph, then fifteen numbered sections. */
export function DetailKebijakanPrivasi() {
  return (
    <InfoPage title="Kebijakan Privasi">
      <ScrollView contentContainerStyle={styles.body}>
        {/* The page's title row already names the page for a screen reader. */}
        <KarlaText weight={700} size={14} color={AppStyles.darkColor} style={styles.heading}>
          Kebijakan Privasi
        </KarlaText>
        <KarlaText size={12} color={AppStyles.darkColor} maxLines={25} textAlign="justify" lineHeight={1.45} style={styles.paragraph}>
          {KEBIJAKAN_PRIVASI_PEMBUKA}
        </KarlaText>
        {KEBIJAKAN_PRIVASI.map((section) => (
          <View key={section.heading}>
            <KarlaText weight={700} size={13} color={AppStyles.darkColor} maxLines={3} accessibilityRole="header" style={styles.heading}>
              {section.heading}
            </KarlaText>
            <KarlaText size={12} color={AppStyles.darkColor} maxLines={section.maxLines} textAlign="justify" lineHeight={1.45} style={styles.paragraph}>
              {section.body}
            </KarlaText>
          </View>
        ))}
        <View style={styles.tail} />
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { marginBottom: 6 },
  paragraph: { marginBottom: 16 },
  tail: { height: 80 },
});

/*
 * Lays out the terms from the stored legal texts, with a narrow number column beside each item's
 * text.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppStyles, KarlaText } from '../../../core/ui';
import { LegalPage, LegalParagraph } from './infoPage';
import { SYARAT_KETENTUAN } from './legalTexts';

/** The terms: four headed sections of numbered items, each section counting from 1. */
export function DetailSyaratKetentuan() {
  // The number column takes a sixteenth of the window, 25 on a window 400 wide, and is worked out
  // again when the window changes size.
  const { width } = useWindowDimensions();
  // Numbers come from the item's position, so inserting an item renumbers those after it in that
  // section only.
  return (
    <LegalPage title="Syarat Ketentuan Berlaku">
      {SYARAT_KETENTUAN.map((section) => (
        <View key={section.heading} style={styles.section}>
          <KarlaText weight={700} size={14} color={AppStyles.darkColor} maxLines={2} accessibilityRole="header" style={styles.heading}>
            {section.heading}
          </KarlaText>
          {section.items.map((item, i) => (
            <View key={i} style={styles.item}>
              <View style={{ width: width / 16 }}>
                <KarlaText size={12} color={AppStyles.darkColor}>{`${i + 1}.`}</KarlaText>
              </View>
              <LegalParagraph maxLines={15} style={styles.itemText}>
                {item}
              </LegalParagraph>
            </View>
          ))}
        </View>
      ))}
    </LegalPage>
  );
}

/**
 * The item text takes the width left by the number, so wrapped lines stay beside the number
 * instead of running under it.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { marginBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  itemText: { flex: 1 },
});

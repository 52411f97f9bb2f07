/*
 * Lays out a tab's page as a column: the shared app bar on top, then a padded body with the title,
 * marked as a header for screen readers, and the children below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyles } from './AppStyles';
import { appBarGlobal } from './headers';
import { KarlaText } from './KarlaText';

/** A shell tab's page: the app bar, then the tab's title over its content. */
export function TabPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.page}>
      {appBarGlobal()}
      <View style={styles.body}>
        <KarlaText weight={700} size={20} color={AppStyles.darkColor} accessibilityRole="header" style={styles.title}>
          {title}
        </KarlaText>
        {children}
      </View>
    </View>
  );
}

/**
 * The padding sits on the body alone, so the app bar is not inset by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
  title: { marginBottom: 12 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb } from './AppStyles';
import { AppBarDg_prefix_poproute } from './headers';
import { PageFrame } from './pageFrame';

export interface FormSheetPageProps {
  title: string;
  children: ReactNode;
  /** The white bar under the form: the page's button. */
  footer: ReactNode;
  /** Covers the whole page (a request's loading screen). */
  overlay?: ReactNode;
  /** The form's scrolling content: its room at the end. */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A form page on dark teal (the password pages): the title row with its back arrow, the form
 * scrolling on grey, and a white bar holding the button under it.
 */
export function FormSheetPage({ title, children, footer, overlay, contentStyle }: FormSheetPageProps) {
  return (
    <PageFrame sheetTop={24} overlay={overlay}>
      <AppBarDg_prefix_poproute title={title} arrowBackSize={20} />
      <ScrollView style={styles.form} contentContainerStyle={[styles.formContent, contentStyle]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={styles.bar}>{footer}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  formContent: { paddingTop: 12 },
  bar: { backgroundColor: '#FFFFFF', padding: 16 },
});

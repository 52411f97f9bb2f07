import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppStyles } from './AppStyles';
import { KarlaText } from './KarlaText';

export interface NotedFieldProps {
  label: string;
  /** The rule or hint under the field, on the right. */
  note: string;
  /** The field itself; it keeps its own side margins. */
  children: ReactNode;
  /** The label's and the note's distance from the sides. */
  inset?: number;
  /** The room above the label. */
  gapAbove?: number;
}

/** A form field under its label and over its note, as the password forms show them. */
export function NotedField({ label, note, children, inset = 20, gapAbove = 16 }: NotedFieldProps) {
  const sides = { marginHorizontal: inset };
  return (
    <>
      <KarlaText size={14} color={AppStyles.darkColor} style={[styles.label, sides, { marginTop: gapAbove }]}>
        {label}
      </KarlaText>
      {children}
      <KarlaText size={11} color={AppStyles.darkColor} maxLines={2} textAlign="right" style={[styles.note, sides]}>
        {note}
      </KarlaText>
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  note: { marginTop: 4 },
});

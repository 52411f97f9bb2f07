import { StyleSheet } from 'react-native';
import { AppStyles } from './AppStyles';
import { KarlaText } from './KarlaText';

/** A field's error under it; `quiet` keeps only the field's red state in sight (a screen reader still reads it). */
export function FieldError({ text, quiet = false }: { text: string | null; quiet?: boolean }) {
  if (!text) return null;
  return (
    <KarlaText size={quiet ? 0 : 12} color={AppStyles.redColor} maxLines={2} style={quiet ? null : styles.error}>
      {text}
    </KarlaText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 4 },
});

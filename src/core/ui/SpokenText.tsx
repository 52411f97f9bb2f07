import { StyleSheet, Text } from 'react-native';

/**
 * Words a screen reader reads as part of the control they stand in, kept out of sight: what
 * the screen says another way (a colour). Unseen, they are not part of the control's visible
 * text, which voice control matches.
 */
export function SpokenText({ children }: { children: string }) {
  return <Text style={styles.unseen}>{children}</Text>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

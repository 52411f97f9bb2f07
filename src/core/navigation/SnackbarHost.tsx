import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbars } from './snackbars';

const TONES = { failure: '#EA4335', success: '#1CAEBD', plain: '#323232' } as const;

/** The snackbar at the top of the screen; the queue decides which one shows. */
export const SnackbarHost = observer(function SnackbarHost() {
  const item = Snackbars.current;
  if (!item) return null;
  return (
    <View style={styles.wrap} pointerEvents="box-none">
      <Pressable
        accessibilityRole="alert"
        style={[styles.bar, { backgroundColor: TONES[item.tone] }]}
        onPress={() => {
          item.onTap?.();
          Snackbars.dismiss();
        }}
      >
        <Text style={styles.title}>{item.title}</Text>
        {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, padding: 12 },
  bar: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  subtitle: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
});

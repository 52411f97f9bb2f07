import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Nav } from '../navigation/navigator';
import { useBottomInset } from './insets';

export interface OpenedSheet {
  id: string;
  /** Closes this sheet only; false when it is already gone. */
  close(): boolean;
}

/**
 * A bottom sheet over everything: it rises from below, takes the height it needs, and a tap
 * beside it, back or its own close icon closes it.
 */
export function showBottomSheet(content: (close: () => void) => ReactNode): OpenedSheet {
  let id = '';
  const close = () => Nav.close(id);
  const opened = Nav.open(() => <SheetFrame>{content(close)}</SheetFrame>, { transition: 'sheet', barrierDismissible: true });
  id = opened.id;
  return { id, close };
}

function SheetFrame({ children }: { children: ReactNode }) {
  const bottom = useBottomInset();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.frame} pointerEvents="box-none">
      <View accessibilityViewIsModal style={[styles.sheet, { paddingBottom: 20 + bottom }]}>
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 20,
    maxHeight: '92%',
  },
});

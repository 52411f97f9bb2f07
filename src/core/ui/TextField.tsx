import { forwardRef } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

export interface TextFieldProps extends TextInputProps {
  /** Told when the input gains and loses focus, so the outline around it can show it. */
  onFocusChange?: (focused: boolean) => void;
}

/**
 * The kit's text input. It draws no focus ring of its own on the web, where the browser's would
 * stand inside the field's outline: the outline around it shows the focus instead.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField({ style, onFocus, onBlur, onFocusChange, ...props }, ref) {
  return (
    <TextInput
      ref={ref}
      {...props}
      onFocus={(e) => {
        onFocusChange?.(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        onFocusChange?.(false);
        onBlur?.(e);
      }}
      style={[style, styles.noRing]}
    />
  );
});

const styles = StyleSheet.create({
  // React Native's types know outline styles that draw one, not the CSS value that draws none.
  noRing: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {},
});

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';
import { argb } from './AppStyles';
import { karlaFontStyle, type FontWeightValue } from './fonts';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'auto';

export interface KarlaTextProps {
  children: string;
  color?: string;
  weight?: FontWeightValue;
  /** Lines before the text ends in an ellipsis; 0 for no limit. */
  maxLines?: number;
  size?: number;
  textAlign?: TextAlign;
  /** Line height as a multiple of the size; the font's own when absent. */
  lineHeight?: number;
  underline?: boolean;
  underlineColor?: string;
  accessibilityRole?: AccessibilityRole;
  /** Layout only (margins, flex); the look comes from the props above. */
  style?: StyleProp<TextStyle>;
}

const TEXT_COLOR = argb(0xff444444);
const UNDERLINE_COLOR = argb(0xff1caebd);

/** A text in Karla, upright, cut with an ellipsis past its line budget. */
export const KarlaText = observer(function KarlaText({
  children,
  color = TEXT_COLOR,
  weight = 400,
  maxLines = 1,
  size = 12,
  textAlign = 'left',
  lineHeight,
  underline = false,
  underlineColor = UNDERLINE_COLOR,
  accessibilityRole,
  style,
}: KarlaTextProps) {
  const look: TextStyle = {
    ...karlaFontStyle(weight),
    color,
    fontSize: size,
    textAlign,
    ...(lineHeight ? { lineHeight: lineHeight * size } : null),
    ...(underline ? { textDecorationLine: 'underline', textDecorationColor: underlineColor } : null),
  };
  return (
    <Text
      accessibilityRole={accessibilityRole}
      numberOfLines={maxLines > 0 ? maxLines : undefined}
      ellipsizeMode="tail"
      style={[look, style]}
    >
      {children}
    </Text>
  );
});

export interface KarlaTextOptions {
  color?: string;
  fontWeight?: FontWeightValue;
  maxLines?: number;
  size?: number;
  textAlign?: TextAlign;
  underline?: boolean;
  underlineColor?: string;
}

/** The kit's usual text: line height 1.3 times the size; underlined only when asked. */
export function karlaText(text: string, { fontWeight = 400, ...options }: KarlaTextOptions = {}): ReactElement {
  return (
    <KarlaText weight={fontWeight} lineHeight={1.3} {...options}>
      {text}
    </KarlaText>
  );
}

export interface AppWidgetsTextOptions {
  color?: string;
  maxLines?: number;
  size?: number;
  textAlign?: TextAlign;
}

/** The text builder screens keep at hand: the font's natural line height, never underlined. */
export const AppWidgets = {
  KarlaText(fontWeight: FontWeightValue, text: string, options: AppWidgetsTextOptions = {}): ReactElement {
    return (
      <KarlaText weight={fontWeight} {...options}>
        {text}
      </KarlaText>
    );
  },
} as const;

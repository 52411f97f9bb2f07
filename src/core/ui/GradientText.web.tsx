import { observer } from 'mobx-react-lite';
import { Text, type TextStyle } from 'react-native';
import { cssLinearGradient } from './cssGradient';
import { karlaFontStyle } from './fonts';
import type { GradientTextProps } from './GradientText';

// The browser clips the gradient to the glyphs itself: the text is there once, so what a screen
// reader reads and what voice control matches is the text on screen, not a drawn copy of it.
/** One line of Karla painted with the gradient over the text's own box. */
export const GradientText = observer(function GradientText({ text, gradient, size = 12, weight = 400, textAlign = 'left' }: GradientTextProps) {
  const paint = {
    ...karlaFontStyle(weight),
    fontSize: size,
    textAlign,
    color: 'transparent',
    backgroundImage: cssLinearGradient(gradient),
    backgroundClip: 'text',
  } as TextStyle;
  return (
    <Text numberOfLines={1} style={paint}>
      {text}
    </Text>
  );
});

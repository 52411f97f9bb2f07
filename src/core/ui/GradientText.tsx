/*
 * Draws the text twice: once as ordinary laid-out text, then, when that has been measured, as SVG
 * text filled with a gradient. The measured width and height reach the SVG through state, so the
 * first render shows no visible glyphs. Both copies take the same size, weight and alignment, and
 * must keep doing so to overlap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import type { LinearGradientSpec } from './AppStyles';
import { karlaFontStyle, type FontWeightValue } from './fonts';
import { KarlaText } from './KarlaText';
import { useSvgId } from './svgId';

export interface GradientTextProps {
  text: string;
  gradient: LinearGradientSpec;
  size?: number;
  weight?: FontWeightValue;
  textAlign?: 'left' | 'center' | 'right';
}

/**
 * One line of Karla painted with the gradient over the text's own box. A transparent copy of
 * the text sizes the box and stays readable to screen readers.
 */
export const GradientText = observer(function GradientText({ text, gradient, size = 12, weight = 400, textAlign = 'left' }: GradientTextProps) {
  const id = useSvgId();
  // Null until the first layout; the SVG needs real numbers to place its text.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Only a changed size is stored: a new object with the same numbers would still count as new
    // state and render again.
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  const font = karlaFontStyle(weight);
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  const last = Math.max(1, gradient.colors.length - 1);
  // The anchor also decides x below: in a box 200 wide, 'left' starts at 0, 'center' sits on 100
  // and 'right' ends at 200.
  const anchor = textAlign === 'center' ? 'middle' : textAlign === 'right' ? 'end' : 'start';
  return (
    <View onLayout={onLayout}>
      <KarlaText color="transparent" size={size} weight={weight} textAlign={textAlign}>
        {text}
      </KarlaText>
      {box ? (
        <Svg width={box.width} height={box.height} style={StyleSheet.absoluteFill} accessible={false} pointerEvents="none">
          <Defs>
            <LinearGradient id={`${id}g`} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {gradient.colors.map((c, i) => (
                <Stop key={i} offset={i / last} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            x={anchor === 'middle' ? box.width / 2 : anchor === 'end' ? box.width : 0}
            // The baseline sits so the capitals centre in the line, as the text above draws them.
            y={(box.height + size * 0.7) / 2}
            textAnchor={anchor}
            fontSize={size}
            fontFamily={font.fontFamily}
            fontWeight={font.fontWeight}
            fill={`url(#${id}g)`}
          >
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
});

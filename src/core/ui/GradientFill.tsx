/*
 * Paints a linear gradient as an SVG rectangle stretched over the parent's box; the rectangle
 * finds its gradient by id, so the two must be built from the same `id`.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { LinearGradientSpec } from './AppStyles';
import { useSvgId } from './svgId';

export { VERTICAL } from './gradientDirections';

/** Fills its parent with a linear gradient, behind whatever the parent holds next. */
export function GradientFill({ gradient }: { gradient: LinearGradientSpec }) {
  const id = useSvgId();
  // With no direction given, the colours run left to right at mid-height, in fractions of the box.
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  // Three colours get offsets 0, 0.5 and 1; the floor of 1 keeps a single colour from dividing 0
  // by 0.
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" accessible={false} pointerEvents="none">
      <Defs>
        <LinearGradient id={`${id}f`} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
          {gradient.colors.map((c, i) => (
            <Stop key={i} offset={i / last} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id}f)`} />
    </Svg>
  );
}

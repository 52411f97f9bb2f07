/*
 * Draws the chat's icons as SVG strokes. ChatIcon looks up a drawing function by name, calls it
 * with the colour and scales the result through the viewBox, so paths keep their 24-unit
 * coordinates at any size.
 */
import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The const assertion keeps 'round' a literal type, which the SVG props require; a plain string
 * would not fit.
 */
const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The chat's own line-art icons on a 24 by 24 grid, named after the Material icons they stand for. */
const ICONS = {
  add_a_photo: (c: string) => (
    <>
      <Path d="M3 8.5 H7 L8.5 6 H13 M16 13 A4 4 0 1 1 8 13 A4 4 0 0 1 16 13 Z" {...stroke(c)} />
      <Path d="M3 8.5 V19 A1.5 1.5 0 0 0 4.5 20.5 H19.5 A1.5 1.5 0 0 0 21 19 V11" {...stroke(c)} />
      <Path d="M19 2.5 V8.5 M16 5.5 H22" {...stroke(c)} />
    </>
  ),
  video_call: (c: string) => (
    <>
      <Rect x={2.5} y={6} width={13.5} height={12} rx={2} {...stroke(c)} />
      <Path d="M16 10.5 L21.5 7 V17 L16 13.5 Z" {...stroke(c)} />
      <Path d="M9.25 9 V15 M6.25 12 H12.25" {...stroke(c)} />
    </>
  ),
  send: (c: string) => <Path d="M3 20.5 L21.5 12 L3 3.5 L5.5 12 Z M5.5 12 H12" {...stroke(c)} />,
  arrow_downward: (c: string) => <Path d="M12 4 V19.5 M5.5 13 L12 19.5 L18.5 13" {...stroke(c, 2.4)} />,
  done_all: (c: string) => <Path d="M1.5 12.5 L6 17 L15.5 7.5 M9.5 15 L11.5 17 L22.5 6" {...stroke(c)} />,
} satisfies Record<string, (color: string) => ReactElement>;

/**
 * Follows the table's keys: satisfies checks the entries without widening the keys to string, so
 * an unknown icon name fails to compile.
 */
export type ChatIconName = keyof typeof ICONS;

export function ChatIcon({ name, size = 24, color }: { name: ChatIconName; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      {ICONS[name](color)}
    </Svg>
  );
}

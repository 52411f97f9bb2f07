/*
 * Draws the app's icons as vector shapes from a table of functions, each turning one colour into
 * SVG elements. The component picks a function by name, calls it with the colour and puts the
 * result inside an Svg whose view box maps the 24-unit grid onto the requested size. The table's
 * keys also form the type of the allowed names, so a new entry is usable at once and a misspelt
 * name does not compile.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { AppStyles } from './AppStyles';

/**
 * Painted over a filled shape to look like a gap. It is opaque white, not a hole, so on a coloured
 * background the mark stays white, and an icon drawn in white loses its mark.
 */
const CUT = '#FFFFFF';

/**
 * Called as a plain function while the icon renders, not mounted as a component, so an entry must
 * not use hooks.
 */
type Draw = (color: string) => ReactElement;

/**
 * The props of an outlined shape, spread into it. `fill: 'none'` is needed because SVG fills a
 * path with black by default, even an open one. The width is in grid units and grows with the
 * icon: 2 comes out as 4 at size 48. `as const` keeps 'round' a literal type.
 */
const stroke = (color: string, width = 2) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The app's own line-art icons, drawn on a 24 by 24 grid; named after the Material icons they stand for. */
const ICONS = {
  arrow_back_ios_new: (c) => <Path d="M15.5 3.5 L7 12 L15.5 20.5" {...stroke(c, 2.4)} />,
  close: (c) => <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke(c, 2.4)} />,
  cancel: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" {...stroke(CUT, 2.2)} />
    </>
  ),
  // With the even-odd rule the bar and the dot, lying inside the triangle, are left unfilled, so
  // the background shows through them instead of a painted white.
  warning: (c) => <Path d="M12 2.5 L22.5 20.5 H1.5 Z M11 9 H13 V14.5 H11 Z M11 16.2 H13 V18.2 H11 Z" fill={c} fillRule="evenodd" />,
  warning_amber: (c) => (
    <>
      <Path d="M12 3.5 L21.5 20 H2.5 Z" {...stroke(c)} />
      <Path d="M11 9.5 H13 V14.5 H11 Z M11 16 H13 V18 H11 Z" fill={c} />
    </>
  ),
  phonelink_erase: (c) => (
    <>
      <Rect x={12} y={2} width={9} height={20} rx={2} {...stroke(c)} />
      <Path d="M3 8 L9 14 M9 8 L3 14" {...stroke(c)} />
    </>
  ),
  // The slash ends on the ring: its ends lie 7.2 from the centre on both axes, about 10.2 away,
  // against a radius of 10.
  no_accounts: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Circle cx={12} cy={9.5} r={3.2} {...stroke(c)} />
      <Path d="M6.5 18.2 C8 15.6 16 15.6 17.5 18.2" {...stroke(c)} />
      <Line x1={4.8} y1={4.8} x2={19.2} y2={19.2} {...stroke(c)} />
    </>
  ),
  // The cut corner comes from the closing `Z`, which joins (5, 7) back to the start at (9.5, 2.5).
  no_sim: (c) => (
    <>
      <Path d="M9.5 2.5 H17 A2 2 0 0 1 19 4.5 V19.5 A2 2 0 0 1 17 21.5 H7 A2 2 0 0 1 5 19.5 V7 Z" {...stroke(c)} />
      <Line x1={3} y1={3} x2={21} y2={21} {...stroke(c)} />
    </>
  ),
  image_not_supported: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={2} {...stroke(c)} />
      <Path d="M6 17 L10 12 L13 15 L15 13 L18 17" {...stroke(c)} />
      <Line x1={2} y1={2} x2={22} y2={22} {...stroke(c)} />
    </>
  ),
  circle: (c) => <Circle cx={12} cy={12} r={10} fill={c} />,
  check_circle: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" {...stroke(CUT, 2.2)} />
    </>
  ),
  edit_location_alt: (c) => (
    <>
      <Path d="M12 2.5 C8 2.5 5 5.5 5 9.5 C5 14.5 12 21.5 12 21.5 C12 21.5 19 14.5 19 9.5 C19 5.5 16 2.5 12 2.5 Z" fill={c} />
      <Path d="M9 12.5 L13.5 8 L15 9.5 L10.5 14 H9 Z" fill={CUT} />
    </>
  ),
  delete_forever: (c) => (
    <>
      <Rect x={5} y={4.5} width={14} height={2} rx={1} fill={c} />
      <Rect x={9.5} y={2.5} width={5} height={2.5} rx={1} fill={c} />
      <Path d="M6.5 8 H17.5 L16.5 21 H7.5 Z" fill={c} />
      <Path d="M9.8 11.8 L14.2 16.2 M14.2 11.8 L9.8 16.2" {...stroke(CUT, 1.8)} />
    </>
  ),
  // The body is drawn after the shackle so that it covers the round ends of the shackle's legs,
  // which reach below the body's top edge at 10.
  lock: (c) => (
    <>
      <Path d="M7.5 10.5 V7.5 A4.5 4.5 0 0 1 16.5 7.5 V10.5" {...stroke(c, 2.2)} />
      <Rect x={4.5} y={10} width={15} height={11.5} rx={2.2} fill={c} />
      <Circle cx={12} cy={15.2} r={1.6} fill={CUT} />
    </>
  ),
  visibility: (c) => (
    <>
      <Path d="M2 12 C4.8 6.8 8.2 5 12 5 C15.8 5 19.2 6.8 22 12 C19.2 17.2 15.8 19 12 19 C8.2 19 4.8 17.2 2 12 Z" {...stroke(c, 1.8)} />
      <Circle cx={12} cy={12} r={3.2} {...stroke(c, 1.8)} />
    </>
  ),
  // The same outline and pupil as `visibility` plus a slash; change both together, or the eye
  // shifts when one replaces the other.
  visibility_off: (c) => (
    <>
      <Path d="M2 12 C4.8 6.8 8.2 5 12 5 C15.8 5 19.2 6.8 22 12 C19.2 17.2 15.8 19 12 19 C8.2 19 4.8 17.2 2 12 Z" {...stroke(c, 1.8)} />
      <Circle cx={12} cy={12} r={3.2} {...stroke(c, 1.8)} />
      <Line x1={4} y1={3.5} x2={20} y2={20.5} {...stroke(c, 1.8)} />
    </>
  ),
  expand_more: (c) => <Path d="M6 9.5 L12 15.5 L18 9.5" {...stroke(c, 2.2)} />,
  expand_less: (c) => <Path d="M6 14.5 L12 8.5 L18 14.5" {...stroke(c, 2.2)} />,
  add: (c) => <Path d="M12 5 V19 M5 12 H19" {...stroke(c, 2.4)} />,
  edit: (c) => (
    <>
      <Path d="M4 20 L4.8 15.8 L15.2 5.4 A2 2 0 0 1 18 5.4 L18.6 6 A2 2 0 0 1 18.6 8.8 L8.2 19.2 Z" {...stroke(c, 1.8)} />
      <Path d="M13.5 7.2 L16.8 10.5" {...stroke(c, 1.8)} />
    </>
  ),
  schedule: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...stroke(c, 1.8)} />
      <Path d="M12 7 V12 L15.5 14" {...stroke(c, 1.8)} />
    </>
  ),
  chevron_right: (c) => <Path d="M9 5 L16 12 L9 19" {...stroke(c, 2.4)} />,
  info_outline: (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...stroke(c, 1.8)} />
      <Path d="M12 11 V17" {...stroke(c, 2)} />
      <Circle cx={12} cy={7.6} r={1.2} fill={c} />
    </>
  ),
  more_vert: (c) => (
    <>
      <Circle cx={12} cy={5.5} r={2} fill={c} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Circle cx={12} cy={18.5} r={2} fill={c} />
    </>
  ),
  // The walls start at 9.5, just under the roof line, which passes x = 6 at about 8.9; the stroke
  // width closes that gap.
  home: (c) => <Path d="M3.5 11 L12 4 L20.5 11 M6 9.5 V20 H10 V14.5 H14 V20 H18 V9.5" {...stroke(c, 1.9)} />,
  delete: (c) => (
    <>
      <Path d="M4 6.5 H20 M9.5 6 V3.8 H14.5 V6" {...stroke(c, 1.9)} />
      <Path d="M6 7 L7.2 20.5 H16.8 L18 7" {...stroke(c, 1.9)} />
      <Path d="M10 10.5 V17 M14 10.5 V17" {...stroke(c, 1.7)} />
    </>
  ),
  // The handle starts at 15.3, where the lens edge crosses the diagonal: 10.5 + 6.5 × 0.707 is
  // about 15.1.
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(c, 2.2)} />
      <Line x1={15.3} y1={15.3} x2={20.5} y2={20.5} {...stroke(c, 2.4)} />
    </>
  ),
  my_location: (c) => (
    <>
      <Circle cx={12} cy={12} r={7} {...stroke(c)} />
      <Circle cx={12} cy={12} r={3} fill={c} />
      <Path d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22" {...stroke(c)} />
    </>
  ),
  // The triangle's corners average to x = 12, (10 + 16 + 10) / 3, so it looks centred although its
  // box sits to the right.
  play_circle_outline: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Path d="M10 8 L16 12 L10 16 Z" fill={c} />
    </>
  ),
  error_outline: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Path d="M12 7 V13" {...stroke(c, 2.2)} />
      <Circle cx={12} cy={16.5} r={1.2} fill={c} />
    </>
  ),
  camera_alt: (c) => (
    <>
      <Path d="M3 8.5 A2 2 0 0 1 5 6.5 H7.6 L9.2 4.5 H14.8 L16.4 6.5 H19 A2 2 0 0 1 21 8.5 V18 A2 2 0 0 1 19 20 H5 A2 2 0 0 1 3 18 Z" {...stroke(c, 1.8)} />
      <Circle cx={12} cy={13} r={3.6} {...stroke(c, 1.8)} />
    </>
  ),
  // Only the left and bottom edges of the rear picture are drawn, as the front one would hide the
  // rest.
  photo_library: (c) => (
    <>
      <Rect x={6.5} y={2.5} width={15} height={15} rx={2} {...stroke(c, 1.8)} />
      <Path d="M2.5 6.5 V19.5 A2 2 0 0 0 4.5 21.5 H17.5" {...stroke(c, 1.8)} />
      <Path d="M9 14.5 L12.2 10.5 L14.6 13.2 L16.2 11.5 L19 14.5" {...stroke(c, 1.6)} />
    </>
  ),
  videocam: (c) => (
    <>
      <Rect x={2.5} y={6} width={13} height={12} rx={2} {...stroke(c, 1.8)} />
      <Path d="M15.5 10.5 L21.5 7 V17 L15.5 13.5 Z" {...stroke(c, 1.8)} />
    </>
  ),
  video_library: (c) => (
    <>
      <Rect x={6.5} y={2.5} width={15} height={15} rx={2} {...stroke(c, 1.8)} />
      <Path d="M2.5 6.5 V19.5 A2 2 0 0 0 4.5 21.5 H17.5" {...stroke(c, 1.8)} />
      <Path d="M12 6.8 L17.5 10 L12 13.2 Z" fill={c} />
    </>
  ),
  star: (c) => <Path d="M12 2.8 L14.8 8.6 L21.2 9.4 L16.5 13.8 L17.7 20.2 L12 17.1 L6.3 20.2 L7.5 13.8 L2.8 9.4 L9.2 8.6 Z" fill={c} />,
  // The same ten points as `star`, so a filled and an empty star line up in a row.
  star_border: (c) => <Path d="M12 2.8 L14.8 8.6 L21.2 9.4 L16.5 13.8 L17.7 20.2 L12 17.1 L6.3 20.2 L7.5 13.8 L2.8 9.4 L9.2 8.6 Z" {...stroke(c, 1.8)} />,
} satisfies Record<string, Draw>;

/**
 * `satisfies` checks the entries yet keeps their literal keys; annotating the table as a Record
 * would widen this type to any string.
 */
export type IconName = keyof typeof ICONS;

export interface AppIconProps {
  name: IconName;
  /**
   * Sets both width and height; at the default 24 one grid unit is one layout unit.
   */
  size?: number;
  color?: string;
}

/** A decorative icon; the button around it carries the label. */
export function AppIcon({ name, size = 24, color = AppStyles.darkColor }: AppIconProps) {
  // Touches pass through the drawing to whatever holds it, and a screen reader does not stop on
  // it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      {ICONS[name](color)}
    </Svg>
  );
}

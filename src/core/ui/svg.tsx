import { SvgXml } from 'react-native-svg';
import { svgsV2, type SvgAssetPath } from '../../../assets/svgs-v2';
import type { LinearGradientSpec } from './AppStyles';
import { useSvgId } from './svgId';

export type { SvgAssetPath };

interface ParsedSvg {
  viewBox: [number, number, number, number];
  inner: string;
}

/** Our own artwork only: one root element with a viewBox, or width and height. */
function parseSvg(xml: string): ParsedSvg {
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>/i.exec(xml);
  if (!match) return { viewBox: [0, 0, 24, 24], inner: '' };
  const attrs = match[1];
  const box = /viewBox="([^"]+)"/.exec(attrs)?.[1].trim().split(/[\s,]+/).map(Number);
  if (box && box.length === 4 && box.every(Number.isFinite)) return { viewBox: box as ParsedSvg['viewBox'], inner: match[2] };
  const w = Number(/\bwidth="([\d.]+)/.exec(attrs)?.[1] ?? 24);
  const h = Number(/\bheight="([\d.]+)/.exec(attrs)?.[1] ?? 24);
  return { viewBox: [0, 0, w, h], inner: match[2] };
}

/** Every painted fill and stroke in one colour; unpainted parts stay unpainted. */
function paintAll(inner: string, color: string): string {
  const recoloured = inner.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
  return `<g fill="${color}">${recoloured}</g>`;
}

const wrap = ({ viewBox }: ParsedSvg, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox.join(' ')}">${body}</svg>`;

/** The linear gradient laid over the whole picture, masked by where the picture has paint. */
function gradientXml(xml: string, gradient: LinearGradientSpec, id: string): string {
  const parsed = parseSvg(xml);
  const [x, y, w, h] = parsed.viewBox;
  const start = gradient.start ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  const last = Math.max(1, gradient.colors.length - 1);
  const stops = gradient.colors.map((c, i) => `<stop offset="${i / last}" stop-color="${c}"/>`).join('');
  return wrap(
    parsed,
    `<defs>` +
      `<linearGradient id="${id}g" gradientUnits="userSpaceOnUse" x1="${x + start.x * w}" y1="${y + start.y * h}" x2="${x + end.x * w}" y2="${y + end.y * h}">${stops}</linearGradient>` +
      `<mask id="${id}m" maskUnits="userSpaceOnUse" x="${x}" y="${y}" width="${w}" height="${h}">${paintAll(parsed.inner, '#FFFFFF')}</mask>` +
      `</defs>` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id}g)" mask="url(#${id}m)"/>`,
  );
}


export interface SvgAssetProps {
  path: SvgAssetPath;
  width: number;
  height: number;
  /** Paints the whole picture in this colour. */
  tint?: string;
}

/** A bundled SVG in its own colours, or tinted. */
export function SvgAsset({ path, width, height, tint }: SvgAssetProps) {
  const xml = svgsV2[path];
  const shown = tint ? wrap(parseSvg(xml), paintAll(parseSvg(xml).inner, tint)) : xml;
  return <SvgXml xml={shown} width={width} height={height} accessible={false} pointerEvents="none" />;
}

interface GradientSvgProps {
  path: SvgAssetPath;
  width: number;
  height: number;
  gradient: LinearGradientSpec;
}

function GradientSvg({ path, width, height, gradient }: GradientSvgProps) {
  const id = useSvgId();
  return <SvgXml xml={gradientXml(svgsV2[path], gradient, id)} width={width} height={height} accessible={false} pointerEvents="none" />;
}

/** The icon tinted white and multiplied by the gradient: the gradient in the icon's shape. */
export function GradientIcon({ path, size, gradient }: { path: SvgAssetPath; size: number; gradient: LinearGradientSpec }) {
  return <GradientSvg path={path} width={size} height={size} gradient={gradient} />;
}

/** The picture's paint replaced by the gradient (source-in). */
export function GradientSvgWidget(props: GradientSvgProps) {
  return <GradientSvg {...props} />;
}

export { useSvgId };

import { Circle, G, Path } from 'react-native-svg';

import { readableInk } from '../theme/contrast';
import { artDrawing, type DrawingProps } from './drawing';

// The app's own marks: the currency stamp, the claim stamps and what the brands' logos are drawn from.

export type Paint = DrawingProps['color'];

const SPORTS_BLUE = '#007AFF';

/**
 * The logos are drawn in whatever colour the screen asks for (its text colour, or black), so the
 * glyph inside takes whichever of the brand's two inks reads on that fill.
 */
export function glyphInk(fill: Paint, inks: readonly [string, string]): string {
  if (typeof fill !== 'string') return inks[0];
  try {
    return readableInk(fill, inks);
  } catch {
    // A colour that cannot be measured ("currentColor") keeps the brand's usual glyph.
    return inks[0];
  }
}

/** The currency's "V" inside a 24-unit square. */
export function vee(fill: Paint, x = 0, y = 0, scale = 1) {
  return (
    <Path
      d="M6 6H9.4L12 14.2L14.6 6H18L13.6 18H10.4Z"
      fill={fill}
      transform={`translate(${x} ${y}) scale(${scale})`}
    />
  );
}

function stamp(color: Paint, cx: number, cy: number, key?: string) {
  return (
    <G key={key}>
      <Circle cx={cx} cy={cy} r={11} fill={color} />
      <Circle cx={cx} cy={cy} r={8.6} fill="none" stroke="#FFFFFF" strokeWidth={1.2} strokeDasharray="2 1.4" />
      {vee('#FFFFFF', cx - 7.2, cy - 7.2, 0.6)}
    </G>
  );
}

export const vintarSquiggly = artDrawing('vintar-squiggly', { width: 48, height: 12 }, (color) => (
  <Path
    d="M2 6C6 0 10 0 14 6S22 12 26 6S34 0 38 6S44 10 46 6"
    fill="none"
    stroke={color}
    strokeWidth={2.5}
    strokeLinecap="round"
  />
));

// The stamp's rings as filled outlines, so the whole stamp is one shape: it sits on every price
// button of the shop's lists, where each drawn shape is one more view to make per card.
const round = (value: number) => Number(value.toFixed(3));
const onCircle = (r: number, angle: number) => `${round(12 + r * Math.cos(angle))} ${round(12 + r * Math.sin(angle))}`;

/** A ring of the given width around the stamp's centre: the outer and the inner circle. */
function ringOutline(r: number, width: number): string {
  return [r + width / 2, r - width / 2]
    .map((edge) => `M${onCircle(edge, 0)}A${round(edge)} ${round(edge)} 0 1 1 ${onCircle(edge, Math.PI)}A${round(edge)} ${round(edge)} 0 1 1 ${onCircle(edge, 0)}Z`)
    .join('');
}

/** The dashes of a dashed ring, laid from three o'clock clockwise as a stroke's dashes are. */
function dashOutlines(r: number, width: number, dash: number, gap: number): string {
  const outer = round(r + width / 2);
  const inner = round(r - width / 2);
  const length = 2 * Math.PI * r;
  let path = '';
  for (let at = 0; at < length; at += dash + gap) {
    const from = at / r;
    const to = Math.min(at + dash, length) / r;
    path += `M${onCircle(outer, from)}A${outer} ${outer} 0 0 1 ${onCircle(outer, to)}`;
    path += `L${onCircle(inner, to)}A${inner} ${inner} 0 0 0 ${onCircle(inner, from)}Z`;
  }
  return path;
}

// The "V" at 0.7 of its size, moved by 3.6 units, as the stamp has always drawn it.
const STAMP_PATH = `${ringOutline(11, 1.6)}${dashOutlines(8.4, 0.8, 1.6, 1.2)}M7.8 7.8H10.18L12 13.54L13.82 7.8H16.2L13.12 16.2H10.88Z`;

export const vintarStamp = artDrawing('vintar-stamp', { width: 24, height: 24 }, (color) => (
  <Path d={STAMP_PATH} fill={color} fillRule="evenodd" />
));

export function stampGroup(name: string, count: number, defaultColor: string) {
  const width = 24 + (count - 1) * 14;
  return artDrawing(
    name,
    { width, height: 24 },
    (color) => <G>{Array.from({ length: count }, (_, i) => stamp(color, 12 + i * 14, 12, String(i)))}</G>,
    defaultColor,
  );
}

// The panel behind a success message: a scalloped top edge over a plain body, stretched to its box.
export const successBackground = artDrawing(
  'success-bg',
  { width: 48, height: 48 },
  (color) => <Path d="M0 4Q4 0 8 4T16 4T24 4T32 4T40 4T48 4V48H0Z" fill={color} />,
  SPORTS_BLUE,
  'stretch',
);

export const bubblePurple = artDrawing(
  'bubble-purple',
  { width: 24, height: 24 },
  (color) => (
    <G>
      <Path d="M4 3H20A2 2 0 0 1 22 5V15A2 2 0 0 1 20 17H9L4 21V17A2 2 0 0 1 2 15V5A2 2 0 0 1 4 3Z" fill={color} />
      <Circle cx={8} cy={10} r={1.3} fill="#FFFFFF" />
      <Circle cx={12} cy={10} r={1.3} fill="#FFFFFF" />
      <Circle cx={16} cy={10} r={1.3} fill="#FFFFFF" />
    </G>
  ),
  '#D088F2',
);

import { Circle, G, Path, Rect } from 'react-native-svg';

import { readableInk } from '../theme/contrast';
import { artDrawing, type DrawingProps } from './drawing';

// The app's own marks: the brand logos, the currency stamp and the claim stamps.

type Paint = DrawingProps['color'];

const SPORTS_BLUE = '#007AFF';
const GOLF_GREEN = '#CEF187';
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/**
 * The logos are drawn in whatever colour the screen asks for (its text colour, or black), so the
 * glyph inside takes whichever of the brand's two inks reads on that fill.
 */
function glyphInk(fill: Paint, inks: readonly [string, string]): string {
  if (typeof fill !== 'string') return inks[0];
  try {
    return readableInk(fill, inks);
  } catch {
    // A colour that cannot be measured ("currentColor") keeps the brand's usual glyph.
    return inks[0];
  }
}
const sportsGlyph = (fill: Paint) => glyphInk(fill, [WHITE, SPORTS_BLUE]);
const golfGlyph = (fill: Paint) => glyphInk(fill, [BLACK, GOLF_GREEN]);

/** The currency's "V" inside a 24-unit square. */
function vee(fill: Paint, x = 0, y = 0, scale = 1) {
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

export const vintarHeaderKestrova = artDrawing(
  'vintar-header',
  { width: 40, height: 40 },
  (color) => (
    <G>
      <Rect width={40} height={40} rx={10} fill={color} />
      {vee(sportsGlyph(color), 4, 4, 1.33)}
    </G>
  ),
  SPORTS_BLUE,
);

export const vintarHeaderMorlenda = artDrawing(
  'vintar-header',
  { width: 50, height: 30 },
  (color) => (
    <G>
      <Rect width={50} height={30} rx={15} fill={color} />
      {vee(golfGlyph(color), 5, 3, 1)}
      <Path d="M33 7V23" stroke={golfGlyph(color)} strokeWidth={1.6} />
      <Path d="M33.8 7L41 10L33.8 13Z" fill={golfGlyph(color)} />
    </G>
  ),
  GOLF_GREEN,
);

export const vintarAuthKestrova = artDrawing(
  'vintar-auth',
  { width: 50, height: 50 },
  (color) => (
    <G>
      <Circle cx={25} cy={25} r={25} fill={color} />
      {vee(sportsGlyph(color), 5, 5, 1.67)}
    </G>
  ),
  SPORTS_BLUE,
);

export const vintarAuthMorlenda = artDrawing(
  'vintar-auth',
  { width: 150, height: 70 },
  (color) => (
    <G>
      <Rect width={150} height={70} rx={35} fill={color} />
      {vee(golfGlyph(color), 14, 11, 2)}
      <Rect x={70} y={22} width={60} height={6} rx={3} fill={golfGlyph(color)} />
      <Rect x={70} y={32} width={44} height={6} rx={3} fill={golfGlyph(color)} />
      <Rect x={70} y={42} width={52} height={6} rx={3} fill={golfGlyph(color)} />
    </G>
  ),
  GOLF_GREEN,
);

export const vintarSquiggly = artDrawing('vintar-squiggly', { width: 48, height: 12 }, (color) => (
  <Path
    d="M2 6C6 0 10 0 14 6S22 12 26 6S34 0 38 6S44 10 46 6"
    fill="none"
    stroke={color}
    strokeWidth={2.5}
    strokeLinecap="round"
  />
));

export const vintarStamp = artDrawing('vintar-stamp', { width: 24, height: 24 }, (color) => (
  <G>
    <Circle cx={12} cy={12} r={11} fill="none" stroke={color} strokeWidth={1.6} />
    <Circle cx={12} cy={12} r={8.4} fill="none" stroke={color} strokeWidth={0.8} strokeDasharray="1.6 1.2" />
    {vee(color, 3.6, 3.6, 0.7)}
  </G>
));

function stampGroup(name: string, count: number, defaultColor: string) {
  const width = 24 + (count - 1) * 14;
  return artDrawing(
    name,
    { width, height: 24 },
    (color) => <G>{Array.from({ length: count }, (_, i) => stamp(color, 12 + i * 14, 12, String(i)))}</G>,
    defaultColor,
  );
}

export const stampGroup1Kestrova = stampGroup('stamp-group-1', 2, SPORTS_BLUE);
export const stampGroup1Morlenda = stampGroup('stamp-group-1', 2, '#000000');
export const stampGroup2Kestrova = stampGroup('stamp-group-2', 3, SPORTS_BLUE);
export const stampGroup2Morlenda = stampGroup('stamp-group-2', 3, '#000000');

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

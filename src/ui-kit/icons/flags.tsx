/*
 * Draws small flags from plain shapes on a shared 24 by 16 grid. Shapes are painted in order,
 * later ones over earlier ones, so the sequence inside each group matters as much as the
 * coordinates. The paint callbacks ignore the colour artDrawing offers them, while size and style
 * still apply.
 */
import { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

import { artDrawing } from './drawing';

// Country flags in a 3:2 box, drawn simply enough to read at 16–24 points. They keep their own
// colours whatever colour the caller passes.
const box = { width: 24, height: 16 };

/**
 * Draws the crosses from the origin at any size, so the same code serves as a whole flag and as a
 * corner of another. Each red stroke lies over a wider white one, and the difference becomes the
 * white edging: at height 16 the upright cross is 5.33 white under 3.2 red, leaving about 1.07 on
 * each side.
 */
function unionCross(width: number, height: number) {
  const w = width;
  const h = height;
  return (
    <G>
      <Rect width={w} height={h} fill="#012169" />
      <Path d={`M0 0L${w} ${h}M${w} 0L0 ${h}`} stroke="#FFFFFF" strokeWidth={h / 5} />
      <Path d={`M0 0L${w} ${h}M${w} 0L0 ${h}`} stroke="#C8102E" strokeWidth={h / 15} />
      <Path d={`M${w / 2} 0V${h}M0 ${h / 2}H${w}`} stroke="#FFFFFF" strokeWidth={h / 3} />
      <Path d={`M${w / 2} 0V${h}M0 ${h / 2}H${w}`} stroke="#C8102E" strokeWidth={h / 5} />
    </G>
  );
}

export const flagUnitedKingdom = artDrawing('flag-united-kingdom', box, () => unionCross(24, 16));

/**
 * The 12 by 8 corner covers a quarter of the field. The large dot sits centred below it at x = 6,
 * and the other five fill the right half.
 */
export const flagAustralia = artDrawing('flag-australia', box, () => (
  <G>
    <Rect width={24} height={16} fill="#012169" />
    {unionCross(12, 8)}
    <Circle cx={6} cy={12} r={1.6} fill="#FFFFFF" />
    <Circle cx={18} cy={3} r={0.8} fill="#FFFFFF" />
    <Circle cx={15.5} cy={7} r={0.8} fill="#FFFFFF" />
    <Circle cx={20.5} cy={6.5} r={0.8} fill="#FFFFFF" />
    <Circle cx={18} cy={13} r={0.9} fill="#FFFFFF" />
    <Circle cx={19.5} cy={9.5} r={0.45} fill="#FFFFFF" />
  </G>
));

/**
 * The leaf is mirrored around x = 12 (17.7 pairs with 6.3), so a moved point needs its twin moved
 * too.
 */
export const flagCanada = artDrawing('flag-canada', box, () => (
  <G>
    <Rect width={24} height={16} fill="#FFFFFF" />
    <Rect width={6} height={16} fill="#D52B1E" />
    <Rect x={18} width={6} height={16} fill="#D52B1E" />
    <Polygon
      points="12,2.5 13,4.6 14.3,4 13.9,7.2 15.8,5.6 16.2,6.8 17.6,6.5 16.8,8.8 17.7,9.3 14.7,11.4 15,12.6 12.3,12.2 12.3,14.5 11.7,14.5 11.7,12.2 9,12.6 9.3,11.4 6.3,9.3 7.2,8.8 6.4,6.5 7.8,6.8 8.2,5.6 10.1,7.2 9.7,4 11,4.6"
      fill="#D52B1E"
    />
  </G>
));

export const flagMauritius = artDrawing('flag-mauritius', box, () => (
  <G>
    <Rect width={24} height={4} fill="#EA2839" />
    <Rect y={4} width={24} height={4} fill="#1A206D" />
    <Rect y={8} width={24} height={4} fill="#FFD500" />
    <Rect y={12} width={24} height={4} fill="#00A551" />
  </G>
));

/**
 * White goes down before green to leave a border: the bar is 6.2 to 9.8 in white and 6.9 to 9.1 in
 * green, 0.7 visible on each side. Yellow under black works the same way.
 */
export const flagSouthAfrica = artDrawing('flag-south-africa', box, () => (
  <G>
    <Rect width={24} height={8} fill="#E03C31" />
    <Rect y={8} width={24} height={8} fill="#001489" />
    <Path d="M0 0L10 8L0 16Z M0 0H4L12 6.2H24V9.8H12L4 16H0Z" fill="#FFFFFF" />
    <Path d="M0 1.2L10.2 8L0 14.8Z M0 0H2.4L11.3 6.9H24V9.1H11.3L2.4 16H0Z" fill="#007749" />
    <Path d="M0 3L7.5 8L0 13Z" fill="#FFB81C" />
    <Path d="M0 4.4L5.6 8L0 11.6Z" fill="#000000" />
  </G>
));

export const flagSweden = artDrawing('flag-sweden', box, () => (
  <G>
    <Rect width={24} height={16} fill="#006AA7" />
    <Rect x={7} width={3} height={16} fill="#FECC00" />
    <Rect y={6.5} width={24} height={3} fill="#FECC00" />
  </G>
));

/**
 * The middle band takes the extra hundredth, so the three heights add up to exactly 16.
 */
export const flagUnitedArabEmirates = artDrawing('flag-united-arab-emirates', box, () => (
  <G>
    <Rect width={24} height={5.33} fill="#00732F" />
    <Rect y={5.33} width={24} height={5.34} fill="#FFFFFF" />
    <Rect y={10.67} width={24} height={5.33} fill="#000000" />
    <Rect width={6} height={16} fill="#FF0000" />
  </G>
));

const stripes = Array.from({ length: 13 }, (_, i) => i);
/**
 * Laid out four to a row in three rows: index 5 is column 1, row 1, at x = 3.8 and y = 4.1.
 */
const stars = Array.from({ length: 12 }, (_, i) => i);

/**
 * Even stripes are red, so the first and the last (0 and 12) both are. The blue box is seven
 * stripes deep, about 8.62, and therefore ends on a stripe's edge.
 */
export const flagUnitedStates = artDrawing('flag-united-states', box, () => (
  <G>
    {stripes.map((i) => (
      <Rect key={i} y={(i * 16) / 13} width={24} height={16 / 13} fill={i % 2 === 0 ? '#B22234' : '#FFFFFF'} />
    ))}
    <Rect width={10} height={(16 / 13) * 7} fill="#3C3B6E" />
    {stars.map((i) => (
      <Circle key={i} cx={1.4 + (i % 4) * 2.4} cy={1.5 + Math.floor(i / 4) * 2.6} r={0.45} fill="#FFFFFF" />
    ))}
  </G>
));

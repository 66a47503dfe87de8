/*
 * Builds one brand's set of seven drawings, each a component that takes a size, a colour and a
 * layout style. Single-path pictograms go through pathDrawing; the two logos go through
 * artDrawing, which passes the requested colour, or the default, to a callback that lays out the
 * shapes. The set is built once when the module loads, and the chosen colour only arrives at
 * render.
 */
import { Circle, G, Rect } from 'react-native-svg';

import { artDrawing, pathDrawing } from '../drawing';
import { glyphInk, stampGroup, vee, type Paint } from '../marks';
import type { BrandDrawings } from './types';

// The sports brand's own drawings.

// Path data from the Material Design Icons set (@mdi/js 7.4.47, Pictogrammers, Apache License 2.0).
const mdiAccountStar =
  'M15,14C12.33,14 7,15.33 7,18V20H23V18C23,15.33 17.67,14 15,14M15,12A4,4 0 0,0 19,8A4,4 0 0,0 15,4A4,4 0 0,0 11,8A4,4 0 0,0 15,12M5,13.28L7.45,14.77L6.8,11.96L9,10.08L6.11,9.83L5,7.19L3.87,9.83L1,10.08L3.18,11.96L2.5,14.77L5,13.28Z';
/**
 * The small circle runs the opposite way round from the pin, so the default nonzero fill rule
 * leaves it as a hole. Reversing either one would fill it in.
 */
const mdiMapMarkerRadius =
  'M12,2C15.31,2 18,4.66 18,7.95C18,12.41 12,19 12,19C12,19 6,12.41 6,7.95C6,4.66 8.69,2 12,2M12,6A2,2 0 0,0 10,8A2,2 0 0,0 12,10A2,2 0 0,0 14,8A2,2 0 0,0 12,6M20,19C20,21.21 16.42,23 12,23C7.58,23 4,21.21 4,19C4,17.71 5.22,16.56 7.11,15.83L7.75,16.74C6.67,17.19 6,17.81 6,18.5C6,19.88 8.69,21 12,21C15.31,21 18,19.88 18,18.5C18,17.81 17.33,17.19 16.25,16.74L16.89,15.83C18.78,16.56 20,17.71 20,19Z';
const mdiStadiumVariant =
  'M5,3H7L10,5L7,7V8.33C8.47,8.12 10.18,8 12,8C13.82,8 15.53,8.12 17,8.33V3H19L22,5L19,7V8.71C20.85,9.17 22,9.8 22,10.5C22,11.88 17.5,13 12,13C6.5,13 2,11.88 2,10.5C2,9.8 3.15,9.17 5,8.71V3M12,9.5C8.69,9.5 7,9.67 7,10.5C7,11.33 8.69,11.5 12,11.5C15.31,11.5 17,11.33 17,10.5C17,9.67 15.31,9.5 12,9.5M12,14.75C15.81,14.75 19.2,14.08 21.4,13.05L20,21H15V19A2,2 0 0,0 13,17H11A2,2 0 0,0 9,19V21H4L2.6,13.05C4.8,14.08 8.19,14.75 12,14.75Z';

const SPORTS_BLUE = '#007AFF';
/**
 * White stands first because glyphInk falls back to the first ink when the fill is not a string or
 * cannot be measured.
 */
const sportsGlyph = (fill: Paint) => glyphInk(fill, ['#FFFFFF', SPORTS_BLUE]);

/**
 * The Record type makes a missing name a compile error. In both logos the offset and scale centre
 * the "V", whose own outline spans 6 to 18: in the round one it runs from 5 + 6 × 1.67 ≈ 15 to 5 +
 * 18 × 1.67 ≈ 35, around the centre at 25.
 */
export const kestrovaDrawings: BrandDrawings = {
  'a2e-home': pathDrawing(mdiStadiumVariant, 'a2e-home'),
  'active-marker': pathDrawing(mdiMapMarkerRadius, 'active-marker', SPORTS_BLUE),
  'leaderboard-user': pathDrawing(mdiAccountStar, 'leaderboard-user'),
  'stamp-group-1': stampGroup('stamp-group-1', 2, SPORTS_BLUE),
  'stamp-group-2': stampGroup('stamp-group-2', 3, SPORTS_BLUE),
  'vintar-auth': artDrawing(
    'vintar-auth',
    { width: 50, height: 50 },
    (color) => (
      <G>
        <Circle cx={25} cy={25} r={25} fill={color} />
        {vee(sportsGlyph(color), 5, 5, 1.67)}
      </G>
    ),
    SPORTS_BLUE,
  ),
  'vintar-header': artDrawing(
    'vintar-header',
    { width: 40, height: 40 },
    (color) => (
      <G>
        <Rect width={40} height={40} rx={10} fill={color} />
        {vee(sportsGlyph(color), 4, 4, 1.33)}
      </G>
    ),
    SPORTS_BLUE,
  ),
};

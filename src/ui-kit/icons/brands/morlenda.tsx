/*
 * Supplies the other brand's drawings under the same seven names, so a caller can switch brands
 * without changing the name it asks for. The pictograms are single paths, while the logos are
 * composed of several shapes inside wide, fully rounded boxes. Each logo receives one colour for
 * its backdrop and derives the ink of everything on top from it, so the parts stay in step when
 * the colour changes.
 */
import { G, Path, Rect } from 'react-native-svg';

import { artDrawing, pathDrawing } from '../drawing';
import { glyphInk, stampGroup, vee, type Paint } from '../marks';
import type { BrandDrawings } from './types';

// The golf brand's own drawings.

// Path data from the Material Design Icons set (@mdi/js 7.4.47, Pictogrammers, Apache License 2.0).
const mdiAccountCircleOutline =
  'M12,2A10,10 0 0,0 2,12A10,10 0 0,0 12,22A10,10 0 0,0 22,12A10,10 0 0,0 12,2M7.07,18.28C7.5,17.38 10.12,16.5 12,16.5C13.88,16.5 16.5,17.38 16.93,18.28C15.57,19.36 13.86,20 12,20C10.14,20 8.43,19.36 7.07,18.28M18.36,16.83C16.93,15.09 13.46,14.5 12,14.5C10.54,14.5 7.07,15.09 5.64,16.83C4.62,15.5 4,13.82 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,13.82 19.38,15.5 18.36,16.83M12,6C10.06,6 8.5,7.56 8.5,9.5C8.5,11.44 10.06,13 12,13C13.94,13 15.5,11.44 15.5,9.5C15.5,7.56 13.94,6 12,6M12,11A1.5,1.5 0 0,1 10.5,9.5A1.5,1.5 0 0,1 12,8A1.5,1.5 0 0,1 13.5,9.5A1.5,1.5 0 0,1 12,11Z';
const mdiGolfCart =
  'M19.89 12.37L18.25 5H19V3H3V7H1V9H3V12.54A6 6 0 0 0 1 17V19H3A3 3 0 0 0 9 19H15A3 3 0 0 0 21 19H23V17A5 5 0 0 0 19.89 12.37M6 20.5A1.5 1.5 0 1 1 7.5 19A1.5 1.5 0 0 1 6 20.5M15.53 12L14.38 10.28L15.8 9.33L14.7 7.67L10.2 10.67L11.3 12.33L12.73 11.38L13.88 13.12L13 14H10.2L5 7V5H16.2L17.75 12M18 20.5A1.5 1.5 0 1 1 19.5 19A1.5 1.5 0 0 1 18 20.5Z';
/**
 * The star is wound against the pin's outline, so under the default nonzero fill rule it is cut
 * out and shows whatever lies behind the marker.
 */
const mdiMapMarkerStar =
  'M12 2C8.1 2 5 5.1 5 9C5 14.2 12 22 12 22S19 14.2 19 9C19 5.1 15.9 2 12 2M14.5 13L12 11.5L9.5 13L10.2 10.2L8 8.3L10.9 8.1L12 5.4L13.1 8L16 8.3L13.8 10.2L14.5 13Z';

/**
 * Default fill of the two logos only; the marker and the stamps default to black here.
 */
const GOLF_GREEN = '#CEF187';
/**
 * Black comes first, as the ink used when the fill cannot be measured.
 */
const golfGlyph = (fill: Paint) => glyphInk(fill, ['#000000', GOLF_GREEN]);

/**
 * Logo parts are centred by hand, so they must move together. In the 70-high logo the "V" spans 11
 * + 6 × 2 = 23 to 11 + 18 × 2 = 47 and the three bars span 22 to 48, both around 35. In the
 * 30-high one the pole at x = 33 is 1.6 wide, so its right edge is at 33.8, exactly where the
 * pennant starts.
 */
export const morlendaDrawings: BrandDrawings = {
  'a2e-home': pathDrawing(mdiGolfCart, 'a2e-home'),
  'active-marker': pathDrawing(mdiMapMarkerStar, 'active-marker', '#000000'),
  'leaderboard-user': pathDrawing(mdiAccountCircleOutline, 'leaderboard-user'),
  'stamp-group-1': stampGroup('stamp-group-1', 2, '#000000'),
  'stamp-group-2': stampGroup('stamp-group-2', 3, '#000000'),
  'vintar-auth': artDrawing(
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
  ),
  'vintar-header': artDrawing(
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
  ),
};

import { isLocationInPolygon, type CurrentLocation } from '@vintar/core-location';
import { addLogSink, type LogEntry } from '@vintar/core-utils';

const square = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 10 },
  { latitude: 10, longitude: 10 },
  { latitude: 10, longitude: 0 },
];
// A U shape: the notch between the arms (longitude 4 to 6, latitude above 4) is outside.
const concave = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: 10 },
  { latitude: 10, longitude: 10 },
  { latitude: 10, longitude: 6 },
  { latitude: 4, longitude: 6 },
  { latitude: 4, longitude: 4 },
  { latitude: 10, longitude: 4 },
  { latitude: 10, longitude: 0 },
];
const at = (latitude: unknown, longitude: unknown, mocked = false) =>
  ({ location: { latitude, longitude, mocked } }) as unknown as CurrentLocation;

describe('isLocationInPolygon', () => {
  it.each<[string, unknown, CurrentLocation, boolean]>([
    ['inside', square, at(5, 5), true],
    ['outside', square, at(5, 15), false],
    ['mocked at the centre', square, at(5, 5, true), false],
    ['in an arm of a concave outline', concave, at(8, 2), true],
    ['in the notch of a concave outline', concave, at(8, 5), false],
    ['below the notch', concave, at(2, 5), true],
    ['an empty outline', [], at(5, 5), false],
    ['an absent outline', undefined, at(5, 5), false],
    ['an outline that is not a list', { latitude: 5 }, at(5, 5), false],
    ['an outline with a point lacking numbers', [...square.slice(0, 3), { latitude: 'north' }], at(5, 5), false],
    ['numeric text coordinates', square, at('5', '5.5'), true],
    ['numeric text outside', square, at('5', '15'), false],
    ['a missing latitude', square, at(undefined, 5), false],
    ['a latitude that is not numeric text', square, at('five', 5), false],
    ['an empty text latitude', square, at('', 5), false],
    ['a mark that is missing counts as not mocked', square, { location: { latitude: 5, longitude: 5 } } as CurrentLocation, true],
  ])('%s → %p', (_, polygon, currentLocation, expected) => {
    expect(isLocationInPolygon({ polygon, currentLocation })).toBe(expected);
  });

  it('warns when a mocked position is refused', () => {
    const entries: LogEntry[] = [];
    const remove = addLogSink((entry) => entries.push(entry));
    isLocationInPolygon({ polygon: square, currentLocation: at(5, 5, true) });
    remove();
    expect(entries).toEqual([expect.objectContaining({ tag: 'core-location', level: 'warn', message: 'Mocked location, returning false' })]);
  });
});

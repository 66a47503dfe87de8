import { loggerFor } from '@vintar/core-utils';

import type { CurrentLocation } from './types';

const logger = loggerFor('core-location');

/** Numbers, or numeric text; anything else is not a number. */
const toNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

interface Point {
  x: number;
  y: number;
}

/** An outline's points as longitude (x) and latitude (y), or null when any point lacks numbers. */
function outlineOf(polygon: unknown): Point[] | null {
  if (!Array.isArray(polygon)) return [];
  const points: Point[] = [];
  for (const entry of polygon) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { latitude, longitude } = entry as Record<string, unknown>;
    const point = { x: toNumber(longitude), y: toNumber(latitude) };
    if (!Number.isFinite(point.x) || !Number.isFinite(point.y)) return null;
    points.push(point);
  }
  return points;
}

export interface LocationInPolygonInput {
  /** A venue outline: `{latitude, longitude}` points in order; anything else counts as no outline. */
  polygon: unknown;
  currentLocation: CurrentLocation;
}

/** Even-odd rule on longitude and latitude; a mocked position is never inside. */
export function isLocationInPolygon({ polygon, currentLocation }: LocationInPolygonInput): boolean {
  const position = currentLocation?.location;
  if (position?.mocked === true) {
    logger.warn('Mocked location, returning false', { method: 'isLocationInPolygon' });
    return false;
  }
  const x = toNumber(position?.longitude);
  const y = toNumber(position?.latitude);
  const points = outlineOf(polygon);
  if (!points || points.length === 0 || !Number.isFinite(x) || !Number.isFinite(y)) return false;

  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

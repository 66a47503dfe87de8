/** A place on the earth: finite degrees, latitude within ±90 and longitude within ±180 (numbers or their text). */
export function isPosition(latitude: unknown, longitude: unknown): boolean {
  const degrees = (value: unknown, limit: number) => {
    if (typeof value === 'string' && value.trim() === '') return false;
    const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
    return Number.isFinite(number) && Math.abs(number) <= limit;
  };
  return degrees(latitude, 90) && degrees(longitude, 180);
}

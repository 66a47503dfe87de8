import Color from 'color';

const GAMMA = 2.2;
const STOPS = 8;

const toLinear = (channel: number) => Math.pow(channel / 255, GAMMA);
const toGamma = (linear: number) => Math.round(Math.pow(linear, 1 / GAMMA) * 255);

/**
 * An interpolation from `from` (at 0) to `to` (at 1) that mixes in linear light, as the eye sees a
 * fade: a plain mix of the two sRGB values dips too dark half way. Piecewise, in `STOPS` steps.
 */
export function gammaColourStops(from: string, to: string): { inputRange: number[]; outputRange: string[] } {
  const start = Color(from).rgb();
  const end = Color(to).rgb();
  const [r0, g0, b0] = start.array().map(toLinear) as [number, number, number];
  const [r1, g1, b1] = end.array().map(toLinear) as [number, number, number];
  const a0 = start.alpha();
  const a1 = end.alpha();
  const inputRange = Array.from({ length: STOPS + 1 }, (_, step) => step / STOPS);
  const outputRange = inputRange.map((at) => {
    const mix = (x: number, y: number) => x + (y - x) * at;
    return `rgba(${toGamma(mix(r0, r1))}, ${toGamma(mix(g0, g1))}, ${toGamma(mix(b0, b1))}, ${mix(a0, a1)})`;
  });
  return { inputRange, outputRange };
}

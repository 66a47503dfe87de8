// Sponsorship colours come from the venue service: only colour texts are used, anything else
// takes the caller's fallback, as an absent one does.
const COLOUR = /^(#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(,\s*(0|1|0?\.\d+|\d{1,3}%)\s*)?\))$/i;

export const isColourText = (value: unknown): value is string => typeof value === 'string' && COLOUR.test(value.trim());

/** The server's colour when it is a colour text, else the fallback. */
export const colourOr = (value: unknown, fallback: string): string => (isColourText(value) ? value.trim() : fallback);

/** Web addresses only: anything else counts as no address. */
export const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);

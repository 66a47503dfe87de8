/** The failure's message; `fallback` stands in when there is none to show. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

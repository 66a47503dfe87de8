/** Devices draw the first frame with everything in it. */
export function useAfterFirstPaint(): boolean {
  return true;
}

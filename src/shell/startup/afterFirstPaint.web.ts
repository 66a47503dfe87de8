import { useEffect, useState } from 'react';

/** False until the browser has drawn the first frame, then true. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // Set in the frame's own callback, the update is drawn in a task after that frame's paint.
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return painted;
}

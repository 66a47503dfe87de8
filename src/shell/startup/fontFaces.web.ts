import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

type FontFaces = Parameters<typeof useFonts>[0];

/** Loads the font faces; true once the faces the page draws with are all in. */
export function useFontFaces(faces: FontFaces): boolean {
  const [registered] = useFonts(faces);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!registered || typeof faces === 'string') return;
    let live = true;
    // expo-font rewrites its style sheet for each face it adds, and the browser makes new faces of all
    // its rules each time: the ones it waited for are not all the ones the page draws with. Unloaded,
    // those keep the first screen's text invisible until they arrive; the files are in the cache now.
    void Promise.all(Object.keys(faces).map((family) => document.fonts.load(`16px "${family}"`)))
      .catch(() => undefined)
      .then(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
    // The faces are a constant of the root layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registered]);
  return loaded;
}

import { createContext, useContext, type ReactNode } from 'react';

import { useKnownAppPath } from './infoLink';

const KnownAppPaths = createContext<((path: string) => boolean) | null>(null);

/**
 * One check of app paths for every card below: reading the route table is work per reader, and a
 * list mounts a card on every screen it scrolls.
 */
export function KnownAppPathsProvider({ children }: { children: ReactNode }) {
  const isKnownPath = useKnownAppPath();
  return <KnownAppPaths.Provider value={isKnownPath}>{children}</KnownAppPaths.Provider>;
}

/** The check a list gives its cards; null outside one. */
export const useListKnownAppPath = () => useContext(KnownAppPaths);

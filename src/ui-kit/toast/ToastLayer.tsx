import type { ReactNode } from 'react';

/** On a phone the toast host sits above the screens as it is; the web has its own (ToastLayer.web.tsx). */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}

import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Every view of the web build is a stacking context of its own, and dialogs and sheets are drawn in
// a layer appended to the page above the app (at 9999): toasts are drawn in a layer of their own,
// appended after it and standing above it, so a toast shown over an open sheet is seen and tapped.
const LAYER_STYLE = 'position:fixed;top:0;left:0;right:0;z-index:10000;pointer-events:none;';

export function ToastLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('data-testid', 'toast-layer');
    element.setAttribute('style', LAYER_STYLE);
    document.body.appendChild(element);
    return element;
  });
  return createPortal(<div style={{ pointerEvents: 'auto' }}>{children}</div>, layer);
}

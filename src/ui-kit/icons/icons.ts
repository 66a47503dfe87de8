/*
 * Maps each icon name to one drawing per brand, so a lookup by name and then brand gives a
 * component.
 */
import { mdiBell, mdiInformation, mdiTrophy } from '@mdi/js';

import { pathDrawing, type Drawing } from './drawing';

export interface IconEntry {
  kestrova: Drawing;
  morlenda: Drawing;
}

function shared(drawing: Drawing): IconEntry {
  return { kestrova: drawing, morlenda: drawing };
}

/**
 * Using satisfies checks the entries yet keeps the literal keys that IconName is made from.
 */
export const icons = {
  info: shared(pathDrawing(mdiInformation, 'info')),
  'notification-bell': shared(pathDrawing(mdiBell, 'notification-bell')),
  trophy: shared(pathDrawing(mdiTrophy, 'trophy')),
} satisfies Record<string, IconEntry>;

export type IconName = keyof typeof icons;

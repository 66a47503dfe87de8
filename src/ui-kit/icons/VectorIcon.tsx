import { getAppName } from '@vintar/config';

import type { DrawingProps } from './drawing';
import { icons, type IconName } from './icons';

export interface VectorIconProps extends DrawingProps {
  name: IconName;
}

/** Draws the build brand's artwork for an icon name. */
export function VectorIcon({ name, ...drawingProps }: VectorIconProps) {
  // Names come from the app's own code and tables; an unknown one draws nothing rather than crash.
  const Drawing = icons[name]?.[getAppName()];
  if (!Drawing) return null;
  return <Drawing {...drawingProps} />;
}

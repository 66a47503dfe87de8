import type { ComponentProps } from 'react';
import { Image as NativeImage, type ImageResizeMode } from 'react-native';

export type ImageContentFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageProps extends ComponentProps<typeof NativeImage> {
  /** How the picture fills its box; the platform image view calls this its resize mode. */
  contentFit?: ImageContentFit;
}

const resizeModeOf: Record<ImageContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** The image view; every property goes to the platform view unchanged. */
export function Image({ contentFit, resizeMode, ...props }: ImageProps) {
  return <NativeImage {...props} resizeMode={resizeMode ?? (contentFit ? resizeModeOf[contentFit] : undefined)} />;
}

export default Image;

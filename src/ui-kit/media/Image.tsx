import { Image as CachingImage, type ImageContentFit, type ImageProps as CachingImageProps } from 'expo-image';

export type { ImageContentFit };

/**
 * The picture's box and how it fills it (`contentFit`), plus how it is fetched: `cachePolicy`
 * (memory and disk by default where the platform has them), `priority` and the fade-in `transition`.
 */
export type ImageProps = CachingImageProps;

/** The image view, over a view with a memory and a disk cache. */
export function Image({ cachePolicy = 'memory-disk', ...props }: ImageProps) {
  // A picture scrolled past and back is drawn from memory rather than decoded again.
  return <CachingImage cachePolicy={cachePolicy} {...props} />;
}

export default Image;
